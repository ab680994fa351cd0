import { api } from '@/core/api';
import { recordOrNothing } from '@/core/parse';
import { PLACE_KIND } from '@/core/place-kinds';
import { detailPath } from '@/directory/directory-paths';

import {
  doctorRecordFrom,
  placeRecordFrom,
  type DoctorRecord,
  type PlaceRecord,
} from './detail-records';

// Each slug goes into its path as one escaped segment; an unknown one is the server's 404. An
// empty answer is nothing (null), shown as not found.

export async function getClinic(slug: string): Promise<PlaceRecord | null> {
  return recordOrNothing(await api(detailPath(PLACE_KIND.clinic.listPath, slug)), placeRecordFrom);
}

export async function getPharmacy(slug: string): Promise<PlaceRecord | null> {
  return recordOrNothing(
    await api(detailPath(PLACE_KIND.pharmacy.listPath, slug)),
    placeRecordFrom,
  );
}

export async function getMedBuilding(slug: string): Promise<PlaceRecord | null> {
  return recordOrNothing(
    await api(detailPath(PLACE_KIND.building.listPath, slug)),
    placeRecordFrom,
  );
}

export async function getDoctor(slug: string): Promise<DoctorRecord | null> {
  return recordOrNothing(await api(detailPath('/simple/doctors/', slug)), doctorRecordFrom);
}
