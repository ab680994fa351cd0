import type { PickedFile } from './multipart';
import { pickedImage } from './photo-picker-rules';
import { RASTER_ACCEPT } from './raster-photo';

/**
 * One picture from a file input that offers raster pictures only; the browser's own picker (which
 * offers any image, SVG included) is not used. Null when the user cancelled.
 */
function chooseFile(capture: boolean): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = RASTER_ACCEPT;
    input.style.display = 'none';
    if (capture) input.setAttribute('capture', 'environment');
    const done = () => {
      const file = input.files?.[0];
      input.remove();
      resolve(
        pickedImage(
          file
            ? {
                canceled: false,
                assets: [
                  { uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type },
                ],
              }
            : { canceled: true },
        ),
      );
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** One photo from the device's files; the crop of a phone's picker has no browser counterpart. */
export function pickLibraryPhoto(_square = false): Promise<PickedFile | null> {
  return chooseFile(false);
}

/** One photo from the camera where the browser offers it, else from the files. */
export function takeCameraPhoto(): Promise<PickedFile | 'refused' | null> {
  return chooseFile(true);
}
