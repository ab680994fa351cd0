import { nextTurn } from '@/auth/next-turn';
import {
  absorb,
  compress,
  firstRounds,
  initialState,
  loadBlock,
  writeBitLength,
} from '@/auth/sha256';

/** Numbers tried between two yields to the interface. */
export const POW_BATCH = 3000;

/** The difficulty taken when the server gives none, or gives something that is not a number. */
export const DEFAULT_POW_DIFFICULTY = 15;

/**
 * A nonce is accepted when the first four digest bytes, read as an unsigned big-endian number, are
 * below 2^(32 − d). A difficulty of 0 or below accepts the first number tried; above 32 only a
 * digest that begins with four zero bytes passes, as at 32.
 */
export function powThreshold(difficulty: number | null | undefined): number {
  const bits =
    typeof difficulty === 'number' && Number.isFinite(difficulty)
      ? difficulty
      : DEFAULT_POW_DIFFICULTY;
  return Math.pow(2, 32 - bits);
}

/** The bytes hashed for a text: each UTF-16 code unit reduced to its low 8 bits. */
export function lowBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

export type PowSearch = {
  /** Tries the next `count` numbers; the first accepted one as decimal text, else null. */
  next: (count: number) => string | null;
};

const ASCII_ZERO = 0x30;

/**
 * A search over "<challenge>:<n>" for n = 0, 1, 2, ... Every whole block of the prefix is hashed
 * once; each number then costs one or two blocks, whose digits are counted up in place in the
 * block words, and the rounds that read only prefix words are run once.
 */
export function powSearch(challenge: string, threshold: number): PowSearch {
  const prefix = lowBytes(challenge + ':');
  const whole = prefix.length - (prefix.length % 64);
  const mid = initialState();
  const w1 = new Int32Array(64);
  const w2 = new Int32Array(64);
  absorb(mid, prefix.subarray(0, whole), w1);

  // The tail: the prefix bytes after its whole blocks, then the digits, then the padding.
  const start = prefix.length - whole;
  const tail = new Uint8Array(128);
  tail.set(prefix.subarray(whole));
  const fixedWords = start >> 2;
  const work = new Int32Array(8);
  const between = new Int32Array(8);
  const out = new Int32Array(8);

  // The counter's decimal digits, most significant first; the text is rebuilt only on success.
  const digits = new Uint8Array(128);
  let length = 0;
  let twoBlocks = false;

  function setByte(position: number, value: number): void {
    const words = position < 64 ? w1 : w2;
    const index = (position & 63) >> 2;
    const shift = 24 - ((position & 3) << 3);
    words[index] = (words[index] & ~(0xff << shift)) | (value << shift);
  }

  /** Lays out the tail for a counter of `count` digits, the counter being 10^(count − 1). */
  function layout(count: number): void {
    length = count;
    const used = start + count;
    twoBlocks = used + 9 > 64;
    if (used + 9 > 128) throw new RangeError('proof-of-work counter too long');
    tail.fill(0, start);
    digits[0] = count === 1 ? 0 : 1;
    digits.fill(0, 1, count);
    for (let i = 0; i < count; i++) tail[start + i] = ASCII_ZERO + digits[i];
    tail[used] = 0x80;
    writeBitLength(tail, twoBlocks ? 128 : 64, prefix.length + count);
    loadBlock(tail, 0, w1);
    loadBlock(tail, 64, w2);
    firstRounds(mid, w1, fixedWords, work);
  }

  /** Adds one to the counter; a carry out of the first digit lengthens it. */
  function increment(): void {
    for (let i = length - 1; i >= 0; i--) {
      if (digits[i] < 9) {
        digits[i]++;
        setByte(start + i, ASCII_ZERO + digits[i]);
        return;
      }
      digits[i] = 0;
      setByte(start + i, ASCII_ZERO);
    }
    layout(length + 1);
  }

  function accepted(): boolean {
    if (twoBlocks) {
      compress(mid, w1, between, work, fixedWords);
      compress(between, w2, out);
    } else {
      compress(mid, w1, out, work, fixedWords);
    }
    return out[0] >>> 0 < threshold;
  }

  layout(1);
  return {
    next(count) {
      for (let i = 0; i < count; i++) {
        if (accepted()) {
          let text = '';
          for (let j = 0; j < length; j++) text += String.fromCharCode(ASCII_ZERO + digits[j]);
          increment();
          return text;
        }
        increment();
      }
      return null;
    },
  };
}

export type SolvePowOptions = {
  /** Stops the search, for a screen that has gone away; the promise then fails with an AbortError. */
  signal?: AbortSignal;
};

function abortError(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('proof of work aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * The first nonce n (decimal text) for which SHA-256 of "<challenge>:<n>" passes `difficulty`
 * (15 when absent). It runs on the interface thread in slices of `POW_BATCH` numbers, with a turn of
 * the event loop between two slices, so other timers and events still run. The next turn is asked
 * before a slice runs, so any wait it has passes while hashing rather than after it.
 */
export function solvePow(
  challenge: string,
  difficulty?: number | null,
  { signal }: SolvePowOptions = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    const search = powSearch(challenge, powThreshold(difficulty));
    let cancel = () => {};
    const stop = () => {
      cancel();
      if (signal) reject(abortError(signal));
    };
    signal?.addEventListener('abort', stop);
    const slice = () => {
      cancel = nextTurn(slice);
      const found = search.next(POW_BATCH);
      if (found === null) return;
      cancel();
      signal?.removeEventListener('abort', stop);
      resolve(found);
    };
    slice();
  });
}
