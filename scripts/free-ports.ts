import { createServer } from 'node:net';

/** A port that `npm start` is about to listen on, and the variable that moves it. */
export type PortNeed = { port: number; host?: string; what: string; variable: string };

/** Whether nothing listens on the port yet: a listener opened there for a moment succeeds. */
function isFree({ port, host }: PortNeed): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The needed ports that something else holds already, in the given order. */
export async function takenPorts(needs: readonly PortNeed[]): Promise<PortNeed[]> {
  const taken: PortNeed[] = [];
  for (const need of needs) if (!(await isFree(need))) taken.push(need);
  return taken;
}

/** One line that names each taken port and the variable that moves it. */
export function takenLine(taken: readonly PortNeed[]): string {
  const parts = taken.map(({ port, what, variable }) => `${port} (${what}; set ${variable})`);
  return `npm start: port${taken.length > 1 ? 's' : ''} already in use: ${parts.join(', ')}`;
}
