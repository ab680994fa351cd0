/** The role codes that give a user the staff panel. */
export const STAFF_ROLES = [
  'doctor',
  'clinic_owner',
  'general_kadr',
  'secretary',
  'pharmacy_owner',
  'pharmacist',
  'accountant',
  'support',
] as const;

export function hasDashboard(roles: readonly string[] | null | undefined): boolean {
  return (roles ?? []).some((role) => (STAFF_ROLES as readonly string[]).includes(role));
}
