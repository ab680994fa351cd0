/*
 * Joins the route to the detail view: the slug picks the record, `load` fetches it, and the
 * caller's fixed `kind` travels beside it.
 */
import { useLocalSearchParams } from 'expo-router';

import { Ground } from '@/core/page-frame';
import { rawSlug } from '@/core/raw-slug';
import { ResourceView, useResource } from '@/core/resource';

import type { PlaceRecord } from './detail-records';
import { PlaceDetail } from './place-detail';
import type { PlaceKind } from './place-kinds';

/** A place page's route screen: the record of the route's slug, loaded and shown. */
export function PlaceScreen({
  kind,
  load,
}: {
  kind: PlaceKind;
  load: (slug: string) => Promise<PlaceRecord | null>;
}) {
  const slug = rawSlug(useLocalSearchParams<{ slug: string | string[] }>().slug);
  // The loader closes over the slug, so the slug is listed as its dependency and a changed route
  // loads again.
  const resource = useResource(() => load(slug), [slug]);
  return (
    <Ground>
      <ResourceView resource={resource}>
        {(place) => <PlaceDetail kind={kind} place={place} />}
      </ResourceView>
    </Ground>
  );
}
