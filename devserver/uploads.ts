import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { BAD_REQUEST, refusal, type Context } from './http';

export type FormFile = { filename: string; mimetype: string; data: Buffer };

/** The parts of a multipart body: text fields and files by name (a repeated name keeps the last). */
export type Form = { fields: Record<string, string>; files: Record<string, FormFile> };

export const UPLOAD_PREFIX = '/media/uploads/';

/** Reads a multipart body whole; any other body is refused. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart())
    throw refusal(400, 'این درخواست باید به صورت فرم چندبخشی فرستاده شود.');
  const form: Form = { fields: {}, files: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        form.files[part.fieldname] = {
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        };
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE')
      throw refusal(400, 'حجم فایل بیش از حد مجاز است.');
    throw refusal(400, BAD_REQUEST);
  }
  return form;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'audio/m4a': 'm4a',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
};

/** The photo types taken: raster pictures only, so no upload can carry script (an SVG, a page). */
const RASTER_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'heif'];

/** Whether the bytes open as a JPEG, PNG, WebP or HEIC/HEIF file does. */
export function isRasterData(data: Buffer): boolean {
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return true;
  if (data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return true;
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP')
    return true;
  return (
    data.toString('latin1', 4, 8) === 'ftyp' && HEIF_BRANDS.includes(data.toString('latin1', 8, 12))
  );
}

/**
 * Whether a file part is of the kind asked for: a photo is a raster picture by its declared type
 * and by its bytes; a clip is any audio type.
 */
export function isKind(file: FormFile, kind: 'image' | 'audio'): boolean {
  if (file.data.length === 0) return false;
  if (kind === 'image') return RASTER_TYPES.includes(file.mimetype) && isRasterData(file.data);
  return file.mimetype.startsWith('audio/');
}

const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

/**
 * The type a file is served with: its declared one, except that a browser's recording (WebM,
 * declared as m4a like every clip) is served as what it is, so that a browser can play it back.
 */
function servedType(file: FormFile): string {
  if (file.mimetype.startsWith('audio/') && file.data.subarray(0, 4).equals(WEBM))
    return 'audio/webm';
  return file.mimetype;
}

/**
 * Keeps an uploaded file for the web site to serve and answers its media path. The stored name is
 * the server's own, so nothing the client sent ends up in a path.
 */
export function saveUpload(ctx: Context, prefix: string, file: FormFile): string {
  const declared = /\.([a-z0-9]{2,5})$/i.exec(file.filename)?.[1]?.toLowerCase();
  const type = servedType(file);
  const extension = EXTENSIONS[type] ?? declared ?? 'bin';
  const name = `${prefix}-${randomBytes(8).toString('hex')}.${extension}`;
  ctx.store.uploads.set(name, { type, data: file.data });
  return UPLOAD_PREFIX + name;
}
