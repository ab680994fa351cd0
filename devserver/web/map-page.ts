import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { build } from 'esbuild';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { tehranMoment } from '../api/directory-clock';
import type { Context } from '../http';
import { mapPagePlaces } from './map-places';

const PAGE_DIR = path.join(__dirname, 'map-page');
const LEAFLET_DIR = path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist');

/** The page's own script, built once from its TypeScript (with the app's filter rules) and kept. */
let script: Promise<string> | null = null;

export function mapPageScript(): Promise<string> {
  script ??= build({
    entryPoints: [path.join(PAGE_DIR, 'page-script.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2017',
    charset: 'utf8',
    legalComments: 'none',
    logLevel: 'silent',
  }).then(
    (result) => result.outputFiles[0].text,
    (error: unknown) => {
      script = null;
      throw error;
    },
  );
  return script;
}

/** The theme the page was last handed, from the cookie the app's start script set. */
function cookieTheme(header: string | undefined): 'dark' | 'light' | null {
  const match = /(?:^|;\s*)kavro_theme=(light|dark)(?:;|$)/.exec(header ?? '');
  return match ? (match[1] as 'dark' | 'light') : null;
}

export function mapPageHtml(dark: boolean): string {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl"${dark ? ' class="dark"' : ''}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>نقشه تاویرن</title>
<link rel="stylesheet" href="/app/map/leaflet/leaflet.css">
<link rel="stylesheet" href="/app/map/page.css">
</head>
<body>
<div id="map"></div>
<script src="/app/map/leaflet/leaflet.js"></script>
<script src="/app/map/page.js"></script>
</body>
</html>
`;
}

const fresh = (reply: FastifyReply, type: string) =>
  reply.header('Content-Type', type).header('Cache-Control', 'no-cache');

/**
 * The map page that the app shows in its web view ("/app/map", with "?lat=&lng=" the mini map), its
 * script and style, Leaflet's files, and the directory's places for its pins.
 */
export async function registerMapPage(app: FastifyInstance, ctx: Context): Promise<void> {
  await app.register(fastifyStatic, {
    root: LEAFLET_DIR,
    prefix: '/app/map/leaflet/',
    decorateReply: false,
  });

  app.get('/app/map', async (request, reply) =>
    fresh(reply, 'text/html; charset=utf-8').send(
      mapPageHtml(cookieTheme(request.headers.cookie) === 'dark'),
    ),
  );

  app.get('/app/map/page.js', async (_request, reply) =>
    fresh(reply, 'application/javascript; charset=utf-8').send(await mapPageScript()),
  );

  app.get('/app/map/page.css', async (_request, reply) =>
    fresh(reply, 'text/css; charset=utf-8').send(
      await readFile(path.join(PAGE_DIR, 'page.css'), 'utf8'),
    ),
  );

  app.get('/app/map/places.json', async (_request, reply) =>
    fresh(reply, 'application/json; charset=utf-8').send({
      places: mapPagePlaces(ctx.store.directory, tehranMoment(new Date()), ctx.settings.webBase),
      specialties: ctx.store.directory.specialties,
    }),
  );
}
