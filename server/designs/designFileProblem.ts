import { isRecord } from '@common/isRecord';
import { jsonStructureProblem } from '../http/jsonStructureProblem';

const MAX_DEPTH = 64;

/**
 * Why an uploaded body is not the design file record of design `id` (`id`, `design` with its list of
 * `objects`, `config`, `baseProduct`), or null when it is. Bytes that are not UTF-8 are refused, never
 * read with replacement characters.
 */
export function designFileProblem(body: Buffer, id: string): string | null {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return 'The design file is not UTF-8 text';
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return 'The design file is not JSON';
  }
  const structure = jsonStructureProblem(text, MAX_DEPTH);
  if (structure) return `The design file has ${structure}`;
  if (!isRecord(record) || record.id !== id) return 'The design file does not belong to this design';
  if (!isRecord(record.design) || !Array.isArray(record.design.objects)) return 'The design file holds no design with a list of objects';
  if (!isRecord(record.config)) return 'The design file holds no config object';
  if (!isRecord(record.baseProduct)) return 'The design file holds no baseProduct object';
  return null;
}
