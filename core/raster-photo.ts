/** The picture types a photo may be sent as: raster pictures only, never one that can hold script. */
export const RASTER_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

const RASTER_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp', '.heic', '.heif'];

/** What a browser's file input offers: the raster types and their file name endings. */
export const RASTER_ACCEPT = [...RASTER_TYPES, ...RASTER_EXTENSIONS].join(',');

/**
 * Whether a picked file is a raster picture: by its type when the picker tells one, else by its
 * name's ending; a file that tells neither (a phone's camera photo) counts as one.
 */
export function isRasterPhoto(type: string | null, name: string | null): boolean {
  if (type) return RASTER_TYPES.includes(type.toLowerCase());
  const ending = name ? /\.[^./]+$/.exec(name.toLowerCase())?.[0] : undefined;
  return ending === undefined || RASTER_EXTENSIONS.includes(ending);
}
