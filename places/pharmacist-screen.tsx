/*
 * Reads the slug from the route, loads the matching pharmacist and hands the record to the profile
 * view once it is there.
 */
import { useLocalSearchParams } from 'expo-router';

import { Ground } from '@/core/page-frame';
import { rawSlug } from '@/core/raw-slug';
import { ResourceView, useResource } from '@/core/resource';
import { getPharmacist } from '@/directory/directory-api';

import { PharmacistProfileView } from './pharmacist-profile';

export function PharmacistScreen() {
  const slug = rawSlug(useLocalSearchParams<{ slug: string | string[] }>().slug);
  // The slug is the dependency, so a route change to another pharmacist loads again.
  const resource = useResource(() => getPharmacist(slug), [slug]);
  return (
    <Ground>
      <ResourceView resource={resource}>
        {(pharmacist) => <PharmacistProfileView pharmacist={pharmacist} />}
      </ResourceView>
    </Ground>
  );
}
