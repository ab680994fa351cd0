// Starts the development server and the app's web build side by side, and stops both together.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run('npx', ['tsx', 'devserver/main.ts']);
run('npx', ['expo', 'start', '--web', '--port', process.env.TAVIRN_APP_PORT ?? '8081']);
console.log(
  `the app opens at http://localhost:${process.env.TAVIRN_APP_PORT ?? '8081'} once Metro has bundled it`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
