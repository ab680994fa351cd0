import { launchImageLibraryAsync } from 'expo-image-picker';

import { namedFile, type UploadFile } from '@/core/multipart';

/**
 * One photo from the photo library (not the camera) for a support ticket or reply, or null when the
 * user cancelled or the picker failed.
 */
export async function pickSupportPhoto(): Promise<UploadFile | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.7,
      allowsEditing: false,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return namedFile(
      { uri: asset.uri, name: asset.fileName, type: asset.mimeType },
      `support-${Date.now()}.jpg`,
      'image/jpeg',
    );
  } catch {
    return null;
  }
}
