import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { NOT_FOUND, queryPairs, refusal, wholeNumber, type Context } from '../http';
import { CHAT_PHOTOS } from '../seed/chat';
import { MEDIA_DIR } from './media';

const EXPIRED = 'نشانی این فایل منقضی شده است.';
const VOICE = /^voice-([1-9])\.wav$/;
const RATE = 8000;

/** A soft tone of `seconds` as a WAV file (8 kHz, mono, 16 bit), standing in for a voice clip. */
export function toneWav(seconds: number): Buffer {
  const samples = RATE * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    const value = Math.sin((2 * Math.PI * 440 * i) / RATE) * 0.2 * fade;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

/**
 * The bytes a `Range` header asks for out of `size`: one "bytes=" range, open at either end; null
 * when there is no header or it is not one this server reads (the whole file is sent), "refused"
 * when the range lies outside the file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'refused' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const last = Number(match[2]);
    return last === 0 ? 'refused' : { start: Math.max(0, size - last), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'refused' : { start, end };
}

/**
 * The seeded chat photos and voice clips. Their addresses carry the media generation and an expiry
 * time; an old generation or a past expiry is refused, as expiring media addresses are.
 */
export function registerChatMedia(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { name: string } }>('/media/chat/:name', async (request, reply) => {
    const { name } = request.params;
    const query = new Map(queryPairs(request));
    const generation = wholeNumber(query.get('g'));
    const expires = wholeNumber(query.get('exp'));
    const voice = VOICE.exec(name);
    if (!voice && !CHAT_PHOTOS.includes(name)) throw refusal(404, NOT_FOUND);
    if (generation !== ctx.store.chat.mediaGeneration || expires === null || expires < Date.now())
      throw refusal(403, EXPIRED);
    reply.header('Access-Control-Allow-Origin', '*').header('Cache-Control', 'no-store');
    if (voice) {
      // Players seek in a clip by asking for the part they need, as they do of a media host.
      const wav = toneWav(Number(voice[1]));
      const range = byteRange(request.headers.range, wav.length);
      reply.type('audio/wav').header('Accept-Ranges', 'bytes');
      if (range === 'refused') {
        return reply.code(416).header('Content-Range', `bytes */${wav.length}`).send();
      }
      if (range === null) return reply.send(wav);
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${wav.length}`)
        .send(wav.subarray(range.start, range.end + 1));
    }
    const file = await readFile(path.join(MEDIA_DIR, 'directory', name));
    return reply.type('image/webp').send(file);
  });
}
