import type { PickedFile } from './multipart';
import { pickedImage } from './photo-picker-rules';

/** The picker's code is fetched when a photo is first asked for, so that it stays out of the start. */
const picker = () => import('expo-image-picker');

/**
 * One photo from the photo library (not the camera) at the quality photos are sent in, cropped to a
 * square by the user when `square`, or null when the user cancelled or the picker failed.
 */
export async function pickLibraryPhoto(square = false): Promise<PickedFile | null> {
  try {
    const { launchImageLibraryAsync } = await picker();
    const crop = square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {};
    return pickedImage(
      await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7, ...crop }),
    );
  } catch {
    return null;
  }
}

/**
 * One photo taken with the camera, asking for its permission first: `refused` when it was not
 * given, null when the user cancelled or the picker failed.
 */
export async function takeCameraPhoto(): Promise<PickedFile | 'refused' | null> {
  try {
    const { launchCameraAsync, requestCameraPermissionsAsync } = await picker();
    if (!(await requestCameraPermissionsAsync()).granted) return 'refused';
    return pickedImage(await launchCameraAsync({ quality: 0.7 }));
  } catch {
    return null;
  }
}
