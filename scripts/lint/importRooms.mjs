// The import directions of the tree, as a lint rule: each room names the rooms it may import from.
// A specifier is resolved to the file it names (relative or through a path alias), so a relative path
// that leaves its room is held to the same rule as an alias.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ALIASES = { '@app/': 'app/', '@common/': 'common/', '@server/': 'server/' };
const GROUND = ['app/core', 'app/platform', 'app/images', 'common'];

// A feature imports another only where one is built on the other; what two features share lives in core.
const FEATURES = {
  'app/designer': ['app/shop', 'app/customer'],
  'app/gallery': ['app/designer', 'app/shop', 'app/customer'],
  'app/shop': ['app/designer', 'app/customer'],
  'app/customer': ['app/designer', 'app/gallery', 'app/shop'],
};

/** The rooms a room's files may import from, beside its own; null: any. */
function allowedFrom(room) {
  if (room === 'common') return [];
  if (room === 'app/web') return ['common'];
  if (room === 'app/core') return ['app/platform', 'app/images', 'common'];
  if (room === 'app/platform') return ['app/core', 'common'];
  if (room in FEATURES) return [...GROUND, ...FEATURES[room]];
  if (room === 'app/shell') return [...GROUND, ...Object.keys(FEATURES)];
  if (room === 'app/test') return [...GROUND, ...Object.keys(FEATURES), 'app/shell', 'app.config'];
  if (room === 'app') return ['app/shell'];
  if (room === 'server') return ['common', 'config'];
  return null;
}

/** The room of a repository path: `app/<folder>`, `app` for its top files, else the top folder. */
function roomOf(path) {
  const parts = path.split('/');
  if (parts[0] === 'app') return parts.length > 2 ? `app/${parts[1]}` : 'app';
  return parts[0];
}

/** The repository path a specifier names, or null for a package. */
function targetOf(specifier, file) {
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (specifier.startsWith(alias)) return folder + specifier.slice(alias.length);
  }
  if (!specifier.startsWith('.')) return null;
  return relative(ROOT, resolve(dirname(file), specifier)).split(sep).join('/');
}

const isTest = (path) => /\.test\.tsx?$/.test(path);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run one way: core <- features <- shell; common imports no room; the server never imports app/.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const path = relative(ROOT, file).split(sep).join('/');
    const room = roomOf(path);
    const allowed = allowedFrom(room);
    if (allowed === null) return {};
    const rooms = new Set([room, ...allowed, ...(isTest(path) ? ['app/test'] : [])]);
    const check = (node) => {
      if (!node || typeof node.value !== 'string') return;
      const target = targetOf(node.value, file);
      if (target === null) return;
      const to = roomOf(target);
      if (!rooms.has(to)) context.report({ node, message: `${room} may not import from ${to} ('${node.value}').` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const name = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' ? callee.property.name : '';
        if (['require', 'mock', 'requireActual', 'requireMock', 'doMock'].includes(name)) check(node.arguments[0]);
      },
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

export const importRooms = { rules: { rooms: rule } };
