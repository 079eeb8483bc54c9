import type { CameraPermission } from './types';

/** iOS asks for the camera itself when it first opens. */
export async function askCameraPermission(): Promise<CameraPermission> {
  return 'granted';
}
