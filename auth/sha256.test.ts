/*
 * Compares the whole-message digest with node:crypto and with fixed digests. The block function
 * and padding it exercises are shared with the proof-of-work search, so a failure here can also
 * explain wrong nonces there.
 */
import { createHash } from 'node:crypto';

import { sha256 } from '@/auth/sha256';

function nodeHex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/** Bytes that differ in every position and from one length to the next. */
function pattern(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 131 + length * 7 + 3) & 0xff);
}

describe('sha256', () => {
  it('matches node:crypto for every length from 0 to 200 bytes', () => {
    // The range crosses the padding edges: 55 bytes still fit one block with the 9 bytes of
    // padding, 56 need two, and 119 and 120 repeat this one block later.
    for (let length = 0; length <= 200; length++) {
      expect([length, hex(sha256(pattern(length)))]).toEqual([length, nodeHex(pattern(length))]);
    }
  });

  it.each([1000, 4096, 65537])('matches node:crypto over %i bytes (many blocks)', (length) => {
    expect(hex(sha256(pattern(length)))).toBe(nodeHex(pattern(length)));
  });

  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the FIPS 180-4 digest of %p', (message, digest) => {
    expect(hex(sha256(Buffer.from(message, 'latin1')))).toBe(digest);
  });

  it('gives bytes with the high bit set their own value', () => {
    // The bytes run from 0xff down to 0xc0, so every word loaded has its sign bit set.
    const bytes = Uint8Array.from({ length: 64 }, (_, i) => 0xff - i);
    expect(hex(sha256(bytes))).toBe(nodeHex(bytes));
  });
});
