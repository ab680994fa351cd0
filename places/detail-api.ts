import { api } from '@/core/api';
import { PLACE_KIND } from '@/core/place-kinds';
import { detailPath } from '@/directory/directory-paths';

import {
  doctorRecordFrom,
  placeRecordFrom,
  type DoctorRecord,
  type PlaceRecord,
} from './detail-records';

// Each slug goes into its path as one escaped segment; an unknown one is the server's 404.

export async function getClinic(slug: string): Promise<PlaceRecord> {
  return placeRecordFrom(await api(detailPath(PLACE_KIND.clinic.listPath, slug)));
}

export async function getPharmacy(slug: string): Promise<PlaceRecord> {
  return placeRecordFrom(await api(detailPath(PLACE_KIND.pharmacy.listPath, slug)));
}

export async function getMedBuilding(slug: string): Promise<PlaceRecord> {
  return placeRecordFrom(await api(detailPath(PLACE_KIND.building.listPath, slug)));
}

export async function getDoctor(slug: string): Promise<DoctorRecord> {
  return doctorRecordFrom(await api(detailPath('/simple/doctors/', slug)));
}
