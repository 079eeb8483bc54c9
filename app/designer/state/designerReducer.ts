/*
 * Reduces the designer's actions into one slice: the design records, which of them is current, and
 * the phase the editor is in. An action that is not the designer's returns the same state object,
 * and so does one that names a missing record. Records are addressed by their position in the
 * list, so the cases that add in front or delete also set the current index anew. Helpers build
 * each changed list as a copy, which lets callers compare states by identity.
 */
import type { UnknownAction } from 'redux';
import { actionsOf } from '@app/core/store/actionTypes';
import type { DesignerAction, NavAction } from './designerActions';
import type { DesignRecord } from './designRecord';
import * as types from './designerActionTypes';

/**
 * Declaration merging adds the slice to the shared root state. Only an interface can be merged
 * this way; a type alias of the same name would be a duplicate declaration.
 */
declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    designer: DesignerState;
  }
}


export type EditorState =
  | 'clear'
  | 'clearing'
  | 'editing'
  | 'loading'
  | 'clone'
  | 'cloning'
  | 'closing'
  | 'uploading'
  | 'uploadfailed'
  | 'downloading'
  | 'downloadfailed'
  | 'preview'
  | 'previewing';

export type DesignerState = {
  designs: DesignRecord[];
  /**
   * Position in `designs`, not an id, so it is valid only for the present order of the list;
   * undefined while no design is open.
   */
  currentDesign?: number;
  hasDesign: boolean;
  lastColors: string[];
  editorState?: EditorState;
  inboundImage?: string;
  navAction?: NavAction;
  cloneIndex?: number;
};

export const initialDesignerState: DesignerState = { designs: [], hasDesign: false, lastColors: [] };

const LAST_COLORS_KEPT = 5;

/** The state with the record at `index` replaced by `change(record)`; unchanged when there is no record. */
function changeRecord(state: DesignerState, index: number | undefined, change: (record: DesignRecord) => DesignRecord) {
  // Returning the very same object matters: the upload case compares identities to learn whether a
  // record was found.
  if (index === undefined || !state.designs[index]) return state;
  const designs = state.designs.slice();
  designs[index] = change(designs[index]);
  return { ...state, designs };
}

/** A new design made from `source`: never uploaded, named by `localId`, without the source's own files and id. */
function copyOf(source: DesignRecord, localId: string): DesignRecord {
  // Dropping `id` and `design` makes the copy find its document by the new `localId`; its file has
  // to be stored under that name.
  const { thumb: _thumb, id: _id, design: _design, ...kept } = source;
  return { ...kept, uploaded: false, localId };
}

function putFirst(state: DesignerState, record: DesignRecord): DesignerState {
  // Each older record moves up by one, so an index taken before this step now points at its
  // neighbour.
  return { ...state, designs: [record, ...state.designs], currentDesign: 0 };
}

const isDesignerAction = actionsOf<DesignerAction>(Object.values(types));

export function designerReducer(state: DesignerState = initialDesignerState, action: UnknownAction): DesignerState {
  if (!isDesignerAction(action)) return state;
  switch (action.type) {
    case types.DESIGNER_NEW_DESIGN:
      return { ...state, editorState: 'clear', inboundImage: action.url };
    case types.DESIGNER_COMPLETE_NEW_DESIGN: {
      const { product, localId } = action;
      // The first colour in the product's list becomes the starting colour; the record holds no
      // document and no thumbnail until a save.
      const record: DesignRecord = {
        baseProduct: product,
        config: { colour: product.colour[0] },
        inSync: true,
        uploaded: false,
        localId,
      };
      return { ...putFirst(state, record), hasDesign: true, editorState: 'clearing' };
    }
    case types.DESIGNER_CANCEL_NEW_DESIGN:
      return { ...state, editorState: 'loading', hasDesign: true };
    case types.DESIGNER_REMOVE_CURRENT_DESIGN:
      return { ...state, hasDesign: false, currentDesign: undefined };
    case types.DESIGNER_COMMENCE_EDIT:
      // The address put here by the new design action lasts through the phases before editing and
      // is let go once editing begins.
      return { ...state, editorState: 'editing', inboundImage: undefined };
    case types.DESIGNER_SAVE_DESIGN_LOCAL:
      // Config is merged, not replaced: a stored `colour` survives a save that brings only
      // `placement`. Clearing `uploaded` marks the backend copy as out of date.
      return changeRecord(state, state.currentDesign, (record) => ({
        ...record,
        config: { ...record.config, ...action.config },
        thumb: action.thumb,
        inSync: true,
        uploaded: false,
      }));
    case types.DESIGNER_SWITCH_LOCAL_DESIGN:
      if (!state.designs[action.index]) return state;
      // The design is already current, so the loading phase is passed over.
      if (action.index === state.currentDesign) return { ...state, editorState: 'editing' };
      return { ...state, editorState: 'loading', currentDesign: action.index, hasDesign: true };
    case types.DESIGNER_CLONE_LOCAL_DESIGN:
      if (!state.designs[action.index]) return state;
      return { ...state, editorState: 'clone', cloneIndex: action.index };
    case types.DESIGNER_COMPLETE_CLONE_LOCAL_DESIGN: {
      // An index in the action wins over the remembered one. With neither, -1 matches no element
      // and the next line leaves the state alone.
      const source = state.designs[action.index ?? state.cloneIndex ?? -1];
      if (!source) return state;
      return {
        ...putFirst(state, copyOf(source, action.localId)),
        hasDesign: true,
        cloneIndex: undefined,
        editorState: 'cloning',
      };
    }
    case types.DESIGNER_CANCEL_CLONE_DESIGN:
      return { ...state, editorState: 'loading', hasDesign: true, cloneIndex: undefined };
    case types.DESIGNER_COMPLETE_DOWNLOAD_DESIGN:
      // A downloaded design is treated as a copy, so it loses its backend id and counts as not
      // uploaded.
      return { ...putFirst(state, copyOf(action.design, action.localId)), editorState: 'cloning' };
    case types.DESIGNER_CHANGE_GARMENT_COLOR:
      return changeRecord(state, state.currentDesign, (record) => ({
        ...record,
        config: { ...record.config, colour: action.colour },
      }));
    case types.DESIGNER_CHANGE_OBJECT_COLOR: {
      // Example: with [a, b, c, d, e], choosing c gives [c, a, b, d, e], while choosing a new f
      // gives [f, a, b, c, d] and e drops out.
      const older = state.lastColors.filter((color) => color !== action.color).slice(0, LAST_COLORS_KEPT - 1);
      return { ...state, lastColors: [action.color, ...older] };
    }
    case types.DESIGNER_CLOSE_DESIGNER:
      return { ...state, editorState: 'closing', navAction: action.navAction };
    case types.DESIGNER_DELETE_DESIGN:
      if (!state.designs[action.index]) return state;
      // Later records move down by one, so the current index is cleared whichever record was
      // deleted.
      return {
        ...state,
        designs: state.designs.filter((_, index) => index !== action.index),
        currentDesign: undefined,
        hasDesign: false,
        editorState: 'clear',
      };
    case types.DESIGNER_DESIGN_UPLOADING:
      return { ...state, editorState: 'uploading' };
    case types.DESIGNER_DESIGN_UPLOADED: {
      const changed = changeRecord(state, action.index, (record) => ({ ...record, uploaded: true }));
      // An unknown index must not move the editor back to 'editing', hence the identity check.
      return changed === state ? state : { ...changed, editorState: 'editing' };
    }
    case types.DESIGNER_DESIGN_UPLOAD_FAIL:
      return { ...state, editorState: 'uploadfailed' };
    case types.DESIGNER_DESIGN_DOWNLOADING:
      return { ...state, editorState: 'downloading' };
    case types.DESIGN_DESIGN_DOWNLOAD_FAIL:
      return { ...state, editorState: 'downloadfailed' };
    case types.DESIGNER_UPDATE_SUCCESS:
      return changeRecord(state, action.index, (record) => ({ ...record, ...action.fields }));
    case types.DESIGNER_ADD_LIKECOUNT: {
      // A count of 0 passes, since only null and undefined are refused. `Object.hasOwn` keeps an
      // id from matching a property inherited from the prototype.
      const counted = (record: DesignRecord) =>
        record.id !== undefined && Object.hasOwn(action.ids, record.id) && action.ids[record.id] != null;
      if (!state.designs.some(counted)) return state;
      return {
        ...state,
        designs: state.designs.map((record) =>
          counted(record) ? { ...record, likeCount: action.ids[record.id as string] as number } : record,
        ),
      };
    }
    case types.DESIGNER_MIGRATE_DESIGN_TO_FS:
      // The held document goes, as a file now has it. A record without an id takes the `localId`
      // its file was just named by.
      return changeRecord(state, action.index, ({ design: _design, ...record }) =>
        record.id ? record : { ...record, localId: action.localId },
      );
    case types.DESIGNER_PREPARING_PREVIEW:
      return { ...state, editorState: 'preview' };
    case types.DESIGNER_PREVIEW_CURRENT_DESIGN:
      return { ...state, editorState: 'previewing' };
    default:
      return state;
  }
}
