/** One picture the user picked; web pickers hand over its contents too, having no file to copy from. */
export type PickedImage = {
  uri: string;
  fileName: string;
  width: number;
  height: number;
  base64?: string;
  fileSize?: number;
};

export type ImagePickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type ImagePickerResponse =
  | { status: 'picked'; images: PickedImage[] }
  | { status: 'cancelled' }
  | { status: 'error'; errorCode: ImagePickerErrorCode };

/** The camera permission as the platform answers it; a failed check or request is `failed`. */
export type CameraPermission = 'granted' | 'refused' | 'failed';

export type ImagePicker = {
  /** Asks for the camera where the platform wants it asked before the camera opens. */
  ensureCameraPermission(): Promise<CameraPermission>;
  /** One picture at full quality, without inline data, shown as a page sheet. */
  launchCamera(): Promise<ImagePickerResponse>;
  launchLibrary(): Promise<ImagePickerResponse>;
};

/** Asks for the camera where the platform wants it asked; iOS asks by itself when the camera opens. */
export type AskCameraPermission = () => Promise<CameraPermission>;
