/*
 * Registers the GET routes that answer one directory record by slug, for three kinds of place and
 * three staff roles. A request passes `optionalUser`, gets a row context, is matched by kind or
 * role plus slug, and goes to the builder for that record. When nothing matches, a 404 refusal is
 * thrown.
 */
import type { FastifyInstance } from 'fastify';

import { NOT_FOUND, optionalUser, refusal, type Context } from '../http';
import type { PlaceKind, StaffRole } from '../seed/directory-types';
import { rowContext } from './directory';
import {
  doctorRecord,
  generalKadrRecord,
  pharmacistRecord,
  placeRecord,
  type RowContext,
} from './directory-rows';

const PLACE_PAGES: [string, PlaceKind][] = [
  ['/simple/clinics/:slug/', 'clinic'],
  ['/simple/pharmacies/:slug/', 'pharmacy'],
  ['/simple/med-buildings/:slug/', 'building'],
];

export function registerDirectoryDetails(app: FastifyInstance, ctx: Context): void {
  for (const [path, kind] of PLACE_PAGES) {
    app.get<{ Params: { slug: string } }>(path, async (request) => {
      // The result isn't used; since the call comes before the lookup, a refusal thrown here wins
      // over a 404.
      optionalUser(ctx, request);
      const rc = rowContext(ctx);
      const place = rc.data.places.find((p) => p.kind === kind && p.slug === request.params.slug);
      if (!place) throw refusal(404, NOT_FOUND);
      return placeRecord(rc, place);
    });
  }

  // The API path of general staff has a hyphen, while the app's route has an underscore.
  const staffPages: [string, (rc: RowContext, slug: string) => unknown][] = [
    ['/simple/doctors/:slug/', (rc, slug) => doctorRecord(rc, member(rc, 'doctor', slug))],
    [
      '/simple/pharmacists/:slug/',
      (rc, slug) => pharmacistRecord(rc, member(rc, 'pharmacist', slug)),
    ],
    [
      '/simple/general-kadr/:slug/',
      (rc, slug) => generalKadrRecord(member(rc, 'general_kadr', slug)),
    ],
  ];
  for (const [path, answer] of staffPages) {
    app.get<{ Params: { slug: string } }>(path, async (request) => {
      optionalUser(ctx, request);
      return answer(rowContext(ctx), request.params.slug);
    });
  }
}

/**
 * Throws instead of returning nothing, so the routes can pass its result straight to a record
 * builder.
 */
function member(rc: RowContext, role: StaffRole, slug: string) {
  const found = rc.data.staff.find((m) => m.role === role && m.slug === slug);
  if (!found) throw refusal(404, NOT_FOUND);
  return found;
}
