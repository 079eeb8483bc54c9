/*
 * Follows a picker answer through the photo intake, with the platform's alerts, files, picker and
 * links replaced by in-memory fakes. Each case sets up the fakes, calls the intake, then compares
 * the paths handed on with the alerts shown. The error cases check both, since a failure must
 * reach the user without a path reaching the design. The camera and library cases enter one step
 * earlier, where the permission check and the launch happen.
 */
import type { ImagePickerResponse, PickedImage } from '@app/platform/imagePicker/types';
import { openCamera, openLocalPhotoSelector, processImagePickerResponse, isLowResolution } from './photoIntake';

// Jest lifts these calls above the imports, so the intake module already receives the fakes when
// it loads. Each factory fetches its fake with requireActual because it may not use the file's own
// imports.
jest.mock('@app/platform/alert', () => ({ alerts: jest.requireActual('@app/platform/alert/fake').createFakeAlerts() }));
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles('/docs') }));
jest.mock('@app/platform/imagePicker', () => ({ imagePicker: jest.requireActual('@app/platform/imagePicker/fake').createFakeImagePicker() }));
jest.mock('@app/platform/links', () => ({ links: jest.requireActual('@app/platform/links/fake').createFakeLinks() }));
/**
 * The same instances the intake module uses, so a test can set their answers and read what they
 * recorded.
 */
const { alerts } = jest.requireMock('@app/platform/alert');
const { files } = jest.requireMock('@app/platform/files');
const { imagePicker } = jest.requireMock('@app/platform/imagePicker');

const LOW_RES =
  'The image you have selected is low resolution. This may affect the quality of the printed garment. You should replace it with a higher resolution image, if available.';
const picture = (extra: Partial<PickedImage> = {}): PickedImage => ({ uri: 'file:///tmp/picker/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 4000, height: 3000, ...extra });

let sent: string[];
const onPhotoReady = (path: string) => sent.push(path);
const titles = () => alerts.shown.map((alert: { title: string; message: string }) => `${alert.title}: ${alert.message}`);

// The fakes live as long as the test file, so records and settings left by one test are cleared
// before the next.
beforeEach(() => {
  sent = [];
  alerts.shown.length = 0;
  files.reset();
  files.stored.set('/tmp/picker/IMG_1.jpg', 'cGljdHVyZQ==');
  imagePicker.launched.length = 0;
  imagePicker.permission = 'granted';
});

describe('photo intake', () => {
  it('copies the picture into the documents folder before handing on its path', async () => {
    await processImagePickerResponse({ status: 'picked', images: [picture()] }, (path) => {
      // Checked inside the callback because a later check would also pass if the path were handed
      // on before the copy had finished.
      expect(files.stored.get('/docs/IMG_1.jpg')).toBe('cGljdHVyZQ==');
      onPhotoReady(path);
    });
    expect(sent).toEqual(['/docs/IMG_1.jpg']);
    expect(alerts.shown).toEqual([]);
  });

  it('writes the contents a browser hands over', async () => {
    // With base64 present the contents are written directly and the uri is not copied, so no
    // source file has to be stored for it.
    await processImagePickerResponse({ status: 'picked', images: [picture({ uri: 'data:image/png;base64,AAAA', fileName: 'a.png', base64: 'AAAA' })] }, onPhotoReady);
    expect(files.stored.get('/docs/a.png')).toBe('AAAA');
    expect(sent).toEqual(['/docs/a.png']);
  });

  // A low-resolution picture still reaches the design; the warning is shown in addition and does
  // not block it.
  it.each([
    [799, 500, true],
    [500, 799, true],
    [800, 600, false],
  ])('a %p × %p picture is added, warned about: %p', async (width, height, warned) => {
    await processImagePickerResponse({ status: 'picked', images: [picture({ width, height })] }, onPhotoReady);
    expect(sent).toHaveLength(1);
    expect(titles()).toEqual(warned ? [`Warning: ${LOW_RES}`] : []);
  });

  it('warns of a failed copy and sends nothing', async () => {
    files.failWhen(() => true);
    await processImagePickerResponse({ status: 'picked', images: [picture()] }, onPhotoReady);
    expect(sent).toEqual([]);
    expect(titles()).toEqual(['Warning: Could not copy file. Check you have enough storage available on your device']);
  });

  // Unknown errors and cancels end silently. A picked answer with an empty list has no first
  // image, so it ends before any copy.
  const nothingSent: [string, ImagePickerResponse, string[]][] = [
    ['a missing camera', { status: 'error', errorCode: 'camera_unavailable' }, ['Warning: No camera found on device']],
    ['a permission error', { status: 'error', errorCode: 'permission' }, ['Grant permissions: Please enable access to your photos and/or camera']],
    ['another error', { status: 'error', errorCode: 'others' }, []],
    ['a cancel', { status: 'cancelled' }, []],
    ['no pictures', { status: 'picked', images: [] }, []],
  ];
  it.each(nothingSent)('after %s sends nothing', async (_case, response, shown) => {
    await processImagePickerResponse(response, onPhotoReady);
    expect(sent).toEqual([]);
    expect(titles()).toEqual(shown);
  });

  it('offers the settings page from the permission alert', async () => {
    imagePicker.permission = 'refused';
    // Anything but 'granted' shows the alert and returns before the camera is launched.
    await openCamera(onPhotoReady);
    expect(imagePicker.launched).toEqual([]);
    // Pressing OK runs the handler given to the alert, which is links.openSettings itself.
    alerts.press('OK');
    expect(jest.requireMock('@app/platform/links').links.settingsOpened).toBe(1);
  });

  it.each(['refused', 'failed'] as const)('does not open the camera when the permission is %s', async (permission) => {
    imagePicker.permission = permission;
    await openCamera(onPhotoReady);
    expect(imagePicker.launched).toEqual([]);
    expect(titles()).toEqual(['Grant permissions: Please enable access to your photos and/or camera']);
  });

  // Both entry points feed the same processing, so one picked answer must give the same path from
  // either source.
  it.each([
    ['camera', openCamera],
    ['library', openLocalPhotoSelector],
  ] as const)('the %s hands its picture on', async (source, open) => {
    imagePicker.nextResponse = { status: 'picked', images: [picture()] };
    await open(onPhotoReady);
    expect(imagePicker.launched).toEqual([source]);
    expect(sent).toEqual(['/docs/IMG_1.jpg']);
  });
});

describe('low resolution', () => {
  it.each([
    [799, 500, true],
    [500, 799, true],
    [800, 10, false],
    [10, 800, false],
    [6000, 4000, false],
  ])('%p × %p is low: %p', (width, height, low) => {
    expect(isLowResolution(width, height)).toBe(low);
  });
});
