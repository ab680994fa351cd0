import { mayHaveRun } from '@/core/api-errors';
import { nextPath, type ResultPage } from '@/core/result-page';

/**
 * What one write (a new order, a ticket, a reply, a message, a booking) knows between its sends:
 * what was there before its first send, and whether a send failed in a way that may have stored
 * the record all the same.
 */
export type SendOnceState<Before> = {
  before: { value: Before } | null;
  unsure: boolean;
};

export function sendOnceStart<Before>(): SendOnceState<Before> {
  return { before: null, unsure: false };
}

/** How a write tells the record it made from every other one. */
export type SendOnceWay<Before, Made> = {
  /** Reads what is there before the first send. */
  look: () => Promise<Before>;
  /**
   * After a send that may have run: the record that holds what was sent and was not there
   * before, or null when there is none.
   */
  find: (before: Before) => Promise<Made | null>;
  send: () => Promise<Made>;
  /**
   * Look for the record at once after such a send, instead of at the next try: for a write whose
   * record would otherwise hide what is left to try (a booked slot leaves the picker).
   */
  findAtOnce?: boolean;
};

/**
 * Makes a record at most once in effect. Before the first send it reads what is there; after a
 * send whose answer was lost, cut or a server error it never sends again blindly: it looks for a
 * record that holds what was sent and was not there before, gives it when there is one, and
 * sends again only when there is none. A failed read fails without sending, and the next try
 * looks again.
 */
export async function sendOnce<Before, Made>(
  state: SendOnceState<Before>,
  way: SendOnceWay<Before, Made>,
): Promise<Made> {
  if (state.before === null) {
    state.before = { value: await way.look() };
  } else if (state.unsure) {
    const made = await way.find(state.before.value);
    state.unsure = false;
    if (made !== null) return made;
  }
  const before = state.before.value;
  try {
    return await way.send();
  } catch (error) {
    state.unsure = mayHaveRun(error);
    if (!state.unsure || !way.findAtOnce) throw error;
    let made: Made | null;
    try {
      made = await way.find(before);
    } catch {
      // Still unsure: the next try looks again.
      throw error;
    }
    state.unsure = false;
    if (made === null) throw error;
    return made;
  }
}

/** How many pages a look down a list ordered by activity reads at most. */
const LOOK_PAGES = 10;

/**
 * The rows of a paged list ordered by last activity, newest first, down to the first row whose
 * activity (epoch ms) is older than `since`: every row active since then, wherever it has moved.
 * With `since` null every page is read. More than `LOOK_PAGES` pages fail.
 */
export async function rowsActiveSince<T>(
  readPage: (path: string | null) => Promise<ResultPage<T>>,
  activity: (row: T) => number,
  since: number | null,
): Promise<T[]> {
  const rows: T[] = [];
  let path: string | null = null;
  for (let page = 0; page < LOOK_PAGES; page++) {
    const answer = await readPage(path);
    rows.push(...answer.results);
    if (since !== null && answer.results.some((row) => activity(row) < since)) return rows;
    path = nextPath(answer.next);
    if (path === null) return rows;
  }
  // Past that the look cannot tell, and a send on a guess could make the record twice.
  throw new Error('more rows active since the first send than a look reads');
}
