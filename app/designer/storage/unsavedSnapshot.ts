import type { AppThunk } from '@app/core/store/actionTypes';
import { unloadNotes } from '@app/platform/unloadNotes';
import type { DesignSnapshot } from '@common/canvasContract';
import type { DesignRecord } from '../state/designRecord';
import { saveDesignLocally } from './saveDesignLocally';

const NOTE = 'unsavedDesign';

type Note = { localId: string; snapshot: DesignSnapshot };

/**
 * Stores a snapshot of the current design. While the app is being left its files may never be
 * written, so the snapshot is also kept in an unload note until they are; the note is applied the next
 * time the design is opened.
 */
export function saveDesignSnapshot(snapshot: DesignSnapshot): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { currentDesign, designs } = getState().designer;
    const localId = currentDesign === undefined ? undefined : designs[currentDesign]?.localId;
    const noted = localId !== undefined && unloadNotes.leaving();
    if (noted) unloadNotes.keep(NOTE, JSON.stringify({ localId, snapshot } satisfies Note));
    await dispatch(saveDesignLocally(snapshot));
    if (noted) unloadNotes.drop(NOTE);
  };
}

/** Stores first the snapshot an unfinished save left in its note, when it belongs to `record`, the current design. */
export function recoverUnsavedSnapshot(record: DesignRecord): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const text = unloadNotes.read(NOTE);
    if (text === null) return;
    const note = JSON.parse(text) as Note;
    if (note.localId !== record.localId) return;
    await dispatch(saveDesignLocally(note.snapshot));
    unloadNotes.drop(NOTE);
  };
}
