import { isRecord } from '../graphql/inputChecks';

/** Why an uploaded design file cannot be stored for design `id`, or null when it can. */
export function checkDesignFile(text: string, id: string): string | null {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return 'The design file is not JSON';
  }
  if (!isRecord(record) || record.id !== id) return 'The design file does not belong to this design';
  return null;
}
