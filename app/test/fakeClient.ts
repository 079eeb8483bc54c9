import type { DocumentNode } from 'graphql';

type Call = { document: DocumentNode; variables?: Record<string, unknown> };
type Answer = (call: Call) => unknown;

/**
 * Stands in for the GraphQL client in action-function tests: records every query and mutation and
 * answers with `answer` (a value is returned as `data`, a promise once it settles; a thrown error rejects).
 */
export function createFakeClient() {
  const calls: Call[] = [];
  let answer: Answer = () => ({});
  const run = ({ mutation, query, variables }: { mutation?: DocumentNode; query?: DocumentNode; variables?: Record<string, unknown> }) => {
    const call = { document: (mutation ?? query) as DocumentNode, variables };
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
