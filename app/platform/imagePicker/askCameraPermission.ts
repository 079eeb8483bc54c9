import type { AskCameraPermission } from './types';

/** iOS asks for the camera itself when it first opens. */
export const askCameraPermission: AskCameraPermission = async () => 'granted';
