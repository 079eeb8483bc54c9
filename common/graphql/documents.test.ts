/*
 * Checks the built GraphQL documents against a table of expectations, working on their parsed
 * syntax trees and printed text without sending anything to a backend. The table drives two checks
 * that run once per row, one on the operation's shape and one on its table names, and its root
 * field column also picks out the documents that must carry no prefix. The helpers take a document
 * down to its single operation, then its single root field, then the fields below it, and fail
 * when the structure differs. The last tests look at selections the table doesn't describe.
 */
import { Kind, print, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { PREFIX_PLACEHOLDER } from './source/buildDocument';
import { CHAT_ALL_MESSAGES, CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from './chatDocuments';
import { CUSTOMER_CREATE_REFERRER, CUSTOMER_FEEDBACK_FORM, CUSTOMER_ORDER_LIST } from './customerDocuments';
import { CREATE_CUSTOMER_MUTATION, CUSTOMER_PUBLISHED_DESIGN_LIKES, CUSTOMER_UPDATE_MUTATION } from './customerRecordDocuments';
import { NEW_DESIGN_MUTATION, UPDATE_DESIGN_MUTATION } from './designDocuments';
import { PAY_MUTATION, PAYPAL_TOKEN_MUTATION } from './paymentDocuments';
import {
  ALL_BASE_PRODUCTS_QUERY,
  LATEST_SHARED_PRODUCTS_QUERY,
  LATEST_TEMPLATE_QUERY,
  LIKE_PRODUCT_QUERY,
  POPULAR_SHARED_PRODUCTS_QUERY,
  TRENDING_SHARED_PRODUCTS_QUERY,
  UNLIKE_PRODUCT_QUERY,
} from './productDocuments';
import { ALL_SHAPES_QUERY } from './shapeDocuments';

/**
 * In order: the constant's name, the document, the operation kind, the operation name, the root
 * field, its alias, and the variables with their printed types. Null means the document must have
 * no operation name or no alias, not that the check is skipped.
 */
type Row = [string, DocumentNode, string, string | null, string, string | null, Record<string, string>];

const like = { customerId: 'ID!', productId: 'ID!' };
const page = { first: 'Int!', skip: 'Int!' };

/**
 * The prefix is written out as "prod_" here rather than taken from the table prefix constant, so
 * documents built with another prefix fail until these rows change too.
 */
const DOCUMENTS: Row[] = [
  ['LIKE_PRODUCT_QUERY', LIKE_PRODUCT_QUERY, 'mutation', null, 'likedesign', null, like],
  ['UNLIKE_PRODUCT_QUERY', UNLIKE_PRODUCT_QUERY, 'mutation', null, 'unlikedesign', null, like],
  ['POPULAR_SHARED_PRODUCTS_QUERY', POPULAR_SHARED_PRODUCTS_QUERY, 'query', 'products', 'prod_createdproduct',
    'allCreatedProducts', { ...page, since: 'timestamptz!' }],
  ['LATEST_SHARED_PRODUCTS_QUERY', LATEST_SHARED_PRODUCTS_QUERY, 'query', 'products', 'prod_createdproduct',
    'allCreatedProducts', page],
  ['TRENDING_SHARED_PRODUCTS_QUERY', TRENDING_SHARED_PRODUCTS_QUERY, 'query', 'trendingProductQueries', 'trending',
    null, { customerId: 'ID!', first: 'Int', skip: 'Int' }],
  ['LATEST_TEMPLATE_QUERY', LATEST_TEMPLATE_QUERY, 'query', 'products', 'prod_producttemplate', 'allProductTemplates',
    { ...page, category: 'String!' }],
  ['ALL_BASE_PRODUCTS_QUERY', ALL_BASE_PRODUCTS_QUERY, 'query', 'products', 'prod_baseproduct', 'allBaseProducts', {}],
  ['CREATE_CUSTOMER_MUTATION', CREATE_CUSTOMER_MUTATION, 'mutation', null, 'insert_prod_customer_one', 'createCustomer',
    { name: 'String', email: 'String', platform: 'String' }],
  ['CUSTOMER_UPDATE_MUTATION', CUSTOMER_UPDATE_MUTATION, 'mutation', null, 'update_prod_customer_by_pk',
    'updateCustomer', { id: 'String!', nick: 'String', profilePhotoURL: 'String', firebaseUID: 'String',
      email: 'String', pushToken: 'String' }],
  ['CUSTOMER_ORDER_LIST', CUSTOMER_ORDER_LIST, 'query', 'orders', 'prod_order', 'allOrders', { customerId: 'String' }],
  ['CUSTOMER_PUBLISHED_DESIGN_LIKES', CUSTOMER_PUBLISHED_DESIGN_LIKES, 'query', 'publishedproducts',
    'prod_createdproduct', 'allCreatedProducts', { productIds: '[String!]' }],
  ['CUSTOMER_FEEDBACK_FORM', CUSTOMER_FEEDBACK_FORM, 'mutation', null, 'sendFeedback', null,
    { customerId: 'String!', name: 'String', email: 'String', request: 'String' }],
  ['CUSTOMER_CREATE_REFERRER', CUSTOMER_CREATE_REFERRER, 'mutation', null, 'insert_prod_referrers_one',
    'insert_referers', { email: 'String!' }],
  ['NEW_DESIGN_MUTATION', NEW_DESIGN_MUTATION, 'mutation', null, 'createDesign', null,
    { baseProductId: 'ID', colour: 'json', customerId: 'ID', public: 'Boolean' }],
  ['UPDATE_DESIGN_MUTATION', UPDATE_DESIGN_MUTATION, 'mutation', null, 'update_prod_createdproduct_by_pk',
    'updateCreatedProduct', { id: 'String!', publish: 'Boolean' }],
  ['PAY_MUTATION', PAY_MUTATION, 'mutation', null, 'pay', null, { customerId: 'ID!', processor: 'String',
    stripeToken: 'String!', shippingAddress: 'json!', items: 'json!', coupon: 'String', referrer: 'String',
    shipping: 'Float', uniquifier: 'String' }],
  ['PAYPAL_TOKEN_MUTATION', PAYPAL_TOKEN_MUTATION, 'mutation', null, 'paypalnonce', null, {}],
  ['ALL_SHAPES_QUERY', ALL_SHAPES_QUERY, 'query', 'feed', 'prod_shape', 'allShapes',
    { pageSize: 'Int!', offset: 'Int!', filter: 'prod_shape_bool_exp' }],
  ['CHAT_ALL_MESSAGES', CHAT_ALL_MESSAGES, 'query', 'allProductChats', 'allProductChats', null, { productId: 'ID!' }],
  ['CHAT_CREATE_MESSAGE', CHAT_CREATE_MESSAGE, 'mutation', 'createProductChat', 'createProductChat', null,
    { text: 'String!', sentById: 'ID!', productId: 'ID!' }],
  ['CHAT_SUBSCRIPTION', CHAT_SUBSCRIPTION, 'subscription', 'productChat', 'ProductChat', null, { productId: 'ID!' }],
];

/**
 * The length check comes first, so a second operation or a fragment definition beside the
 * operation fails here. The kind check also narrows the type, which lets callers read the
 * operation's fields without a cast.
 */
function operationOf(doc: DocumentNode): OperationDefinitionNode {
  expect(doc.definitions).toHaveLength(1);
  const [definition] = doc.definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

/**
 * A second root field would go unchecked by the table, which describes one per document, so
 * exactly one is required.
 */
function rootFieldOf(doc: DocumentNode): FieldNode {
  const selections = operationOf(doc).selectionSet.selections;
  expect(selections).toHaveLength(1);
  const [field] = selections;
  if (field.kind !== Kind.FIELD) throw new Error('root selection is not a field');
  return field;
}

/** Names of the fields selected directly under a field (aliases where given). */
function selectedNames(field: FieldNode): string[] {
  // A fragment gives "?" instead of being dropped, so it still counts towards lengths and shows up
  // in comparisons. A field without a selection set gives an empty list.
  return (field.selectionSet?.selections ?? []).map((s) => (s.kind === Kind.FIELD ? (s.alias ?? s.name).value : '?'));
}

/**
 * Looks up the schema's field name, not the alias, unlike the names listed by the helper above:
 * "createdProduct" is found here even where it is selected as "products".
 */
function child(field: FieldNode, name: string): FieldNode {
  const found = field.selectionSet?.selections.find((s) => s.kind === Kind.FIELD && s.name.value === name);
  if (!found || found.kind !== Kind.FIELD) throw new Error(`no field ${name}`);
  return found;
}

describe('GraphQL documents', () => {
  it('holds the 21 documents', () => {
    // Counts distinct names, so a row pasted twice can't make up for a missing one.
    expect(new Set(DOCUMENTS.map(([name]) => name)).size).toBe(21);
  });

  it.each(DOCUMENTS)('%s: kind, name, root field, alias and variables', (_, doc, kind, name, root, alias, variables) => {
    const operation = operationOf(doc);
    expect(operation.operation).toBe(kind);
    // The parser leaves the name undefined on an anonymous operation; it becomes null because the
    // strict comparison would tell the two apart.
    expect(operation.name?.value ?? null).toBe(name);
    const field = rootFieldOf(doc);
    expect(field.name.value).toBe(root);
    expect(field.alias?.value ?? null).toBe(alias);
    // Printing the type keeps its list and non-null marks, as in "[String!]", so a variable that
    // turns from optional to required is noticed. The comparison ignores the order of declaration
    // but fails on a missing or an additional variable.
    const declared = Object.fromEntries(
      (operation.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]),
    );
    expect(declared).toEqual(variables);
  });

  it.each(DOCUMENTS)('%s: every table name carries the prefix', (_, doc) => {
    const text = print(doc);
    expect(text).not.toContain(PREFIX_PLACEHOLDER);
    expect(text).not.toMatch(/\bdev_/);
    // Matches whole words with a table name after an underscore, so "insert_prod_customer_one" is
    // examined while "customer_id" and "order_by" are not. A document without such a word gives
    // null and passes.
    const tableNames = text.match(/\w*_(createdproduct|producttemplate|baseproduct|order|customer|referrers|shape)\w*/g);
    for (const tableName of tableNames ?? []) expect(tableName).toMatch(/^(prod_|insert_prod_|update_prod_)/);
  });

  it('puts the prefix at both places of the shapes query', () => {
    const text = print(ALL_SHAPES_QUERY);
    // The filter's type name is derived from the table name, so it needs the prefix as much as the
    // root field does.
    expect(text).toContain('$filter: prod_shape_bool_exp');
    expect(text).toContain('allShapes: prod_shape(');
  });

  it('keeps the server actions and comment operations free of the prefix', () => {
    // The root column is enough to choose by, since the row check above ties it to the document.
    // The pattern isn't anchored, so roots such as "insert_prod_customer_one" count as prefixed.
    const unprefixed = DOCUMENTS.filter(([, , , , root]) => !/prod_/.test(root));
    expect(unprefixed).toHaveLength(10);
    for (const [, doc] of unprefixed) expect(print(doc)).not.toContain('prod_');
  });

  it('selects the garment with its two extra fields only in the garment list', () => {
    // The garment sits two levels down, a "baseProduct" nested in another "baseProduct".
    const galleryGarment = child(child(rootFieldOf(POPULAR_SHARED_PRODUCTS_QUERY), 'baseProduct'), 'baseProduct');
    const garment = selectedNames(galleryGarment);
    expect(garment).toHaveLength(14);
    // Negating the partial match means the back picture must be absent from the gallery's garment.
    expect(garment).not.toEqual(expect.arrayContaining(['designImageURLBack']));
    // The garment list must select whatever the gallery does, apart from "designImageURL", plus
    // the two extra fields. Further fields are allowed, so a field added to the gallery's garment
    // must be added there too.
    expect(selectedNames(rootFieldOf(ALL_BASE_PRODUCTS_QUERY))).toEqual(
      expect.arrayContaining([...garment.filter((n) => n !== 'designImageURL'), 'designImageURLBack', 'details']),
    );
    expect(selectedNames(rootFieldOf(LATEST_TEMPLATE_QUERY))).toEqual(['name', 'id', 'products']);
    expect(child(rootFieldOf(LATEST_TEMPLATE_QUERY), 'createdProduct').alias?.value).toBe('products');
  });
});
