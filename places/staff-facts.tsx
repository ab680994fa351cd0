/*
 * Turns a staff member's licence and insurance into rows for the about card, leaving out what is
 * lacking.
 */
import { Icon } from '@/core/icons';
import { faNum } from '@/core/persian-digits';

import type { AboutFact } from './staff-about-card';

/** The credential rows: the licence number, then the liability insurance. */
export function credentialFacts(
  licenceLabel: string,
  licence: string | null,
  insured: boolean,
): AboutFact[] {
  const facts: AboutFact[] = [];
  // Skips an empty licence text as well as null, so no row appears without a value.
  if (licence) {
    facts.push({
      label: licenceLabel,
      value: faNum(licence),
      icon: (colour) => <Icon name="shield-check" size={15} color={colour} />,
    });
  }
  // False adds no row, rather than a negative one.
  if (insured) {
    facts.push({
      label: 'بیمه مسئولیت',
      value: 'دارد (خوداظهاری)',
      icon: (colour) => <Icon name="notebook-pen" size={15} color={colour} />,
    });
  }
  return facts;
}
