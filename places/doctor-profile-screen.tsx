/*
 * Opens a doctor's profile from the route. The decoded slug is both what `getDoctor` asks for and
 * the resource's dependency, and the view is drawn with the record that comes back.
 */
import { useLocalSearchParams } from 'expo-router';

import { Ground } from '@/core/page-frame';
import { rawSlug } from '@/core/raw-slug';
import { ResourceView, useResource } from '@/core/resource';

import { getDoctor } from './detail-api';
import { DoctorProfileView } from './doctor-profile';

export function DoctorProfileScreen() {
  const slug = rawSlug(useLocalSearchParams<{ slug: string | string[] }>().slug);
  const resource = useResource(() => getDoctor(slug), [slug]);
  return (
    <Ground>
      <ResourceView resource={resource}>
        {(doctor) => <DoctorProfileView doctor={doctor} />}
      </ResourceView>
    </Ground>
  );
}
