import type { AppThunk } from '@app/core/store/actionTypes';
import type { DesignDocument } from '@common/canvasContract';
import { migrateDesignToFs } from '../state/designerActions';
import { designFileName } from './designFileName';
import { replaceFile } from './replaceFile';
import { documentsPath } from './thumbFilePath';
import { uniqFileId } from './uniqFileId';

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
