import type { DesignRecord } from '../state/designRecord';

/** The design file of a record: named by its `localId`, or by its backend `id` when it has none. */
export function designFileName(record: DesignRecord): string | undefined {
  const name = record.localId ?? record.id;
  return name === undefined ? undefined : `${name}.json`;
}
