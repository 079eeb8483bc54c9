/*
 * Exercises the Android variant, imported by its full name because the plain module answers true
 * without asking. The API level and the system's answer are both faked, and each case checks which
 * permission was requested.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { askSharedMediaPermission } from './askSharedMediaPermission.android';

describe('the Android shared media permission', () => {
  // Kept so that the real property can be put back after each test replaces it.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  afterEach(() => {
    if (version) Object.defineProperty(Platform, 'Version', version);
    request.mockReset();
  });

  // 32 and 33 lie on either side of the switch to the images permission.
  it.each([
    { api: 32, permission: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, answer: 'granted', allowed: true },
    { api: 33, permission: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, answer: 'granted', allowed: true },
    { api: 35, permission: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, answer: 'never_ask_again', allowed: false },
  ] as const)('on API $api asks for $permission: $answer allows $allowed', async ({ api, permission, answer, allowed }) => {
    // Must be configurable, or the next test could not redefine or restore it.
    Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
    request.mockResolvedValue(answer);
    await expect(askSharedMediaPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith(permission, expect.objectContaining({ title: 'Allow Lumaro' }));
  });

  it('counts a failed request as refused', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(askSharedMediaPermission()).resolves.toBe(false);
  });
});
