/*
 * Creators for the plain action objects that the designer slice acts on; none of them dispatches
 * or touches storage. Designs are addressed by their index in the slice's list, so an index is
 * good only until a design is added in front or one is deleted. `as const` keeps each `type` a
 * literal, which lets `DesignerAction`, the union of the return types, be narrowed by it.
 */
import type { ColourRecord } from '@common/canvasContract';
import { uniqFileId } from '../storage/designFiles';
import type { DesignFileRecord, DesignRecord, DesignRecordConfig, GarmentRecord } from './designRecord';
import * as types from './designerActionTypes';

export type NavAction = 'done' | 'back';

/**
 * `url` is a photo to start with; the slice holds it as `inboundImage` until editing commences.
 */
export const newDesign = (url?: string) => ({ type: types.DESIGNER_NEW_DESIGN, url }) as const;

/**
 * The local id is drawn here and not in the reducer, which keeps the reducer free of clock reads
 * and repeatable for the same action.
 */
export const completeNewDesignFromBaseProduct = (product: GarmentRecord) =>
  ({ type: types.DESIGNER_COMPLETE_NEW_DESIGN, product, localId: uniqFileId() }) as const;

export const cancelNewDesign = () => ({ type: types.DESIGNER_CANCEL_NEW_DESIGN }) as const;
export const removeCurrentProduct = () => ({ type: types.DESIGNER_REMOVE_CURRENT_DESIGN }) as const;
export const commenceEdit = () => ({ type: types.DESIGNER_COMMENCE_EDIT }) as const;

/**
 * Carries no document, only the settings and the thumbnail name. The reducer lays the settings
 * over the open design's own, so a partial `config` is enough.
 */
export const saveDesignLocal = (config: DesignRecordConfig, thumb: string) =>
  ({ type: types.DESIGNER_SAVE_DESIGN_LOCAL, config, thumb }) as const;

/**
 * Opening the design that is already open goes straight back to editing, while another one goes
 * through loading.
 */
export const startSwitchLocalDesign = (index: number) => ({ type: types.DESIGNER_SWITCH_LOCAL_DESIGN, index }) as const;
/**
 * Only marks the design to copy. The copy itself is made by `completeCloneLocal`, or dropped by
 * `cancelCloneDesign`.
 */
export const cloneLocalDesign = (index: number) => ({ type: types.DESIGNER_CLONE_LOCAL_DESIGN, index }) as const;

/** Without `index` the slice copies the design waiting at `cloneIndex`. */
export const completeCloneLocal = (localId: string, index?: number) =>
  ({ type: types.DESIGNER_COMPLETE_CLONE_LOCAL_DESIGN, localId, index }) as const;

export const cancelCloneDesign = () => ({ type: types.DESIGNER_CANCEL_CLONE_DESIGN }) as const;

/**
 * `localId` names the new local record; the reducer keeps neither the document nor the remote id
 * in it.
 */
export const completeDownloadDesign = (design: DesignFileRecord, localId: string) =>
  ({ type: types.DESIGNER_COMPLETE_DOWNLOAD_DESIGN, design, localId }) as const;

export const changeGarmentColor = (colour: ColourRecord) => ({ type: types.DESIGNER_CHANGE_GARMENT_COLOR, colour }) as const;
export const changeObjectColor = (color: string) => ({ type: types.DESIGNER_CHANGE_OBJECT_COLOR, color }) as const;

/**
 * `navAction` is kept in the state along with the status "closing", so whoever finishes the
 * closing can tell Done from back.
 */
export const closeDesigner = (navAction: NavAction = 'done') => ({ type: types.DESIGNER_CLOSE_DESIGNER, navAction }) as const;

export const deleteDesignRecord = (index: number) => ({ type: types.DESIGNER_DELETE_DESIGN, index }) as const;

export const uploading = () => ({ type: types.DESIGNER_DESIGN_UPLOADING }) as const;
/**
 * The default 0 is the first design in the list, which need not be the open one; pass the index
 * when another was uploaded.
 */
export const finishedUploading = (index = 0) => ({ type: types.DESIGNER_DESIGN_UPLOADED, index }) as const;
export const designUploadFail = (index = 0) => ({ type: types.DESIGNER_DESIGN_UPLOAD_FAIL, index }) as const;
export const downloading = () => ({ type: types.DESIGNER_DESIGN_DOWNLOADING }) as const;
export const designDownloadFail = (index = 0) => ({ type: types.DESIGN_DESIGN_DOWNLOAD_FAIL, index }) as const;

/**
 * `fields` is laid over the record, so fields left out keep their values.
 */
export const designUpdateSuccess = (index = 0, fields: Partial<DesignRecord> = {}) =>
  ({ type: types.DESIGNER_UPDATE_SUCCESS, index, fields }) as const;

/** `ids` maps design ids to their like counts. */
export const addLikeCount = (ids: Record<string, number | null | undefined>) =>
  ({ type: types.DESIGNER_ADD_LIKECOUNT, ids }) as const;

/**
 * `localId` is used only when the record has no `id` of its own; in both cases the document leaves
 * the slice.
 */
export const migrateDesignToFs = (index: number, localId: string) =>
  ({ type: types.DESIGNER_MIGRATE_DESIGN_TO_FS, index, localId }) as const;

export const preparingPreview = () => ({ type: types.DESIGNER_PREPARING_PREVIEW }) as const;
export const previewCurrentDesign = () => ({ type: types.DESIGNER_PREVIEW_CURRENT_DESIGN }) as const;

/** Every record the designer slice acts on. */
export type DesignerAction = ReturnType<
  | typeof newDesign
  | typeof completeNewDesignFromBaseProduct
  | typeof cancelNewDesign
  | typeof removeCurrentProduct
  | typeof commenceEdit
  | typeof saveDesignLocal
  | typeof startSwitchLocalDesign
  | typeof cloneLocalDesign
  | typeof completeCloneLocal
  | typeof cancelCloneDesign
  | typeof completeDownloadDesign
  | typeof changeGarmentColor
  | typeof changeObjectColor
  | typeof closeDesigner
  | typeof deleteDesignRecord
  | typeof uploading
  | typeof finishedUploading
  | typeof designUploadFail
  | typeof downloading
  | typeof designDownloadFail
  | typeof designUpdateSuccess
  | typeof addLikeCount
  | typeof migrateDesignToFs
  | typeof preparingPreview
  | typeof previewCurrentDesign
>;
