import type { StaffRole } from '@/directory/taxonomy';

export type RoleMeta = { label: string; route: string; tint: string };

/** The role badge, profile route segment and card tint of each staff role. */
export const ROLE_META: Record<StaffRole, RoleMeta> = {
  doctor: { label: 'پزشک', route: 'doctor', tint: '#3B6FE0' },
  general_kadr: { label: 'کادر درمان', route: 'general_kadr', tint: '#7C5CD6' },
  pharmacist: { label: 'داروساز', route: 'pharmacist', tint: '#0E9384' },
};
