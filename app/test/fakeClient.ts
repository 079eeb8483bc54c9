import type { DocumentNode } from 'graphql';

type Call = { document: DocumentNode; variables?: Record<string, unknown>; headers?: Record<string, string> };
type Answer = (call: Call) => unknown;

/**
 * Stands in for the GraphQL client in action-function tests: records every query and mutation and
 * answers with `answer` (a value is returned as `data`, a promise once it settles; a thrown error rejects).
 */
export function createFakeClient() {
  const calls: Call[] = [];
  let answer: Answer = () => ({});
  const run = ({ mutation, query, variables, context }: { mutation?: DocumentNode; query?: DocumentNode; variables?: Record<string, unknown>; context?: { headers?: Record<string, string> } }) => {
    const call: Call = { document: (mutation ?? query) as DocumentNode, variables };
    if (context?.headers) call.headers = context.headers;
    calls.push(call);
    try {
      const data = answer(call);
      // An answer still on its way (a promise) keeps the call waiting, as a slow network would.
      return data instanceof Promise ? data.then((settled: unknown) => ({ data: settled })) : Promise.resolve({ data });
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    calls,
    answerWith(next: Answer) {
      answer = next;
    },
    mutate: run,
    query: run,
  };
}
