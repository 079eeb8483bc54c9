import { PermissionsAndroid, Platform } from 'react-native';
import type { AskSharedMediaPermission } from './platformTypes';
import { logger } from '@app/platform/logger';

// Android 13 refuses the storage permission without asking; pictures have their own permission there.
const FIRST_WITH_MEDIA_PERMISSIONS = 33;

/** Android guards shared media behind a read permission; a failed request counts as refused. */
export const askSharedMediaPermission: AskSharedMediaPermission = async () => {
  const permission =
    Number(Platform.Version) >= FIRST_WITH_MEDIA_PERMISSIONS
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  try {
    const answer = await PermissionsAndroid.request(permission, {
      title: 'Allow Lumaro',
      message: 'Lumaro needs permission to access your shared media',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logger.warn('could not ask for the media permission', error);
    return false;
  }
};
