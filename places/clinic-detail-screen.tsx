/*
 * Shows the shared place screen for a clinic, loaded through `getClinic`.
 */
import { getClinic } from './detail-api';
import { PlaceScreen } from './place-screen';

export function ClinicDetailScreen() {
  return <PlaceScreen kind="clinic" load={getClinic} />;
}
