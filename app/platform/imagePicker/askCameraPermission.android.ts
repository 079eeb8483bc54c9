import { PermissionsAndroid } from 'react-native';
import type { AskCameraPermission } from './types';

/** Android: a granted permission opens the camera at once; otherwise it is asked for first. */
export const askCameraPermission: AskCameraPermission = async () => {
  try {
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA)) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
};
