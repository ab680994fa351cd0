import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from './multipart';

/** The first image a picker answered, or null when the user cancelled or nothing came back. */
export function pickedImage(result: {
  canceled: boolean;
  assets?: readonly { uri: string; fileName?: string | null; mimeType?: string | null }[] | null;
}): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri
    ? { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null }
    : null;
}

/**
 * One photo from the photo library (not the camera) at the quality photos are sent in, or null when
 * the user cancelled or the picker failed.
 */
export async function pickLibraryPhoto(): Promise<PickedFile | null> {
  try {
    return pickedImage(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 }));
  } catch {
    return null;
  }
}
