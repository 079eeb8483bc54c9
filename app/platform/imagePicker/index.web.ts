/*
 * Picks one picture in the browser through a temporary hidden file input. The chosen file is read
 * into a data URL, loaded as an image to learn its size, and handed over with its base64 content.
 * The input leaves the page once the choice is cancelled, read or failed.
 */
import type { ImagePicker, ImagePickerResponse, PickedImage } from './types';

function readAsDataURL(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(file);
  });
}

function sizeOf(dataURL: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // Loading doubles as the check that the file is a picture, since `accept` only guides the
    // chooser and does not bind the user.
    image.onerror = () => reject(new Error('The file is not a picture'));
    image.src = dataURL;
  });
}

async function pickedImage(file: File): Promise<PickedImage> {
  const dataURL = await readAsDataURL(file);
  const { width, height } = await sizeOf(dataURL);
  // The base64 is what follows the first comma: "data:image/png;base64,AAAA" gives "AAAA".
  return { uri: dataURL, fileName: file.name, width, height, base64: dataURL.slice(dataURL.indexOf(',') + 1), fileSize: file.size };
}

/**
 * Browsers have neither camera nor library sheets: both open the file chooser (phones offer their
 * camera in it). The file comes back whole, as there is no file system to copy it from.
 */
function chooseFile(capture: boolean): Promise<ImagePickerResponse> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    const finish = (response: ImagePickerResponse) => {
      input.remove();
      resolve(response);
    };
    // Closing the chooser without a choice fires `cancel` and not `change`; without this listener
    // the promise would stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ status: 'cancelled' });
      pickedImage(file).then(
        (image) => finish({ status: 'picked', images: [image] }),
        () => finish({ status: 'error', errorCode: 'others' }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  ensureCameraPermission: async () => 'granted',
  launchCamera: () => chooseFile(true),
  launchLibrary: () => chooseFile(false),
};
