import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCE = path.join(__dirname, 'baseline');
const WORK = path.join(__dirname, '.work', 'baseline');

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Builds the empty Expo Router app in a scratch folder and answers its export folder. Its packages
 * are installed from its lockfile (again only when the lockfile changes), so that the floor is the
 * same in every run.
 */
export function buildBaseline(): string {
  mkdirSync(WORK, { recursive: true });
  cpSync(SOURCE, WORK, { recursive: true });
  const lock = readFileSync(path.join(SOURCE, 'package-lock.json'), 'utf8');
  const stamp = path.join(WORK, '.installed');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund'], WORK);
    writeFileSync(stamp, lock);
  }
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], WORK);
  return path.join(WORK, 'dist');
}
