import { FACT_SEPARATOR } from '@/core/facts';
import type { DirectoryMember, KadrSubject } from '@/directory/directory-records';
import { DEGREES, SPECIALTY_BY_KEY, type TagLine, type TaxonomyLeaf } from '@/directory/taxonomy';

const SUBJECT_TINT = '#3B6FE0';

/** The tag line of a person card: one tag per specialty line, tinted by its specialty when known. */
export function personTags(
  member: Pick<
    DirectoryMember,
    'role' | 'specialty_labels' | 'specialty_label' | 'specialties' | 'specialty'
  >,
  tint: string,
): TagLine {
  // An empty single label counts as none: it would show as a blank tag.
  const labels =
    member.specialty_labels.length > 0
      ? member.specialty_labels
      : member.specialty_label
        ? [member.specialty_label]
        : [];
  const keys =
    member.specialties.length > 0 ? member.specialties : member.specialty ? [member.specialty] : [];
  const tags = labels.map((label, i) => ({
    label,
    tint: (i < keys.length && SPECIALTY_BY_KEY.get(keys[i])?.tint) || tint,
  }));
  if (tags.length > 0) return { tags, muted: false };
  if (member.role === 'pharmacist')
    return { tags: [{ label: 'دکترای داروسازی', tint }], muted: false };
  return { tags: [{ label: 'تخصص ثبت نشده', tint }], muted: true };
}

function degreeLabel(key: string | null | undefined): string | null {
  return DEGREES.find((d) => d.key === key)?.label ?? null;
}

/** The title lines of a doctor's page, one per specialty, with the degree where it is known. */
export function doctorTitles(
  keys: string[],
  labels: string[],
  degreeBySpecialty: Record<string, string> | null | undefined,
  degree: string | null | undefined,
): string[] {
  if (labels.length === 0) return degree === 'gp' ? ['پزشک عمومی'] : [];
  if (degreeBySpecialty) {
    return labels.map((label, i) => {
      const key = keys[i];
      const mapped =
        key !== undefined && Object.hasOwn(degreeBySpecialty, key) ? degreeBySpecialty[key] : null;
      const name = degreeLabel(mapped);
      if (name === null) return label;
      return mapped === 'gp' ? `${label}${FACT_SEPARATOR}${name}` : `${name} ${label}`;
    });
  }
  const name = degreeLabel(degree);
  if (name === null) return [...labels];
  return [`${name}${FACT_SEPARATOR}${labels[0]}`, ...labels.slice(1)];
}

/** The subject picker's leaves: one per field of study, all in one tint. */
export function kadrSubjectLeaves(subjects: KadrSubject[]): TaxonomyLeaf[] {
  return subjects.map((s) => ({ key: String(s.id), label: s.name, tint: SUBJECT_TINT }));
}
