import type { DesignRecord } from '../state/designRecord';

/** A piece of the design file's JSON text: text as it is, or a device photo to be written in as base64. */
export type DesignFilePart = string | { photo: string };

const DEVICE_PHOTO = /"file:\/\/.*?"/g;
const INLINE_PREFIX = 'data:image;base64,';
// Stands in for the document while the rest of the record is made into JSON text.
const DESIGN_MARK = JSON.stringify('\u0000design\u0000');

/**
 * The design file record's JSON text in order, with every quoted "file://" photo address of the
 * document replaced by a quoted data address of that photo, named here and read only as it is written.
 */
export function designFileParts(id: string, record: Pick<DesignRecord, 'config' | 'baseProduct'>, documentText: string): DesignFilePart[] {
  const text = JSON.stringify({ id, design: '\u0000design\u0000', config: record.config, baseProduct: record.baseProduct });
  const at = text.indexOf(DESIGN_MARK);
  const parts: DesignFilePart[] = [text.slice(0, at)];
  let from = 0;
  for (const match of documentText.matchAll(DEVICE_PHOTO)) {
    parts.push(`${documentText.slice(from, match.index)}"${INLINE_PREFIX}`, { photo: match[0].slice(1, -1) }, '"');
    from = match.index + match[0].length;
  }
  parts.push(documentText.slice(from), text.slice(at + DESIGN_MARK.length));
  return parts;
}
