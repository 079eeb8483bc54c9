import {
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  specifiedRules,
  validate,
  type ExecutionResult,
  type FormattedExecutionResult,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

// In production the schema is not handed out: no introspection, and no "Did you mean …?" that spells
// out field, argument and type names one guess at a time. The local mode keeps both for development.

const SUGGESTION = /\s*Did you mean .+\?$/s;

function withoutSuggestion<E extends Error>(error: E): E | GraphQLError {
  if (!(error instanceof GraphQLError) || !SUGGESTION.test(error.message)) return error;
  return new GraphQLError(error.message.replace(SUGGESTION, ''), {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

const withoutSuggestions = <E extends Error>(errors: readonly E[]) => errors.map(withoutSuggestion);

/** graphql-yoga: introspection refused and suggestions removed from validation and execution errors. */
export const hiddenSchemaPlugin: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
    return ({ result, setResult }) => setResult(withoutSuggestions(result));
  },
  onExecute() {
    return {
      onExecuteDone({ result, setResult }) {
        if (!(Symbol.asyncIterator in result) && result.errors) setResult({ ...result, errors: withoutSuggestions(result.errors) });
      },
    };
  },
};

/** graphql-ws: the same rules for the documents that come over the socket. */
export const hiddenSchemaValidate: typeof validate = (schema, document, rules, options, typeInfo) =>
  withoutSuggestions(validate(schema, document, [...(rules ?? specifiedRules), NoSchemaIntrospectionCustomRule], options, typeInfo));

/** graphql-ws: an execution result as sent, without suggestions. */
export function formattedWithoutSuggestions(result: ExecutionResult): FormattedExecutionResult {
  return { ...result, errors: result.errors && withoutSuggestions(result.errors).map((error) => error.toJSON()) };
}
