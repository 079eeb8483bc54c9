/*
 * Checks how picker errors map to the app's codes, by code or by message. The missing-permission
 * row names the camera too, yet must not read as unavailable.
 */
import { pickerErrorCode } from './pickerErrorCode';

describe('picker error codes', () => {
  it.each([
    [{ code: 'ERR_CAMERA_UNAVAILABLE', message: 'Camera not available on simulator' }, 'camera_unavailable'],
    [{ message: 'No camera found' }, 'camera_unavailable'],
    [{ code: 'ERR_MISSING_CAMERA_PERMISSION', message: 'Missing camera or camera roll permission.' }, 'permission'],
    [{ code: 'ERR_FAILED_TO_READ_IMAGE' }, 'others'],
    [undefined, 'others'],
    ['a bare text', 'others'],
  ])('%o reads as %p', (error, code) => {
    expect(pickerErrorCode(error)).toBe(code);
  });
});
