// A web export served as a static host serves it: every file that compresses is sent brotli- or
// gzip-encoded as the browser asks, compressed once ahead (as hosts keep their static files), and
// every path that is not a file gets index.html.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** Kinds already compressed in themselves: sent as they are. */
const STORED = new Set(['.woff2', '.woff', '.png', '.webp', '.jpg', '.ico', '.mp4']);

type Entry = { type: string; plain: Buffer; br?: Buffer; gzip?: Buffer };

function files(root: string): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((name) =>
    statSync(path.join(root, name)).isFile(),
  );
}

function entryOf(file: string): Entry {
  const ext = path.extname(file).toLowerCase();
  const plain = readFileSync(file);
  const type = TYPES[ext] ?? 'application/octet-stream';
  if (STORED.has(ext)) return { type, plain };
  return {
    type,
    plain,
    br: brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip: gzipSync(plain, { level: 9 }),
  };
}

/** The encoding to answer with: brotli before gzip, each only when the request takes it. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const taken = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: string) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

export type StaticHost = { close: () => Promise<void> };

export async function serveCompressed(dir: string, port: number): Promise<StaticHost> {
  const root = path.resolve(dir);
  const entries = new Map<string, Entry>();
  for (const name of files(root)) {
    entries.set(`/${name.split(path.sep).join('/')}`, entryOf(path.join(root, name)));
  }
  const index = entries.get('/index.html');
  if (!index) throw new Error(`no web export in ${dir}: run the export first`);

  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const pathname = requestPath(request.url);
    const entry = entries.get(pathname) ?? index;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const body = (encoding && entry[encoding]) || entry.plain;
    response.setHeader('Content-Type', entry.type);
    response.setHeader('Vary', 'Accept-Encoding');
    // As hosts do: the page revalidated, the named scripts kept, the rest kept for a while.
    response.setHeader(
      'Cache-Control',
      entry === index
        ? 'no-cache'
        : pathname.startsWith('/_expo/static/')
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600',
    );
    if (body !== entry.plain && encoding) response.setHeader('Content-Encoding', encoding);
    response.setHeader('Content-Length', body.length);
    response.end(request.method === 'HEAD' ? undefined : body);
  };
  const server: Server = createServer(answer);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The decoded path of a request; one that does not decode is looked up as it came. */
function requestPath(url: string | undefined): string {
  const pathname = new URL(url ?? '/', 'http://host').pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}
