/*
 * Stands in for the image picker in memory: each launch notes which sheet was asked for and
 * answers with the response set beforehand. The methods read `fake` when called, so a test may
 * change the answers between calls.
 */
import type { CameraPermission, ImagePicker, ImagePickerResponse } from './types';

export type FakeImagePicker = ImagePicker & {
  launched: ('camera' | 'library')[];
  permission: CameraPermission;
  nextResponse: ImagePickerResponse;
};

/** A recording stand-in: set `permission` and `nextResponse`; `launched` lists what was opened. */
export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    launched: [],
    permission: 'granted',
    nextResponse: { status: 'cancelled' },
    ensureCameraPermission: async () => fake.permission,
    launchCamera: async () => {
      fake.launched.push('camera');
      return fake.nextResponse;
    },
    launchLibrary: async () => {
      fake.launched.push('library');
      return fake.nextResponse;
    },
  };
  return fake;
}
