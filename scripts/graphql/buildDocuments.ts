// Writes the app's GraphQL documents already parsed: for each common/graphql/source/*Documents.ts, a
// module of the same name in common/graphql holding its documents as syntax trees, so that the app
// ships no GraphQL parser. Run after changing a document: `npm run build:graphql`.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Kind, type DocumentNode } from 'graphql';

const GRAPHQL_DIR = resolve(__dirname, '../../common/graphql');
export const SOURCE_DIR = join(GRAPHQL_DIR, 'source');

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === Kind.DOCUMENT;

function moduleText(sourceName: string, documents: [string, DocumentNode][]): string {
  const lines = [
    `// Made by \`npm run build:graphql\` from source/${sourceName}: edit the texts there, then run it.`,
    '// The documents ship parsed, so that no GraphQL parser runs on the device.',
    "import type { DocumentNode } from 'graphql';",
  ];
  // One line per document: the syntax tree as JSON, which is also a plain object literal.
  for (const [name, document] of documents) lines.push('', `export const ${name} = ${JSON.stringify(document)} as unknown as DocumentNode;`);
  return `${lines.join('\n')}\n`;
}

/** Every generated module's text, by its path. */
export async function documentModules(): Promise<Map<string, string>> {
  const modules = new Map<string, string>();
  const names = readdirSync(SOURCE_DIR).filter((name) => name.endsWith('Documents.ts')).sort();
  for (const name of names) {
    const exported = (await import(pathToFileURL(join(SOURCE_DIR, name)).href)) as Record<string, unknown>;
    const documents = Object.entries(exported).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));
    if (documents.length === 0) throw new Error(`${name} exports no document`);
    modules.set(join(GRAPHQL_DIR, name), moduleText(name, documents));
  }
  return modules;
}

async function main() {
  for (const [path, text] of await documentModules()) writeFileSync(path, text);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
