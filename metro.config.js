// Metro as Expo sets it up, with one change: `graphql` resolves to the few syntax-tree tools the GraphQL
// client runs. The app's documents ship parsed, and the package's index would keep its parser, lexer and
// error printing in the first script all the same.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const GRAPHQL_CLIENT_PARTS = path.resolve(__dirname, 'app/core/client/graphqlClientParts.js');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'graphql' ? { type: 'sourceFile', filePath: GRAPHQL_CLIENT_PARTS } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
