import { PermissionsAndroid } from 'react-native';

/** Android guards shared media behind the storage permission; a failed request counts as refused. */
export async function askSharedMediaPermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
      title: 'Allow Lumaro',
      message: 'Lumaro needs permission to access your shared media',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
