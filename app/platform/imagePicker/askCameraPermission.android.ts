import { PermissionsAndroid } from 'react-native';
import type { AskCameraPermission } from './types';
import { logger } from '../logger';

/** Android: a granted permission opens the camera at once; otherwise it is asked for first. */
export const askCameraPermission: AskCameraPermission = async () => {
  try {
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA)) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch (error) {
    logger.warn('could not ask for the camera permission', error);
    return 'failed';
  }
};
