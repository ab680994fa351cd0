// The proof-of-work search against a loop of Node's native SHA-256 over the same inputs.
import { createHash } from 'node:crypto';

import { powSearch, powThreshold, solvePow } from '../auth/proof-of-work';
import { callsPerSecond, perSecond } from './micro';

/** Random-looking hex challenges like the server's, at a difficulty that costs ~65k hashes each. */
const CHALLENGES = [
  '3f9a1c0e7b2d4a6f8e1b3c5d7f9a0b2c',
  'a07c4e91d2b3f5061728394a5b6c7d8e',
  '5d2e8f1a3b4c6d7e9f0a1b2c3d4e5f60',
  'c1b2a3948576e6f7d8c9bab0a1928374',
  '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  '77e1c0ffee15900dd00dfacade123456',
];
const DIFFICULTY = 16;
const ROUNDS = 3;

type Run = { challenge: string; hashes: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** solvePow as the app runs it, zero-delay timers included: hashes per second over all challenges. */
async function yieldingRate(): Promise<{ rate: number; runs: Run[] }> {
  const runs: Run[] = [];
  const started = performance.now();
  for (const challenge of CHALLENGES) {
    const nonce = await solvePow(challenge, DIFFICULTY);
    runs.push({ challenge, hashes: Number(nonce) + 1 });
  }
  const seconds = (performance.now() - started) / 1000;
  return { rate: runs.reduce((sum, run) => sum + run.hashes, 0) / seconds, runs };
}

/** The same searches in one go, without yielding. */
function straightRate(runs: Run[]): number {
  const threshold = powThreshold(DIFFICULTY);
  const started = performance.now();
  let hashes = 0;
  for (const run of runs) {
    if (powSearch(run.challenge, threshold).next(run.hashes) === null) throw new Error('no answer');
    hashes += run.hashes;
  }
  return hashes / ((performance.now() - started) / 1000);
}

/** Node's createHash over the same texts, cycling through them. */
function nativeRate(runs: Run[]): number {
  let index = 0;
  let n = 0;
  let sink = 0;
  const rate = callsPerSecond(() => {
    const run = runs[index];
    const digest = createHash('sha256').update(`${run.challenge}:${n}`, 'latin1').digest();
    sink ^= digest.readUInt32BE(0);
    if (++n === run.hashes) {
      n = 0;
      index = (index + 1) % runs.length;
    }
  }, 1500);
  if (sink === 0.5) throw new Error('unreachable');
  return rate;
}

export async function proofOfWorkBench(): Promise<string[]> {
  // Warm both code paths before measuring.
  await solvePow('warm-up', 12);
  const yielding: number[] = [];
  const straight: number[] = [];
  let runs: Run[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const measured = await yieldingRate();
    runs = measured.runs;
    yielding.push(measured.rate);
    straight.push(straightRate(runs));
  }
  const native = nativeRate(runs);
  const solve = median(yielding);
  const lost = 1 - solve / median(straight);
  return [
    `solvePow ${perSecond(solve)} hashes, native createHash loop ${perSecond(native)}: ${(solve / native).toFixed(2)}x`,
    `without yielding ${perSecond(median(straight))}: ${(Math.max(0, lost) * 100).toFixed(1)}% lost to yielding`,
  ];
}
