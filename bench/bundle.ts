import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Size in bytes of the entry bundle of a web export. */
export function mainBundleBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((name) => name.startsWith('entry-') && name.endsWith('.js'));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  return statSync(path.join(dir, entry)).size;
}
