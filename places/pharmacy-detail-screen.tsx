/*
 * Binds the shared place screen to the pharmacy kind and loader.
 */
import { getPharmacy } from './detail-api';
import { PlaceScreen } from './place-screen';

export function PharmacyDetailScreen() {
  return <PlaceScreen kind="pharmacy" load={getPharmacy} />;
}
