/*
 * Checks that the generated GraphQL modules still match their sources. The first test compares
 * file names and exact text with what documentModules makes in memory, so it writes nothing. The
 * second imports both versions of each module and compares their printed documents.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { print, type DocumentNode } from 'graphql';
import { documentModules, SOURCE_DIR } from './buildDocuments';

test('the committed parsed documents are the ones their texts make', async () => {
  const made = await documentModules();
  const committed = readdirSync(dirname(SOURCE_DIR)).filter((name) => name.endsWith('Documents.ts'));
  // Names are compared before texts, so a generated module whose source is gone fails as well.
  assert.deepEqual(committed.sort(), [...made.keys()].map((path) => basename(path)).sort(), 'run npm run build:graphql');
  for (const [path, text] of made) assert.equal(readFileSync(path, 'utf8'), text, `${basename(path)} is stale: run npm run build:graphql`);
});

test('each parsed document prints as the document its text makes', async () => {
  for (const name of readdirSync(SOURCE_DIR).filter((file) => file.endsWith('Documents.ts'))) {
    const source = (await import(join(SOURCE_DIR, name))) as Record<string, unknown>;
    const parsed = (await import(join(dirname(SOURCE_DIR), name))) as Record<string, unknown>;
    // Other exports of a source are dropped here, as the generated module holds documents alone.
    const documents = Object.keys(source).filter((key) => (source[key] as { kind?: string }).kind === 'Document');
    assert.deepEqual(Object.keys(parsed).sort(), documents.sort(), name);
    for (const key of documents) assert.equal(print(parsed[key] as DocumentNode), print(source[key] as DocumentNode), `${name}: ${key}`);
  }
});
