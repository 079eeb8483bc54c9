/*
 * Opens the Expo camera or photo library and turns the result into the app's own response. Both
 * launches go through `answerOf`, so a cancel or a rejection comes back as a status and callers
 * need no catch of their own.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { askCameraPermission } from './askCameraPermission';
import { pickerErrorCode } from './pickerErrorCode';
import type { ImagePicker, ImagePickerResponse } from './types';

// Photos reach the canvas page as files, never inline: no base64, one picture, full quality.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  base64: false,
  allowsMultipleSelection: false,
  presentationStyle: ExpoImagePicker.UIImagePickerPresentationStyle.PAGE_SHEET,
};

async function answerOf(launch: () => Promise<ExpoImagePicker.ImagePickerResult>): Promise<ImagePickerResponse> {
  try {
    const result = await launch();
    if (result.canceled) return { status: 'cancelled' };
    // Without a `fileName` the last part of the URI serves: "a/b.jpg" gives "b.jpg", while a URI
    // ending in "/" leaves nothing and falls to 'photo.jpg'.
    return {
      status: 'picked',
      images: result.assets.map((asset) => ({
        uri: asset.uri,
        fileName: asset.fileName || asset.uri.split('/').pop() || 'photo.jpg',
        width: asset.width,
        height: asset.height,
        fileSize: asset.fileSize,
      })),
    };
  } catch (error) {
    return { status: 'error', errorCode: pickerErrorCode(error) };
  }
}

export const imagePicker: ImagePicker = {
  ensureCameraPermission: askCameraPermission,
  launchCamera: () => answerOf(() => ExpoImagePicker.launchCameraAsync(OPTIONS)),
  launchLibrary: () => answerOf(() => ExpoImagePicker.launchImageLibraryAsync(OPTIONS)),
};
