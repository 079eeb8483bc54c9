import type { IncomingHttpHeaders } from 'node:http';
import {
  getArgumentValues,
  getNullableType,
  getVariableValues,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  NoSchemaIntrospectionCustomRule,
  specifiedRules,
  validate,
  type GraphQLField,
  type GraphQLFieldResolver,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { ID_TOKEN_HEADER } from '@common/idTokenHeader';
import { TABLE_PREFIX } from '@common/graphql/tablePrefix';
import { ANSWER_BYTE_LIMIT, limitRules, parseWithinLimits } from './queryLimits';
import type { RequestContext } from './RequestContext';
import type { CachedAnswer } from './responseCache';

// The design lists of the gallery: asked by every client, and answered afresh after every like. Their
// rows and relations are read by the schema's own resolvers, which read nothing of `info` beyond the
// field's name; only the executor's walk over some thousand fields is left out.
const COMPILED_ROOT = `${TABLE_PREFIX}_createdproduct`;
const MOST_DOCUMENTS = 200;
const MOST_BODIES = 500;
// The app's list requests are about 2 KiB; a larger body is left to the executor, so that what is kept
// per body stays small whatever callers send.
const LARGEST_BODY = 16 * 1024;
// Kinds of request (its Accept and Content-Type) whose answer headers are known; callers can invent more.
const MOST_HEADER_KINDS = 50;
const JSON_TYPE = /^application\/(graphql-response\+)?json\b/;
const DATA_START = Buffer.from('{"data":');
const BODY_KEYS = new Set(['query', 'operationName', 'variables', 'extensions']);

type Resolver = GraphQLFieldResolver<unknown, unknown>;

type FieldPlan =
  | { kind: 'typename'; key: string; typeName: string }
  | { kind: 'leaf'; key: string; name: string; resolve: Resolver | undefined; nonNull: boolean; serialize: (value: unknown) => unknown }
  | { kind: 'object'; key: string; name: string; resolve: Resolver | undefined; nonNull: boolean; items: { nonNull: boolean } | null; fields: FieldPlan[] };

type Compiled = { operation: OperationDefinitionNode; root: GraphQLField<unknown, unknown>; key: string; fields: FieldPlan[]; items: { nonNull: boolean } | null; nonNull: boolean };

/** A request's document and its root field's arguments (null when its variables are refused). Never changed. */
type Prepared = { compiled: Compiled; args: Record<string, unknown> | null };

/** Stops the compiled answer; the request goes to the executor, which answers it, errors included. */
class NotCompiled extends Error {}

/** The fields of a selection, each once, without fragments, directives or arguments; null for any other. */
function planOf(type: GraphQLObjectType, selectionSet: SelectionSetNode): FieldPlan[] | null {
  const plans: FieldPlan[] = [];
  const keys = new Set<string>();
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || selection.directives?.length || selection.arguments?.length) return null;
    const key = selection.alias?.value ?? selection.name.value;
    if (keys.has(key)) return null;
    keys.add(key);
    const plan = fieldPlan(type, key, selection.name.value, selection.selectionSet);
    if (!plan) return null;
    plans.push(plan);
  }
  return plans;
}

function fieldPlan(type: GraphQLObjectType, key: string, name: string, selectionSet: SelectionSetNode | undefined): FieldPlan | null {
  if (name === '__typename') return { kind: 'typename', key, typeName: type.name };
  const field = type.getFields()[name] as GraphQLField<unknown, unknown> | undefined;
  if (!field) return null;
  const shape = shapeOf(field.type);
  if (!shape) return null;
  if (isScalarType(shape.named)) {
    if (shape.items || selectionSet) return null;
    const scalar = shape.named;
    return { kind: 'leaf', key, name, resolve: field.resolve, nonNull: shape.nonNull, serialize: (value) => scalar.serialize(value) };
  }
  const fields = selectionSet ? planOf(shape.named, selectionSet) : null;
  return fields && { kind: 'object', key, name, resolve: field.resolve, nonNull: shape.nonNull, items: shape.items, fields };
}

/** A scalar or object type, or a list of them; null for the types the compiled answer does not walk. */
function shapeOf(type: GraphQLOutputType) {
  const nonNull = isNonNullType(type);
  const nullable = getNullableType(type);
  let items: { nonNull: boolean } | null = null;
  let named: GraphQLOutputType = nullable;
  if (isListType(nullable)) {
    items = { nonNull: isNonNullType(nullable.ofType) };
    named = getNullableType(nullable.ofType);
  }
  if (!isScalarType(named) && !isObjectType(named)) return null;
  return { nonNull, items, named };
}

function compile(schema: GraphQLSchema, hideSchema: boolean, query: string, operationName: unknown): Compiled | null {
  const document = parseWithinLimits(query);
  const rules = [...limitRules(), ...specifiedRules, ...(hideSchema ? [NoSchemaIntrospectionCustomRule] : [])];
  if (validate(schema, document, rules).length > 0) return null;
  if (document.definitions.length !== 1) return null;
  const [operation] = document.definitions;
  if (operation.kind !== Kind.OPERATION_DEFINITION || operation.operation !== 'query' || operation.directives?.length) return null;
  if (operationName !== undefined && operationName !== null && operationName !== operation.name?.value) return null;
  if (operation.selectionSet.selections.length !== 1) return null;
  const [selection] = operation.selectionSet.selections;
  if (selection.kind !== Kind.FIELD || selection.name.value !== COMPILED_ROOT || selection.directives?.length || !selection.selectionSet) return null;
  const queryType = schema.getQueryType();
  const root = queryType?.getFields()[COMPILED_ROOT] as GraphQLField<unknown, unknown> | undefined;
  const shape = root && shapeOf(root.type);
  if (!root || !shape || !isObjectType(shape.named)) return null;
  const fields = planOf(shape.named, selection.selectionSet);
  if (!fields) return null;
  return { operation, root, key: selection.alias?.value ?? COMPILED_ROOT, fields, items: shape.items, nonNull: shape.nonNull };
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** What the executor's default resolver reads for plain rows; a method is left to the executor. */
function readField(source: unknown, name: string, resolve: Resolver | undefined, context: RequestContext): unknown {
  if (resolve) return resolve(source, {}, context, { fieldName: name } as GraphQLResolveInfo);
  if (typeof source !== 'object' || source === null) return undefined;
  const value = (source as Record<string, unknown>)[name];
  if (typeof value === 'function') throw new NotCompiled();
  return value;
}

type Maybe<T> = T | Promise<T>;

/**
 * The object's fields in the selection's order; synchronous while the resolvers answer synchronously,
 * so that a list of plain rows makes no promise per field.
 */
function completeObject(source: unknown, fields: FieldPlan[], context: RequestContext, out: Record<string, unknown> = {}, from = 0): Maybe<Record<string, unknown>> {
  for (let i = from; i < fields.length; i += 1) {
    const plan = fields[i];
    if (plan.kind === 'typename') {
      out[plan.key] = plan.typeName;
      continue;
    }
    const value = readField(source, plan.name, plan.resolve, context);
    const completed = isThenable(value) ? Promise.resolve(value).then((resolved) => completeField(plan, resolved, context)) : completeField(plan, value, context);
    if (isThenable(completed)) {
      return Promise.resolve(completed).then((done) => {
        out[plan.key] = done;
        return completeObject(source, fields, context, out, i + 1);
      });
    }
    out[plan.key] = completed;
  }
  return out;
}

function completeField(plan: Exclude<FieldPlan, { kind: 'typename' }>, value: unknown, context: RequestContext): unknown {
  return plan.kind === 'leaf' ? completeLeaf(value, plan) : complete(value, plan, context);
}

function completeLeaf(value: unknown, plan: { nonNull: boolean; serialize: (value: unknown) => unknown }): unknown {
  if (value === null || value === undefined) {
    if (plan.nonNull) throw new NotCompiled();
    return null;
  }
  const serialized = plan.serialize(value);
  if (serialized === undefined) throw new NotCompiled();
  return serialized;
}

type ObjectPlan = { nonNull: boolean; items: { nonNull: boolean } | null; fields: FieldPlan[] };

function complete(value: unknown, plan: ObjectPlan, context: RequestContext): unknown {
  if (value === null || value === undefined) {
    if (plan.nonNull) throw new NotCompiled();
    return null;
  }
  if (!plan.items) return completeObject(value, plan.fields, context);
  if (!Array.isArray(value)) throw new NotCompiled();
  return completeItems(value as unknown[], plan.items, plan.fields, context, [], 0);
}

function completeItems(items: unknown[], shape: { nonNull: boolean }, fields: FieldPlan[], context: RequestContext, out: unknown[], from: number): Maybe<unknown[]> {
  for (let i = from; i < items.length; i += 1) {
    const item = items[i];
    const completed = isThenable(item) ? Promise.resolve(item).then((resolved) => completeItem(resolved, shape, fields, context)) : completeItem(item, shape, fields, context);
    if (isThenable(completed)) {
      return Promise.resolve(completed).then((done) => {
        out.push(done);
        return completeItems(items, shape, fields, context, out, i + 1);
      });
    }
    out.push(completed);
  }
  return out;
}

function completeItem(item: unknown, shape: { nonNull: boolean }, fields: FieldPlan[], context: RequestContext): unknown {
  if (item !== null && item !== undefined) return completeObject(item, fields, context);
  if (shape.nonNull) throw new NotCompiled();
  return null;
}

const headerText = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(', ') : (value ?? ''));

/**
 * The gallery's design lists answered without the GraphQL executor: each document is checked and planned
 * once (the same parse, limits and validation), then every request runs the root field's resolver and
 * walks the plan, giving the very bytes the executor would. Anything the plan does not cover (another
 * document, a variable out of range, an error on the way, an answer too large) goes to the executor. The
 * answer's headers are the ones the server sent for a request of the same Accept and Content-Type.
 */
export function compiledLists(
  schema: GraphQLSchema,
  { hideSchema, contextOf }: { hideSchema: boolean; contextOf(customerKey: unknown, idToken?: unknown): Promise<RequestContext> },
) {
  const documents = new Map<string, Compiled | null>();
  const headersOf = new Map<string, Record<string, string>>();

  const compiledFor = (query: string, operationName: unknown): Compiled | null => {
    const memo = `${JSON.stringify(operationName ?? null)}\n${query}`;
    let compiled = documents.get(memo);
    if (compiled === undefined) {
      try {
        compiled = compile(schema, hideSchema, query, operationName);
      } catch {
        compiled = null;
      }
      if (documents.size >= MOST_DOCUMENTS) documents.delete(documents.keys().next().value as string);
      documents.set(memo, compiled);
    }
    return compiled;
  };

  // A request of its body: the lists are asked with the same few bodies all day.
  const requestOf = (text: string): Prepared | null => {
    let request: unknown;
    try {
      request = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof request !== 'object' || request === null || Array.isArray(request)) return null;
    if (Object.keys(request).some((key) => !BODY_KEYS.has(key))) return null;
    const { query, operationName, variables, extensions } = request as Record<string, unknown>;
    if (typeof query !== 'string') return null;
    const isObjectOrAbsent = (value: unknown) => value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value));
    if (!isObjectOrAbsent(variables) || !isObjectOrAbsent(extensions)) return null;
    const compiled = compiledFor(query, operationName);
    if (!compiled) return null;
    const coerced = getVariableValues(schema, compiled.operation.variableDefinitions ?? [], (variables ?? {}) as Record<string, unknown>, { maxErrors: 1 });
    if (coerced.errors) return { compiled, args: null };
    const [selection] = compiled.operation.selectionSet.selections;
    try {
      return { compiled, args: selection.kind === Kind.FIELD ? getArgumentValues(compiled.root, selection, coerced.coerced) : null };
    } catch {
      return { compiled, args: null };
    }
  };
  const requests = new Map<string, Prepared | null>();
  const preparedOf = (body: Buffer): Prepared | null => {
    if (body.length > LARGEST_BODY) return null;
    const text = body.toString('utf8');
    let prepared = requests.get(text);
    if (prepared === undefined) {
      prepared = requestOf(text);
      if (requests.size >= MOST_BODIES) requests.delete(requests.keys().next().value as string);
      requests.set(text, prepared);
    }
    return prepared;
  };

  const answerOf = async (compiled: Compiled, args: Record<string, unknown>, headers: IncomingHttpHeaders) => {
    const context = await contextOf(headers[CUSTOMER_KEY_HEADER.toLowerCase()] ?? null, headers[ID_TOKEN_HEADER.toLowerCase()] ?? null);
    let rows = compiled.root.resolve?.(undefined, args, context, { fieldName: COMPILED_ROOT } as GraphQLResolveInfo);
    if (isThenable(rows)) rows = await rows;
    const data = { [compiled.key]: await complete(rows, compiled, context) };
    return Buffer.from(JSON.stringify({ data }));
  };

  return {
    /**
     * For a request of a compiled document: its answer when it can be given here (null: the executor
     * answers), and a way to learn the headers from the executor's answer. Null for any other request.
     */
    async lookUp(body: Buffer, headers: IncomingHttpHeaders): Promise<{ answer: CachedAnswer | null; learn(answer: CachedAnswer): void } | null> {
      const request = preparedOf(body);
      if (!request) return null;
      const kind = `${headerText(headers.accept)}\n${headerText(headers['content-type'])}`;
      const learn = (answer: CachedAnswer) => {
        if (headersOf.has(kind) || answer.body.includes('"errors":')) return;
        // Only a plain JSON answer is what this gives; an event stream or a multipart answer is not.
        // Header names come in the executor's own letter case.
        const type = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
        if (!JSON_TYPE.test(type) || !answer.body.subarray(0, 8).equals(DATA_START)) return;
        const rest = Object.fromEntries(Object.entries(answer.headers).filter(([name]) => name.toLowerCase() !== 'content-length'));
        if (headersOf.size >= MOST_HEADER_KINDS) headersOf.delete(headersOf.keys().next().value as string);
        headersOf.set(kind, rest);
      };
      const known = headersOf.get(kind);
      if (!known || !request.args) return { answer: null, learn };
      let answer: Buffer | null;
      try {
        answer = await answerOf(request.compiled, request.args, headers);
      } catch {
        answer = null;
      }
      if (!answer || answer.length > ANSWER_BYTE_LIMIT) return { answer: null, learn };
      return { answer: { headers: { ...known, 'content-length': String(answer.length) }, body: answer }, learn };
    },
  };
}

export type CompiledLists = ReturnType<typeof compiledLists>;
