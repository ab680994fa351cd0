import { isValidElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { type } from '@/core/palette';

export type TextWeight = '300' | '400' | '500' | '600' | '700' | '800';

const FACE_BY_WEIGHT: Record<TextWeight, string> = {
  '300': 'Vazirmatn-Light',
  '400': 'Vazirmatn-Regular',
  '500': 'Vazirmatn-Medium',
  '600': 'Vazirmatn-SemiBold',
  '700': 'Vazirmatn-Bold',
  '800': 'Vazirmatn-ExtraBold',
};

// Basic Latin through Latin Extended-B, and white space.
const LATIN_ONLY = /^[\u0000-\u024f\s]*$/;

function isLatinText(children: ReactNode): boolean {
  if (typeof children === 'number') return true;
  return typeof children === 'string' && LATIN_ONLY.test(children);
}

/**
 * The font face of a text. Display text takes the Latin display face only when its one child is a
 * Latin text; Persian, several children or elements take the bold Persian face.
 */
export function fontFamilyFor(
  weight: string | undefined,
  display: boolean | undefined,
  children: ReactNode,
): string {
  if (display) {
    return !isValidElement(children) && isLatinText(children)
      ? 'Alexandria-Bold'
      : 'Vazirmatn-Bold';
  }
  const key = weight ?? '400';
  return Object.hasOwn(FACE_BY_WEIGHT, key)
    ? FACE_BY_WEIGHT[key as TextWeight]
    : 'Vazirmatn-Regular';
}

export function lineHeightFor(size: number): number {
  return Math.round(size * type.lineHeightRatio);
}

/**
 * The writing direction of a Persian text field. Without it the browser lays an empty field out left
 * to right, so the placeholder's end sits at the wrong side.
 */
export const RTL_INPUT: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
