import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');

function sources(dir: string, skip: RegExp, kinds: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (skip.test(path)) return [];
    if (statSync(path).isDirectory()) return sources(path, skip, kinds);
    return kinds.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names a file imports from `graphql` itself at run time (type imports left out). */
function runtimeNames(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]graphql['"]/g)]
    .filter((match) => !/^import\s+type/.test(match[0]))
    .flatMap((match) => match[1].split(','))
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]);
}

describe("the app's parts of graphql", () => {
  const offered = [...readFileSync(join(__dirname, 'graphqlClientParts.js'), 'utf8').matchAll(/export \{([^}]*)\}/g)]
    .flatMap((match) => match[1].split(','))
    .map((name) => name.trim());

  // A name missing here would be undefined in the app, with no error from the bundler. The schema link
  // runs a schema in the client and is not used; the client's own CommonJS copy is not bundled.
  it.each([
    ['the GraphQL client', join(ROOT, 'node_modules/@apollo/client'), /[/\\](cjs|testing|schema|node_modules)$/, /\.m?js$/],
    ['the live connection', join(ROOT, 'node_modules/graphql-ws/dist'), /server/, /\.m?js$/],
    ['the app', join(ROOT, 'app'), /[/\\]web$/, /\.(tsx?|js)$/],
  ])('holds every name %s imports', (_, dir, skip, kinds) => {
    const wanted = new Set(sources(dir, skip, kinds).flatMap(runtimeNames));
    expect([...wanted].filter((name) => !offered.includes(name))).toEqual([]);
  });
});
