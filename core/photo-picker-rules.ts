import type { PickedFile } from './multipart';
import { isRasterPhoto } from './raster-photo';

/**
 * The first image a picker answered, or null when the user cancelled, nothing came back or it is
 * not a raster picture (an SVG can carry script).
 */
export function pickedImage(result: {
  canceled: boolean;
  assets?: readonly { uri: string; fileName?: string | null; mimeType?: string | null }[] | null;
}): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const file = { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null };
  return isRasterPhoto(file.type, file.name) ? file : null;
}
