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
  'audio/m4a': 'm4a',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
};

/** Whether a file part is of the kind asked for ("image" or "audio"), by its declared type. */
export function isKind(file: FormFile, kind: 'image' | 'audio'): boolean {
  return file.mimetype.startsWith(`${kind}/`) && file.data.length > 0;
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
