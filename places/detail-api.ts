import { api } from '@/core/api';
import { detailPath, PLACE_PATHS } from '@/directory/directory-paths';

import {
  doctorRecordFrom,
  placeRecordFrom,
  type DoctorRecord,
  type PlaceRecord,
} from './detail-records';

// Each slug goes into its path as one escaped segment; an unknown one is the server's 404.

export async function getClinic(slug: string): Promise<PlaceRecord> {
  return placeRecordFrom(await api(detailPath(PLACE_PATHS.clinic, slug)));
}

export async function getPharmacy(slug: string): Promise<PlaceRecord> {
  return placeRecordFrom(await api(detailPath(PLACE_PATHS.pharmacy, slug)));
}

export async function getMedBuilding(slug: string): Promise<PlaceRecord> {
  return placeRecordFrom(await api(detailPath(PLACE_PATHS.building, slug)));
}

export async function getDoctor(slug: string): Promise<DoctorRecord> {
  return doctorRecordFrom(await api(detailPath('/simple/doctors/', slug)));
}
