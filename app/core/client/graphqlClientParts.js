// What the app's bundle gets for `graphql` (see metro.config.js): the names the GraphQL client, its
// links and the app import at run time, each from its own module. A test checks that every such name is here.
export { Kind } from 'graphql/language/kinds.mjs';
export { BREAK, visit } from 'graphql/language/visitor.mjs';
export { print } from 'graphql/language/printer.mjs';
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
