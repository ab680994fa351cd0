import { mayHaveRun } from '@/core/api-errors';

/** What one form that makes a new record (an order, a ticket) knows between its sends. */
export type SendOnceState = {
  /** The ids of the records listed before the form's first send. */
  known: ReadonlySet<number> | null;
  /** A send failed in a way that may have stored the record all the same. */
  unsure: boolean;
};

export function sendOnceStart(): SendOnceState {
  return { known: null, unsure: false };
}

/**
 * Makes a new record at most once in effect, with what the server's own list tells. Before the
 * first send it reads which records are listed; after a send whose answer was lost or spoilt it
 * reads them again before sending once more, and gives the record that send made when it is
 * listed. A failed read fails without sending.
 */
export async function sendOnce<T extends { id: number }>(
  state: SendOnceState,
  list: () => Promise<readonly T[]>,
  send: () => Promise<T>,
): Promise<T> {
  if (state.known === null) {
    state.known = new Set((await list()).map((record) => record.id));
  } else if (state.unsure) {
    const known = state.known;
    const landed = (await list()).find((record) => !known.has(record.id));
    if (landed !== undefined) return landed;
    state.unsure = false;
  }
  try {
    return await send();
  } catch (error) {
    state.unsure = mayHaveRun(error);
    throw error;
  }
}
