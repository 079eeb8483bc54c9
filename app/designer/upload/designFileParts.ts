import type { DesignRecord } from '../state/designRecord';

// Stands in for the inlined document while the rest of the record is made into JSON text.
const DESIGN_MARK = JSON.stringify('\u0000design\u0000');

/** The design file record as the parts of its JSON text, the document written in as the inlined parts it already is. */
export function designFileParts(id: string, record: Pick<DesignRecord, 'config' | 'baseProduct'>, inlinedDocument: string[]): string[] {
  const text = JSON.stringify({ id, design: '\u0000design\u0000', config: record.config, baseProduct: record.baseProduct });
  const at = text.indexOf(DESIGN_MARK);
  return [text.slice(0, at), ...inlinedDocument, text.slice(at + DESIGN_MARK.length)];
}
