import { isNative } from './is_native';

/** Where a picture comes from: the photo gallery or the rear camera. */
export type ImageSource = 'gallery' | 'camera';

/** A picture the user chose, read into memory, at its full size and quality. */
export interface PickedImage {
  /** The last segment of the picture's local path. */
  readonly fileName: string;
  readonly content: Blob;
}

/** Picks one picture; answers `null` when the user cancels or no picture can be had. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** Phones: the camera plugin, which also opens the gallery. */
class DeviceImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } =
      await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
    } catch {
      // The plugin reports a cancelled picker (and a refused permission) as an error.
      return null;
    }
    if (!photo.webPath) return null;
    // The web path is a local file address of the web view, not a server request.
    const content = await (await fetch(photo.webPath)).blob();
    const fileName = (photo.path ?? photo.webPath).split('/').pop() || `photo.${photo.format}`;
    return { fileName, content };
  }
}

/** Marks the file input of a browser picker, so browser tests can find it. */
export const PICKER_INPUT_ATTRIBUTE = 'data-image-picker';

/**
 * Browsers: a file input, opened at once so the tap that asked still counts as the user's
 * gesture; the camera source asks for a capture, which phones' browsers honour.
 */
class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      input.setAttribute(PICKER_INPUT_ATTRIBUTE, source);
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { fileName: file.name, content: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

let current: ImagePicker | null = null;

/** The picture picker of this device (tests may put their own in place). */
export function imagePicker(): ImagePicker {
  current ??= isNative() ? new DeviceImagePicker() : new BrowserImagePicker();
  return current;
}

export function setImagePicker(next: ImagePicker | null): void {
  current = next;
}
