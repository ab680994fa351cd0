/** Pixel heights of the stored brand mark images, ascending. */
export const BRAND_SIZES = [32, 40, 44, 48, 64, 80, 88, 96, 128, 144, 192] as const;

export type BrandSize = (typeof BRAND_SIZES)[number];

/** The mark is 583 units wide for 366 high. */
export const BRAND_ASPECT = 1.592896174863388;

/** The smallest stored height that covers `height` points at the pixel ratio; else the largest. */
export function brandSize(height: number, pixelRatio: number): BrandSize {
  const wanted = height * pixelRatio;
  return BRAND_SIZES.find((size) => size >= wanted) ?? 192;
}
