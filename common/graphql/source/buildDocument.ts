import { parse, type DocumentNode } from 'graphql';
import { TABLE_PREFIX } from '../tablePrefix';

/** Marks where the table prefix goes; not valid GraphQL, so an unbuilt text cannot pass as a document. */
export const PREFIX_PLACEHOLDER = '%PREFIX%';

/**
 * Parses a document text, with the table prefix put at every placeholder. Runs when the documents are
 * generated (`npm run build:graphql`), never on the device; without source locations, which nothing reads.
 */
export function buildDocument(text: string): DocumentNode {
  return parse(text.split(PREFIX_PLACEHOLDER).join(TABLE_PREFIX), { noLocation: true });
}
