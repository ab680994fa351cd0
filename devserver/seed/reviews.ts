/** What can be rated: a clinic, a pharmacy, or any care-staff member. */
export type ReviewKind = 'clinic' | 'pharmacy' | 'kadr';

/** One user's rating of one target. */
export type ReviewRow = { kind: ReviewKind; targetId: number; userId: number; rating: number };

export type ReviewsState = {
  /** The seeded star counts (1 to 5) of each target that has been read or rated, by "kind:id". */
  base: Map<string, number[]>;
  mine: ReviewRow[];
};

/** No one has rated yet; each target's seeded counts are laid down when it is first read. */
export function seedReviews(): ReviewsState {
  return { base: new Map(), mine: [] };
}
