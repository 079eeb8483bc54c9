// Reads and writes of design files; a write never leaves a file missing or half written.

import { files } from '@app/platform/files';
import type { DesignDocument } from '@common/canvasContract';
import type { DesignRecord } from '../state/designRecord';
import { designFileName, documentsPath, uniqFileId } from './designFiles';
import type { AppThunk } from '@app/core/store/actionTypes';
import { migrateDesignToFs } from '../state/designerActions';
import { randomFileName } from '@app/core/client/randomFileName';
import { logger } from '@app/platform/logger';

/** The design document of a record: held in older records, else read from its design file. */
export async function readDesignFile(record: DesignRecord): Promise<DesignDocument> {
  if (record.design) return record.design;
  const name = designFileName(record);
  if (!name) throw new Error('The design has no file');
  return JSON.parse(await files.readText(documentsPath(name))) as DesignDocument;
}

/** Gives the design named `localId` a design file holding the document of `record`. */
export async function copyDesignFile(record: DesignRecord, localId: string): Promise<void> {
  const target = documentsPath(`${localId}.json`);
  if (record.design) return files.writeText(target, JSON.stringify(record.design));
  const source = designFileName(record);
  if (!source) throw new Error('The design has no file');
  return files.copy(documentsPath(source), target);
}

/** Stores `document` as the design file of the record at `index`; rejects when the file cannot be written. */
export function writeDesignFile(index: number, document: DesignDocument): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().designer.designs[index];
    if (!record) throw new Error('No design at that index');
    const text = JSON.stringify(document);
    if (record.design) {
      // An older record kept its document in the slice: it moves to a file, and only once that file
      // is written does the record let go of its own copy.
      const localId = uniqFileId();
      await replaceFile(documentsPath(`${record.id ?? localId}.json`), text);
      dispatch(migrateDesignToFs(index, localId));
      return;
    }
    const name = designFileName(record);
    if (!name) throw new Error('The design has no file name');
    await replaceFile(documentsPath(name), text);
  };
}

/**
 * Writes `text` to `path` without ever leaving it missing or half written: the text goes to a fresh
 * temporary file first, which then replaces the old one in one step. A failed write keeps the old file.
 */
export async function replaceFile(path: string, text: string): Promise<void> {
  const temporary = `${path}.${randomFileName()}.tmp`;
  try {
    await files.writeText(temporary, text);
    await files.move(temporary, path);
  } catch (error) {
    await files.delete(temporary).catch(logger.onFailure(`could not remove ${temporary}`));
    throw error;
  }
}
