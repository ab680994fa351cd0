import { useEffect, useState } from 'react';

import { api } from '@/core/api';
import { listOfValid, optText, record, text } from '@/core/parse';
import { mergeLiveSpecialties, type LiveSpecialty } from '@/directory/taxonomy';

function parseLiveSpecialty(value: unknown): LiveSpecialty {
  const row = record(value, 'specialty');
  return {
    key: text(row.key, 'specialty key'),
    label: text(row.label, 'specialty label'),
    // Only a new key needs its category; without one it is skipped by the merge.
    category: optText(row.category) ?? '',
  };
}

let inFlight: Promise<boolean> | null = null;

/**
 * The outcome of the request for the server's specialties that is in flight, or of a new one: true
 * once its rows were merged into the tables, false on any failure (the tables stay as they are).
 */
export function fetchLiveSpecialties(): Promise<boolean> {
  if (!inFlight) {
    const request = api('/simple/specialties/')
      .then((answer) => {
        mergeLiveSpecialties(listOfValid(answer, parseLiveSpecialty, 'specialties'));
        return true;
      })
      .catch(() => false);
    inFlight = request;
    void request.then(() => {
      if (inFlight === request) inFlight = null;
    });
  }
  return inFlight;
}

/**
 * Fetches the live specialties when the calling part is first shown. The number starts at 0 and grows
 * by one after each merge this part saw: a reason to compute again what it derives from the tables.
 */
export function useLiveSpecialties(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let shown = true;
    void fetchLiveSpecialties().then((merged) => {
      if (merged && shown) setVersion((v) => v + 1);
    });
    return () => {
      shown = false;
    };
  }, []);
  return version;
}
