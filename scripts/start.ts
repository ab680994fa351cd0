// Starts the development server and the app's web build side by side, and stops both together:
// when either ends, or this script is stopped, both process trees are ended before it exits, so a
// second `npm start` finds its ports free.
import { spawn, type ChildProcess } from 'node:child_process';

import { readSettings } from '../devserver/settings';
import { takenLine, takenPorts } from './free-ports';

const APP_PORT = process.env.TAVIRN_APP_PORT || '8081';
/** How long a tree has to end after SIGTERM before it is killed. */
const GRACE_MS = 5000;

const children: ChildProcess[] = [];
let stopping = false;
let exitCode = 0;

/** Signals a child's whole process group: npx, and what npx started under it. */
function signal(child: ChildProcess, name: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, name);
  } catch {
    // The group has already gone.
  }
}

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signal(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signal(child, 'SIGKILL');
    process.exit(exitCode);
  }, GRACE_MS).unref();
}

function run(command: string, args: string[]): void {
  // Its own process group, so that the whole tree can be ended at once.
  // No terminal input: a process group in the background that reads it would be stopped.
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: process.env,
    detached: true,
  });
  child.on('exit', (code) => {
    // The group may still hold what the child started (the server under tsx, Metro under expo).
    signal(child, 'SIGTERM');
    stopAll(code ?? 0);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
  children.push(child);
}

async function main(): Promise<void> {
  // A taken port would end a server with a raw stack, or have Expo ask after another window.
  const { host, apiPort, webPort } = readSettings();
  const taken = await takenPorts([
    { port: apiPort, host, what: 'development API', variable: 'TAVIRN_API_PORT' },
    { port: webPort, host, what: 'development web site', variable: 'TAVIRN_WEB_PORT' },
    { port: Number(APP_PORT), what: 'app', variable: 'TAVIRN_APP_PORT' },
  ]);
  if (taken.length > 0) {
    console.error(takenLine(taken));
    process.exit(1);
  }

  run('npx', ['tsx', 'devserver/main.ts']);
  run('npx', ['expo', 'start', '--web', '--port', APP_PORT]);
  console.log(`the app opens at http://localhost:${APP_PORT} once Metro has bundled it`);

  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(name, () => stopAll(0));
}

void main();
