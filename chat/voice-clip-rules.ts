import type { UploadFile } from '@/core/api';

export const SILENCE_DB = -60;
export const MAX_VOICE_BYTES = 15_728_640;
export const SHORTEST_CLIP_S = 0.4;

export type VoiceClip = { uri: string; duration: number; file: UploadFile };

export const RECORDER_TEXT = {
  askAgain: 'برای ضبط صدا به دسترسی میکروفون نیاز است.',
  settings: 'دسترسی میکروفون داده نشده است. از تنظیمات دستگاه آن را مجاز کنید.',
  startFailed: 'شروع ضبط صدا ممکن نبود. دوباره تلاش کنید.',
  stopFailed: 'ضبط صدا کامل نشد. دوباره تلاش کنید.',
  noFile: 'فایل صوتی ساخته نشد. دوباره تلاش کنید.',
  silent:
    'صدایی ضبط نشد - میکروفون بی‌صدا یا خاموش است. صدای ورودی را بررسی کنید و دوباره تلاش کنید.',
  tooShort: 'مدت ضبط خیلی کوتاه بود.',
  tooLarge: 'حجم فایل صوتی باید کمتر از ۱۵ مگابایت باشد.',
} as const;

type Finished = {
  uri: string | null;
  elapsedMs: number;
  /** The loudest metering value seen; minus infinity when none arrived. */
  peak: number;
  /** Bytes, or null when the size could not be read. */
  size: number | null;
  now: number;
};

/** What a finished recording gives: the clip, or the sentence that refuses it. */
export function acceptRecording({
  uri,
  elapsedMs,
  peak,
  size,
  now,
}: Finished): { clip: VoiceClip } | { error: string } {
  if (!uri) return { error: RECORDER_TEXT.noFile };
  if (peak !== -Infinity && peak < SILENCE_DB) return { error: RECORDER_TEXT.silent };
  const duration = Math.max(0, elapsedMs / 1000);
  if (duration < SHORTEST_CLIP_S) return { error: RECORDER_TEXT.tooShort };
  if (size !== null && size > MAX_VOICE_BYTES) return { error: RECORDER_TEXT.tooLarge };
  return {
    clip: { uri, duration, file: { uri, name: `voice-${now}.m4a`, type: 'audio/m4a' } },
  };
}
