/*
 * Checks the joining of facts on lists with gaps, then reads the app's own sources from disk and
 * fails on lines that still part two facts with a dot.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { FACT_SEPARATOR, joinFacts, type Fact } from '@/core/facts';

describe('joinFacts', () => {
  it.each([
    [['ساختمان پزشکان', '۴ طبقه'], 'ساختمان پزشکان، ۴ طبقه'],
    [['درمانگاه البرز', ''], 'درمانگاه البرز'],
    [['', null, undefined, false, 'تهران'], 'تهران'],
    [[], ''],
  ] as [Fact[], string][])('%j reads %s', (facts, shown) => {
    expect(joinFacts(facts)).toBe(shown);
  });

  it('never puts a dot between facts, which beside Persian digits reads as zero', () => {
    expect(FACT_SEPARATOR).toBe('، ');
  });
});

const ROOT = join(__dirname, '..');
/**
 * A folder named here must exist beside `core`, since reading a missing one throws.
 */
const FEATURES = ['core', 'auth', 'directory', 'map', 'chat', 'places', 'orders', 'account'];
// A dot with a space on both sides, as a separator between two shown facts.
const DOT_SEPARATOR = /' [·•] '|" [·•] "| [·•] [^*]|[^\s*][·•] {1,2}[^\s*]/;

/**
 * Walks subfolders too and gives full paths; test files are left out.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('shown fact separators', () => {
  it('are written with the shared separator, not a dot', () => {
    // A hit reads as folder/file.ts:12: text, with the root and its slash cut off and lines
    // counted from 1, so a failure lists the places to mend.
    const found = FEATURES.flatMap((folder) => sources(join(ROOT, folder))).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .map((line, i) => ({ at: `${path.slice(ROOT.length + 1)}:${i + 1}`, line }))
        .filter(({ line }) => DOT_SEPARATOR.test(line))
        .map(({ at, line }) => `${at}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });
});
