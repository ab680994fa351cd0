/*
 * Checks the nonce search against fixed answers and a plain search on node:crypto, then its
 * threshold at the edges, then how it shares the event loop. The answer must be the first accepted
 * nonce, not just an accepted one, so both searches count up from 0. The timing tests count
 * pending fake timers, which works because the first slice runs inside the call and each slice
 * asks for its next turn before hashing.
 */
import { createHash } from 'node:crypto';

import { lowBytes, POW_BATCH, powThreshold, solvePow } from '@/auth/proof-of-work';

/** The first nonce by node:crypto, hashing the text as Latin-1 (the low byte of each code unit). */
function referenceNonce(challenge: string, bits: number): string {
  // At 10 bits this is 2^22 = 4194304, so a digest passes when its top ten bits are zero.
  const threshold = 2 ** (32 - bits);
  for (let n = 0; ; n++) {
    const digest = createHash('sha256').update(`${challenge}:${n}`, 'latin1').digest();
    if (digest.readUInt32BE(0) < threshold) return String(n);
  }
}

describe('solvePow', () => {
  it.each([
    ['abc', 15, '22421'],
    ['abc', 8, '181'],
    ['test', 10, '1963'],
  ])('finds the known answer for %p at difficulty %i', async (challenge, difficulty, nonce) => {
    await expect(solvePow(challenge, difficulty)).resolves.toBe(nonce);
  });

  // With the colon, 50 letters make a 51-byte prefix: four digits still fit one block (51 + 4 + 9
  // = 64), a fifth needs a second. 62 letters put the first digit in the last byte of one block
  // and the next digit in the following one; 63 leave no prefix bytes in the tail.
  it.each([
    // Prefix lengths around the block and padding boundaries.
    ['a'.repeat(50), 10],
    ['b'.repeat(54), 10],
    ['c'.repeat(55), 9],
    ['d'.repeat(62), 10],
    ['e'.repeat(63), 11],
    ['f'.repeat(127), 9],
    ['9f86d081884c7d659a2feaa0c55ad015', 12],
    // Code units above 0xff count by their low byte only.
    ['سلام', 11],
    ['日本語のチャレンジ', 10],
    ['😀Āȁ', 10],
  ])('agrees with node:crypto for %p at difficulty %i', async (challenge, difficulty) => {
    await expect(solvePow(challenge, difficulty)).resolves.toBe(
      referenceNonce(challenge, difficulty),
    );
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a number', NaN],
    ['infinite', Infinity],
  ])('searches at difficulty 15 when the difficulty is %s', async (_, difficulty) => {
    // Used as given, NaN or Infinity would make a threshold that no number is below, and the
    // search would find nothing.
    await expect(solvePow('abc', difficulty)).resolves.toBe('22421');
  });

  it.each([0, -1, -40])('answers "0" at once for difficulty %i', async (difficulty) => {
    await expect(solvePow('abc', difficulty)).resolves.toBe('0');
  });

  it('hashes each UTF-16 code unit as its low byte', () => {
    expect(Array.from(lowBytes('aĀ۰😀'))).toEqual(Array.from(Buffer.from('aĀ۰😀', 'latin1')));
  });
});

describe('the acceptance rule', () => {
  // The first four digest bytes as a number, the difficulty, and whether the digest passes.
  it.each([
    [0x00000000, 32, true],
    [0x00000001, 32, false],
    [0x00000000, 33, true],
    [0x00000001, 40, false],
    [0x00000001, 31, true],
    [0x00000002, 31, false],
    [0x0001ffff, 15, true],
    [0x00020000, 15, false],
    [0x00ffffff, 8, true],
    [0x01000000, 8, false],
    [0xffffffff, 0, true],
    [0xffffffff, -5, true],
    [0x7fffffff, 1, true],
    [0x80000000, 1, false],
  ])('a digest beginning %p at difficulty %i passes: %p', (word, difficulty, passes) => {
    expect(word < powThreshold(difficulty)).toBe(passes);
  });
});

describe('yielding and stopping', () => {
  afterEach(() => jest.useRealTimers());

  it('gives control back after every 3000 numbers, exactly floor(n / 3000) times', async () => {
    jest.useFakeTimers();
    const result = solvePow('abc', 15);
    let yields = 0;
    while (jest.getTimerCount() > 0) {
      jest.runOnlyPendingTimers();
      yields++;
    }
    await expect(result).resolves.toBe('22421');
    // 22421 falls in the eighth slice (21000 to 23999); the first ran inside the call, which
    // leaves 7 turns.
    expect(yields).toBe(Math.floor(22421 / POW_BATCH));
  });

  it('finds an answer below 3000 without yielding', async () => {
    jest.useFakeTimers();
    const result = solvePow('abc', 8);
    expect(jest.getTimerCount()).toBe(0);
    await expect(result).resolves.toBe('181');
  });

  it('lets other timers run between its slices', async () => {
    const events: string[] = [];
    const result = solvePow('abc', 15).then((nonce) => events.push(`solved ${nonce}`));
    setTimeout(() => events.push('timer'), 0);
    await result;
    expect(events).toEqual(['timer', 'solved 22421']);
  });

  it('stops when its signal is aborted and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const controller = new AbortController();
    // The threshold here is 2^-8, so only four zero bytes pass and the search is still open when
    // the abort comes.
    const result = solvePow('abc', 40, { signal: controller.signal });
    jest.runOnlyPendingTimers();
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start when its signal is already aborted', async () => {
    jest.useFakeTimers();
    const controller = new AbortController();
    controller.abort();
    await expect(solvePow('abc', 40, { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
