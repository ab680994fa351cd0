// This feature's routed screens, fetched as one piece after start (see `deferredScreen`).
export { BookVisitScreen } from './book-visit-screen';
export { ClinicDetailScreen } from './clinic-detail-screen';
export { DoctorProfileScreen } from './doctor-profile-screen';
export { GeneralKadrScreen } from './general-kadr-screen';
export { MedBuildingDetailScreen } from './med-building-detail-screen';
export { OldNurseProfile } from './old-nurse-profile';
export { PharmacistScreen } from './pharmacist-screen';
export { PharmacyDetailScreen } from './pharmacy-detail-screen';
export { VisitsScreen } from './visits-screen';
