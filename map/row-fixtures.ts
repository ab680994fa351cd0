import type { PlaceHit } from './place-search';

/** A search hit with plain values, overridden where a case needs it. */
export function makeHit(fields: Partial<PlaceHit> = {}): PlaceHit {
  return {
    kind: 'pharmacy',
    id: 4,
    slug: 'shafa-4',
    name: 'داروخانه شفا',
    address: 'تهران، خیابان ولیعصر',
    lat: 35.72,
    lng: 51.41,
    ...fields,
  };
}
