/*
 * Binds the shared place screen to the building kind and its loader.
 */
import { getMedBuilding } from './detail-api';
import { PlaceScreen } from './place-screen';

export function MedBuildingDetailScreen() {
  return <PlaceScreen kind="building" load={getMedBuilding} />;
}
