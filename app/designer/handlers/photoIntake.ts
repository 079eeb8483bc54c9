import { alerts } from '@app/platform/alert';
import { files } from '@app/platform/files';
import { imagePicker } from '@app/platform/imagePicker';
import { links } from '@app/platform/links';
import type { ImagePickerResponse, PickedImage } from '@app/platform/imagePicker/types';
import { logger } from '@app/platform/logger';

/** Receives the path of a photo now in the documents folder; the designer screen sends `create` with it. */
export type PhotoReady = (imageURL: string) => void;
/** Told as soon as a photo has been chosen, before its copy: a large one takes a moment. */
export type PhotoPicked = () => void;
const nothing = () => undefined;

export function showPermissionAlert(): void {
  alerts.show('Grant permissions', 'Please enable access to your photos and/or camera', [
    { text: 'OK', onPress: links.openSettings },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

function warn(message: string): void {
  alerts.show('Warning', message, [{ text: 'OK' }]);
}

/** The picture lands in the documents folder under its own name; the canvas page reads it from there. */
async function copyIntoDocuments(image: PickedImage): Promise<string> {
  const path = `${files.documentDirectory}/${image.fileName}`;
  if (image.base64 !== undefined) await files.writeBase64(path, image.base64);
  else await files.copy(image.uri, path);
  return path;
}

/**
 * Takes the picker's answer: alerts for errors, nothing for a cancel, otherwise the copy and then the
 * picture. Nothing reaches the design unless the copy succeeded.
 */
export async function processImagePickerResponse(response: ImagePickerResponse, onPhotoReady: PhotoReady, onPicked: PhotoPicked = nothing): Promise<void> {
  if (response.status === 'error') {
    if (response.errorCode === 'camera_unavailable') warn('No camera found on device');
    else if (response.errorCode === 'permission') showPermissionAlert();
    return;
  }
  if (response.status === 'cancelled') return;
  const [image] = response.images;
  if (!image) return;
  onPicked();
  let path: string;
  try {
    path = await copyIntoDocuments(image);
  } catch (error) {
    logger.warn('could not copy the photo into the documents folder', error);
    warn('Could not copy file. Check you have enough storage available on your device');
    return;
  }
  onPhotoReady(path);
  if (isLowResolution(image.width, image.height)) warnLowResolution();
}

/** Also shown for a photo from the web placed too large to print sharply: its pixels are not known here. */
export function warnLowResolution(): void {
  warn(
    'The image you have selected is low resolution. This may affect the quality of the printed garment. You should replace it with a higher resolution image, if available.',
  );
}

export async function openCamera(onPhotoReady: PhotoReady, onPicked: PhotoPicked = nothing): Promise<void> {
  if ((await imagePicker.ensureCameraPermission()) !== 'granted') {
    showPermissionAlert();
    return;
  }
  await processImagePickerResponse(await imagePicker.launchCamera(), onPhotoReady, onPicked);
}

export async function openLocalPhotoSelector(onPhotoReady: PhotoReady, onPicked: PhotoPicked = nothing): Promise<void> {
  await processImagePickerResponse(await imagePicker.launchLibrary(), onPhotoReady, onPicked);
}

/** Below this many pixels on the longer side a photo prints visibly soft. */
export const MIN_PRINT_PIXELS = 800;

export function isLowResolution(width: number, height: number): boolean {
  return Math.max(width, height) < MIN_PRINT_PIXELS;
}
