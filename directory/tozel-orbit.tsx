import { memo, useEffect, useReducer, useState } from 'react';

import { errorMessage } from '@/core/api-errors';

import type { PlaceKind } from '@/directory/directory-records';
import { DoctorGalaxy } from '@/directory/doctor-galaxy';
import {
  fillOrbit,
  orbitCache,
  orbitKey,
  type OrbitHalf,
  type OrbitPeopleTab,
} from '@/directory/orbit-cache';
import type { GalaxyRow } from '@/directory/orbit-rows';

export type TozelOrbitProps = {
  half: OrbitHalf;
  peopleTab: OrbitPeopleTab;
  placeTab: PlaceKind;
  /** Empty texts leave the location out of the request. */
  province: string;
  city: string;
};

const NO_ROWS: GalaxyRow[] = [];

/** The directory's turning strip: a random pick of the half and chip, made once per run. */
export const TozelOrbit = memo(function TozelOrbit({
  half,
  peopleTab,
  placeTab,
  province,
  city,
}: TozelOrbitProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The last failed pick of this strip; it is asked again whenever the strip shows it again.
  const [failed, setFailed] = useState<{ key: string; message: string } | null>(null);
  const key = orbitKey({ half, peopleTab, placeTab, province, city });
  const failure = failed?.key === key && !orbitCache.has(key) ? failed.message : null;
  const rows = orbitCache.get(key) ?? (failure === null ? undefined : NO_ROWS);

  useEffect(() => {
    if (orbitCache.has(key)) return;
    // An answer is kept under its key whatever happens; only the strip that asked is redrawn.
    let isCurrent = true;
    fillOrbit({ half, peopleTab, placeTab, province, city }).then(
      () => {
        if (isCurrent) redraw();
      },
      (error: unknown) => {
        if (isCurrent) setFailed({ key, message: errorMessage(error) });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, half, peopleTab, placeTab, province, city]);

  return (
    <DoctorGalaxy
      rows={rows ?? NO_ROWS}
      shape={half === 'places' ? 'square' : 'round'}
      heading={half === 'places' ? 'آشنایی با مراکز سلامت' : 'آشنایی با کادر درمان'}
      subheading={
        failure !== null
          ? failure
          : rows === undefined
            ? 'در حال خواندن…'
            : rows.length === 0
              ? 'هنوز موردی برای نمایش نیست'
              : null
      }
    />
  );
});
