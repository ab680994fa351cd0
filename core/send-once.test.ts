/*
 * Plays a server that can store a row and still fail the answer, and checks that `sendOnce` then
 * leaves exactly one record. Each test keeps one state over several tries, because what the first
 * try learned decides whether the next one looks or sends. The counters of sends and reads show
 * which of the two happened. The second half feeds `rowsActiveSince` small paged lists and checks
 * which rows it gives and how many pages it asks for.
 */
import { ApiError, AuthError } from '@/core/api-errors';
import { rowsActiveSince, sendOnce, sendOnceStart, type SendOnceWay } from '@/core/send-once';

type Row = { id: number; text: string };

/** A server holding rows, whose next sends store or not and then answer or fail as told. */
function server(start: Row[]) {
  // A copy, so stored rows do not leak into the array the test passed in.
  const rows = [...start];
  // Starts well above the seeded ids. A send uses up an id even when it stores nothing, so after
  // one failed send the next row gets 101.
  let nextId = 100;
  // One step for each coming send, taken from the front; with none left a send stores its row and
  // succeeds.
  const plan: { store: boolean; failure: unknown }[] = [];
  const sent: string[] = [];
  // `count` goes up before the failure is thrown, so failed reads count too, and looks and finds
  // count alike.
  const reads = { count: 0, fail: false };
  const list = async () => {
    reads.count += 1;
    if (reads.fail) throw new TypeError('Network request failed');
    return [...rows];
  };
  // What was there before is a set of row ids; a found row must have an id outside that set and
  // the same text.
  const way = (text: string, findAtOnce = false): SendOnceWay<Set<number>, Row> => ({
    look: async () => new Set((await list()).map((row) => row.id)),
    find: async (before) =>
      (await list()).find((row) => !before.has(row.id) && row.text === text) ?? null,
    // The row is stored before the failure is thrown, which is how a lost answer looks to the
    // sender: the record exists, yet the call failed.
    send: async () => {
      sent.push(text);
      const step = plan.shift() ?? { store: true, failure: null };
      const row = { id: nextId++, text };
      if (step.store) rows.unshift(row);
      if (step.failure !== null) throw step.failure;
      return row;
    },
    findAtOnce,
  });
  return { rows, plan, sent, reads, way };
}

/**
 * Shared instances, so `rejects.toBe` can check that the caller gets the very failure of the send
 * and not a wrapped or later one.
 */
const LOST = new TypeError('Network request failed');
const CUT = new SyntaxError('Unexpected end of JSON input');
const BUSY = new ApiError(503, null);
const REFUSED = new ApiError(400, { detail: 'نامعتبر' });

describe('a write sent once in effect', () => {
  // Columns: name, the first send's failure, whether it stored the row, and the sends expected
  // over both tries.
  it.each<[string, unknown, boolean, number]>([
    ['a lost answer, the record stored', LOST, true, 1],
    ['a lost answer, nothing stored', LOST, false, 2],
    ['a cut answer, the record stored', CUT, true, 1],
    ['a cut answer, nothing stored', CUT, false, 2],
    ['a server error after the record was stored', BUSY, true, 1],
    ['a server error, nothing stored', BUSY, false, 2],
    ['a refusal', REFUSED, false, 2],
  ])(
    'after %s, the next try sends only when no record holds it',
    async (_, failure, stored, sends) => {
      // With the row stored, the second try finds id 100 and sends nothing, so one send in all.
      // With nothing stored it finds null and sends again. After the refusal it sends without
      // looking, since that failure does not leave the state unsure.
      const s = server([{ id: 1, text: 'پیش' }]);
      const state = sendOnceStart<Set<number>>();
      s.plan.push({ store: stored, failure });
      await expect(sendOnce(state, s.way('سلام'))).rejects.toBe(failure);
      const made = await sendOnce(state, s.way('سلام'));
      expect(made.text).toBe('سلام');
      expect(s.sent).toHaveLength(sends);
      expect(s.rows.filter((row) => row.text === 'سلام')).toHaveLength(1);
    },
  );

  it('takes no record that was there before, nor one that holds something else', async () => {
    // Meanwhile an older row moved into view and someone else's row came in: neither is this send's.
    const s = server([{ id: 1, text: 'سلام' }]);
    // Row 1 has the right text but was seen by the first look; row 50 is new but has another text.
    // Neither matches, so a second send makes id 101.
    const state = sendOnceStart<Set<number>>();
    s.plan.push({ store: false, failure: LOST });
    await expect(sendOnce(state, s.way('سلام'))).rejects.toBe(LOST);
    s.rows.unshift({ id: 50, text: 'دیگری' });
    const made = await sendOnce(state, s.way('سلام'));
    expect(made.id).toBe(100 + 1);
    expect(s.sent).toHaveLength(2);
  });

  it('sends nothing while the records cannot be read, and looks again on the next try', async () => {
    const s = server([]);
    const state = sendOnceStart<Set<number>>();
    s.plan.push({ store: true, failure: LOST });
    await expect(sendOnce(state, s.way('سلام'))).rejects.toBe(LOST);
    // The find throws before `unsure` is cleared, so the state still demands a look on the third
    // try, which finds id 100 without a second send.
    s.reads.fail = true;
    await expect(sendOnce(state, s.way('سلام'))).rejects.toBeInstanceOf(TypeError);
    s.reads.fail = false;
    expect((await sendOnce(state, s.way('سلام'))).id).toBe(100);
    expect(s.sent).toHaveLength(1);
  });

  it('never sends before the records were read once', async () => {
    const s = server([]);
    s.reads.fail = true;
    // A failed first look leaves `before` null, and the send comes only after that look.
    await expect(sendOnce(sendOnceStart<Set<number>>(), s.way('سلام'))).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(s.sent).toEqual([]);
  });

  it('reads nothing again after a refusal or a session that ran out', async () => {
    for (const failure of [REFUSED, new AuthError()]) {
      const s = server([]);
      const state = sendOnceStart<Set<number>>();
      s.plan.push({ store: false, failure });
      await expect(sendOnce(state, s.way('سلام', true))).rejects.toBe(failure);
      // The one read is the look before the first send. It stays at one after the second try
      // because neither failure marks the state unsure, even with `findAtOnce` set.
      expect(s.reads.count).toBe(1);
      await sendOnce(state, s.way('سلام'));
      expect(s.reads.count).toBe(1);
    }
  });

  describe('looking at once after the send', () => {
    // Here a single call is enough: the find runs inside the failed try and its row is returned in
    // place of the error.
    it.each<[string, unknown, boolean]>([
      ['a lost answer, the record stored', LOST, true],
      ['a cut answer, the record stored', CUT, true],
      ['a server error after the record was stored', BUSY, true],
    ])('gives the stored record after %s', async (_, failure) => {
      const s = server([]);
      s.plan.push({ store: true, failure });
      const made = await sendOnce(sendOnceStart<Set<number>>(), s.way('سلام', true));
      expect(made).toEqual({ id: 100, text: 'سلام' });
      expect(s.sent).toHaveLength(1);
    });

    it('fails with the send’s own failure when nothing was stored, and sends on the next try', async () => {
      const s = server([]);
      const state = sendOnceStart<Set<number>>();
      s.plan.push({ store: false, failure: BUSY });
      await expect(sendOnce(state, s.way('سلام', true))).rejects.toBe(BUSY);
      await sendOnce(state, s.way('سلام', true));
      expect(s.sent).toHaveLength(2);
      // One look before the first send and one find after its failure. The find settled the doubt,
      // so the second try sends without reading.
      expect(s.reads.count).toBe(2);
    });

    it('stays unsure when the look itself fails: the next try looks before it sends', async () => {
      const s = server([]);
      const state = sendOnceStart<Set<number>>();
      s.plan.push({ store: true, failure: LOST });
      // Not awaited yet: the first look checks `reads.fail` synchronously during this call and
      // passes. Setting the flag on the next line therefore breaks only the find that follows the
      // lost send.
      const first = sendOnce(state, s.way('سلام', true));
      s.reads.fail = true;
      await expect(first).rejects.toBe(LOST);
      s.reads.fail = false;
      expect((await sendOnce(state, s.way('سلام', true))).id).toBe(100);
      expect(s.sent).toHaveLength(1);
    });
  });
});

describe('rows active since a moment, on a list ordered by activity', () => {
  type Ticket = { id: number; at: number };
  // Serves each chunk as one page and records the paths asked for. A null path means the first
  // chunk, and "?page=1" the second, since the number is the chunk's index.
  const pages = (...chunks: Ticket[][]) => {
    const asked: (string | null)[] = [];
    const read = async (path: string | null) => {
      asked.push(path);
      const index = path === null ? 0 : Number(path.split('=')[1]);
      return {
        count: chunks.flat().length,
        next: index + 1 < chunks.length ? `https://api.example/t/?page=${index + 1}` : null,
        results: chunks[index],
      };
    };
    return { read, asked };
  };
  const at = (row: Ticket) => row.at;

  // Columns: name, pages, the moment, the ids expected and the pages read. The page that holds the
  // first older row is kept whole: with the moment at 10, the row at 5 is still in the result.
  it.each<[string, Ticket[][], number | null, number[], number]>([
    [
      'stops on the first page when it reaches an older row',
      [
        [
          { id: 3, at: 30 },
          { id: 1, at: 5 },
        ],
        [{ id: 9, at: 1 }],
      ],
      10,
      [3, 1],
      1,
    ],
    [
      'reads on while every row is newer (older rows moved up)',
      [
        [
          { id: 3, at: 30 },
          { id: 2, at: 20 },
        ],
        [
          { id: 7, at: 15 },
          { id: 1, at: 5 },
        ],
        [{ id: 9, at: 1 }],
      ],
      10,
      [3, 2, 7, 1],
      2,
    ],
    [
      'reads to the end without a moment',
      [[{ id: 3, at: 30 }], [{ id: 1, at: 5 }]],
      null,
      [3, 1],
      2,
    ],
    ['ends with the list', [[{ id: 3, at: 30 }]], 10, [3], 1],
  ])('%s', async (_, chunks, since, ids, reads) => {
    const list = pages(...chunks);
    expect((await rowsActiveSince(list.read, at, since)).map((row) => row.id)).toEqual(ids);
    expect(list.asked).toHaveLength(reads);
    // The page gives a full address, but the next read must get only its path and query.
    if (reads > 1) expect(list.asked[1]).toBe('/t/?page=1');
  });

  it('fails rather than guess when more pages are active than it reads', async () => {
    // Twelve pages of one row each, active at 100 down to 89, all newer than 10. No older row
    // turns up in the ten pages a look reads and a next page remains, so it throws.
    const chunks = Array.from({ length: 12 }, (_, i) => [{ id: i, at: 100 - i }]);
    await expect(rowsActiveSince(pages(...chunks).read, at, 10)).rejects.toThrow();
  });
});
