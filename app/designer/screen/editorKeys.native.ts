import type { UseEditorKeys } from './platformTypes';

/** A phone has no keyboard shortcuts. */
export const useEditorKeys: UseEditorKeys = () => undefined;
