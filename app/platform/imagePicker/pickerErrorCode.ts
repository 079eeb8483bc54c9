import type { ImagePickerErrorCode } from './types';

/** The picker library rejects rather than answering with a code; this reads the code from its error. */
export function pickerErrorCode(error: unknown): ImagePickerErrorCode {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`;
  if (/camera[ _-]?(unavailable|not available)|no camera/i.test(text)) return 'camera_unavailable';
  if (/permission/i.test(text)) return 'permission';
  return 'others';
}
