// Builds the Android and iOS bundles as a release does (`expo export`, Hermes bytecode) into a
// throwaway folder, so that an import, a syntax or a module that only the phone build reaches fails
// the tests. The web export never bundles for the phones' platforms, nor picks their `.native` files.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const OUT_DIR = 'dist-phones';
const OUT = path.join(ROOT, OUT_DIR);
const PLATFORMS = ['android', 'ios'] as const;
/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

type Metadata = { fileMetadata?: Partial<Record<string, { bundle?: string }>> };

function head(file: string, length: number): Buffer {
  const fd = openSync(file, 'r');
  try {
    const bytes = Buffer.alloc(length);
    readSync(fd, bytes, 0, length, 0);
    return bytes;
  } finally {
    closeSync(fd);
  }
}

/** What is missing from the export: a platform without a bundle, or a bundle that is not bytecode. */
function problems(): string[] {
  const metadata = JSON.parse(readFileSync(path.join(OUT, 'metadata.json'), 'utf8')) as Metadata;
  return PLATFORMS.flatMap((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) return [`no ${platform} bundle`];
    if (!head(path.join(OUT, bundle), 8).equals(HERMES_MAGIC)) {
      return [`the ${platform} bundle is not Hermes bytecode`];
    }
    return [];
  });
}

const started = Date.now();
rmSync(OUT, { recursive: true, force: true });
const env = { ...process.env };
delete env.TAVIRN_TEST_HOOKS;
const args = [
  'expo',
  'export',
  ...PLATFORMS.flatMap((p) => ['--platform', p]),
  '--output-dir',
  OUT_DIR,
];
const result = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);
const found = problems();
if (found.length > 0) {
  console.error(`Phone export: ${found.join('; ')}`);
  process.exit(1);
}
console.log(`Phone bundles built in ${Math.round((Date.now() - started) / 1000)} s`);
