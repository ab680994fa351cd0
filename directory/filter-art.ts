/*
 * Maps a filter's slug to its light and dark picture and supplies the small sums behind the framed
 * tile. A caller first asks hasArt whether a slug is known and only then takes the picture with
 * artSource. The paths are written out in full because the Metro bundler has to find each required
 * file while building, so they can't be put together from the slug.
 */
import type { ImageSource } from 'expo-image';

import type { ThemeName } from '@/core/palette';

/** The pictures of the directory's and the map's filters, by slug, one per theme. */
export const FILTER_ART: Record<string, { light: ImageSource; dark: ImageSource }> = {
  doctor: {
    light: require('@/assets/map/filter-icons/light/doctor.webp'),
    dark: require('@/assets/map/filter-icons/dark/doctor.webp'),
  },
  clinic: {
    light: require('@/assets/map/filter-icons/light/clinic.webp'),
    dark: require('@/assets/map/filter-icons/dark/clinic.webp'),
  },
  pharmacy: {
    light: require('@/assets/map/filter-icons/light/pharmacy.webp'),
    dark: require('@/assets/map/filter-icons/dark/pharmacy.webp'),
  },
  building: {
    light: require('@/assets/map/filter-icons/light/building.webp'),
    dark: require('@/assets/map/filter-icons/dark/building.webp'),
  },
  general: {
    light: require('@/assets/map/filter-icons/light/general.webp'),
    dark: require('@/assets/map/filter-icons/dark/general.webp'),
  },
  internal: {
    light: require('@/assets/map/filter-icons/light/internal.webp'),
    dark: require('@/assets/map/filter-icons/dark/internal.webp'),
  },
  surgery: {
    light: require('@/assets/map/filter-icons/light/surgery.webp'),
    dark: require('@/assets/map/filter-icons/dark/surgery.webp'),
  },
  neuro: {
    light: require('@/assets/map/filter-icons/light/neuro.webp'),
    dark: require('@/assets/map/filter-icons/dark/neuro.webp'),
  },
  dermatology: {
    light: require('@/assets/map/filter-icons/light/dermatology.webp'),
    dark: require('@/assets/map/filter-icons/dark/dermatology.webp'),
  },
  pediatrics: {
    light: require('@/assets/map/filter-icons/light/pediatrics.webp'),
    dark: require('@/assets/map/filter-icons/dark/pediatrics.webp'),
  },
  gynecology: {
    light: require('@/assets/map/filter-icons/light/gynecology.webp'),
    dark: require('@/assets/map/filter-icons/dark/gynecology.webp'),
  },
  dental: {
    light: require('@/assets/map/filter-icons/light/dental.webp'),
    dark: require('@/assets/map/filter-icons/dark/dental.webp'),
  },
  'doctor-pair': {
    light: require('@/assets/avatars/doctor-pair-light.webp'),
    dark: require('@/assets/avatars/doctor-pair-dark.webp'),
  },
  'general_kadr-pair': {
    light: require('@/assets/avatars/nurse-pair-light.webp'),
    dark: require('@/assets/avatars/nurse-pair-dark.webp'),
  },
  'pharmacist-pair': {
    light: require('@/assets/avatars/pharmacist-pair-light.webp'),
    dark: require('@/assets/avatars/pharmacist-pair-dark.webp'),
  },
};

/**
 * Looks only at the table's own keys, so a slug such as 'toString' is not taken for a picture.
 * Null and undefined give false, and a true answer narrows the type to string.
 */
export function hasArt(slug: string | null | undefined): slug is string {
  return typeof slug === 'string' && Object.hasOwn(FILTER_ART, slug);
}

/** The picture of a slug that has art (a place kind always has). */
export function artSource(slug: string, theme: ThemeName): ImageSource {
  // Throws for a slug that is not in the table, so check an uncertain one with hasArt first.
  return FILTER_ART[slug][theme];
}

/** A colour as # and six hex digits with two more for the share `a` of alpha. */
export function withAlpha(colour: string, a: number): string {
  // The share has to lie between 0 and 1: 0.16 gives 41, written 29 in hex, and 1 gives ff. The
  // padding keeps small shares at two digits, as 0.02 gives 5 and so 05; with one digit the colour
  // would be invalid.
  return (
    colour +
    Math.round(a * 255)
      .toString(16)
      .padStart(2, '0')
  );
}

/** The framed tile's corner and frame width for a tile size. */
export function artTileFrame(size: number): { corner: number; frame: number } {
  // A size of 40 gives a corner of 9 and a frame of 3; 39 has the same corner but a frame of 2.
  return { corner: Math.round(0.22 * size), frame: size >= 40 ? 3 : 2 };
}
