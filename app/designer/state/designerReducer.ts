import type { UnknownAction } from 'redux';

export const DESIGNER_NEW_DESIGN = 'DESIGNER_NEW_DESIGN';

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

/** A design record; its fields are owned by the design storage. */
export type DesignRecord = Record<string, unknown>;

export type DesignerState = {
  designs: DesignRecord[];
  currentDesign?: number;
  hasDesign: boolean;
  lastColors: string[];
  editorState?: EditorState;
  inboundImage?: string;
  navAction?: 'done' | 'back';
  cloneIndex?: number;
};

export const initialDesignerState: DesignerState = { designs: [], hasDesign: false, lastColors: [] };

export const newDesign = (url?: string) => ({ type: DESIGNER_NEW_DESIGN, url }) as const;

export function designerReducer(state: DesignerState = initialDesignerState, action: UnknownAction): DesignerState {
  switch (action.type) {
    case DESIGNER_NEW_DESIGN:
      return { ...state, editorState: 'clear', inboundImage: (action as ReturnType<typeof newDesign>).url };
    default:
      return state;
  }
}
