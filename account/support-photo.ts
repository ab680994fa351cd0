import { namedFile, type UploadFile } from '@/core/multipart';
import { pickLibraryPhoto } from '@/core/photo-picker';

/** One library photo for a support ticket or reply, or null when the user cancelled or it failed. */
export async function pickSupportPhoto(): Promise<UploadFile | null> {
  const picked = await pickLibraryPhoto();
  return picked && namedFile(picked, `support-${Date.now()}.jpg`, 'image/jpeg');
}
