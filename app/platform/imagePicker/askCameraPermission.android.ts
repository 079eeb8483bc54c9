import { PermissionsAndroid } from 'react-native';
import type { CameraPermission } from './types';

/** Android: a granted permission opens the camera at once; otherwise it is asked for first. */
export async function askCameraPermission(): Promise<CameraPermission> {
  try {
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA)) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}
