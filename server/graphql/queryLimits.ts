import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  GraphQLError,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type Source,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * How big a document may be. The app's own documents need at most 14 aliases, a depth of 4, 127 tokens
 * and a cost of 1625; every limit stands at least four times above that.
 */
export const QUERY_LIMITS = { aliases: 60, depth: 16, tokens: 1000, cost: 20_000 };
export type QueryLimits = typeof QUERY_LIMITS;

/** An answer larger than this is refused rather than sent. */
export const ANSWER_BYTE_LIMIT = 5 * 1024 * 1024;

const refusal = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'QUERY_TOO_LARGE', http: { status: 400 } } });

// The rules report to the validation instead of throwing, so a refusal reads as any validation error.
const reportTo = (context: ValidationContext | null, error: GraphQLError) => context?.reportError(refusal(error.message.replace(/^Syntax Error: /, '')));

/** The size rules, checked before the schema's own validation so that an oversized document costs little. */
export function limitRules(limits: QueryLimits = QUERY_LIMITS): ValidationRule[] {
  const options = { propagateOnRejection: false, onReject: [reportTo] };
  return [
    maxAliasesRule({ n: limits.aliases, ...options }),
    maxDepthRule({ n: limits.depth, ...options }),
    costLimitRule({ maxCost: limits.cost, ...options }),
  ];
}

/** Parses a document, giving up at once when it passes the token limit. */
export function parseWithinLimits(source: string | Source, limits: QueryLimits = QUERY_LIMITS): DocumentNode {
  try {
    return new MaxTokensParserWLexer(source, { n: limits.tokens }).parseDocument();
  } catch (error) {
    if (error instanceof GraphQLError && error.message.includes('Token limit')) throw refusal(error.message.replace(/^Syntax Error: /, ''));
    throw error;
  }
}

/** The size rules first; only a document within them goes on to `fullValidation`. */
export function validateWithinLimits(
  schema: GraphQLSchema,
  document: DocumentNode,
  fullValidation: (schema: GraphQLSchema, document: DocumentNode) => readonly GraphQLError[],
): readonly GraphQLError[] {
  const tooLarge = validate(schema, document, limitRules());
  return tooLarge.length > 0 ? tooLarge : fullValidation(schema, document);
}

/** The limits for graphql-yoga: the parse and validation above, and the size of the answer. */
export function queryLimitsPlugin(): Plugin {
  return {
    onParse({ setParseFn }) {
      setParseFn((source) => parseWithinLimits(source));
    },
    onValidate({ params, setResult }) {
      const tooLarge = validate(params.schema, params.documentAST, limitRules());
      if (tooLarge.length > 0) setResult(tooLarge);
    },
    onExecute() {
      return {
        onExecuteDone({ result, setResult }) {
          if (Symbol.asyncIterator in result) return;
          if (Buffer.byteLength(JSON.stringify(result)) <= ANSWER_BYTE_LIMIT) return;
          setResult({ errors: [refusal(`The answer would be larger than ${ANSWER_BYTE_LIMIT / 1024 / 1024} MB; ask for fewer rows or fields at a time`)] });
        },
      };
    },
  };
}
