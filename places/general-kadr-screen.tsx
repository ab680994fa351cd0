/*
 * Loads one general kadr record by the slug in the route and hands it to its profile view, with
 * ResourceView standing between the request and the view.
 */
import { useLocalSearchParams } from 'expo-router';

import { Ground } from '@/core/page-frame';
import { rawSlug } from '@/core/raw-slug';
import { ResourceView, useResource } from '@/core/resource';
import { getGeneralKadr } from '@/directory/directory-api';

import { GeneralKadrProfileView } from './general-kadr-profile';

export function GeneralKadrScreen() {
  // The parameter is typed as one text or a list, so it passes through rawSlug before serving as
  // request argument and dependency.
  const slug = rawSlug(useLocalSearchParams<{ slug: string | string[] }>().slug);
  const resource = useResource(() => getGeneralKadr(slug), [slug]);
  return (
    <Ground>
      <ResourceView resource={resource}>
        {(generalKadr) => <GeneralKadrProfileView generalKadr={generalKadr} />}
      </ResourceView>
    </Ground>
  );
}
