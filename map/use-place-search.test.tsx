/*
 * Runs the place search hook inside a small component, with fake timers for its delay and network
 * answers held until a test lets them go. Text typed into the field reaches the hook, `wait` moves
 * the clock so that requests go out, and `answer` settles the ones held for a query; the rendered
 * texts then show the hits and flags. Since requests are held by their searched text, a test can
 * answer queries in any order it likes. The held answers and the request log start anew before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { pathOf } from '@/test/session';
import { usePlaceSearch } from '@/map/use-place-search';

// `jest.mock` is hoisted above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

function Probe() {
  const { query, setQuery, hits, loading, searching } = usePlaceSearch();
  return (
    <>
      <TextInput testID="q" value={query} onChangeText={setQuery} />
      <Text testID="state">{`${searching ? 'searching' : 'idle'} ${loading ? 'loading' : 'done'}`}</Text>
      <Text testID="hits">{hits.map((h) => h.name).join('،')}</Text>
    </>
  );
}

/** Answers held until the test releases them, by the searched text. */
const pending = new Map<string, ((answer: FakeAnswer) => void)[]>();
let calls: SentRequest[] = [];

const searched = (request: SentRequest) => new URL(request.url).searchParams.get('search') ?? '';

/**
 * Leaves each request open and queues its resolver under the searched text. The map is emptied
 * first, so a resolver left by an earlier test cannot be answered in this one.
 */
function serveHeld() {
  pending.clear();
  calls = fakeFetch(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        const q = searched(request);
        // Appends, because one search sends three requests with the same text. Their order of
        // sending is kept, and `answer` relies on it to give a row to the first alone.
        pending.set(q, [...(pending.get(q) ?? []), resolve]);
      }),
  ).calls;
}

/** Answers the held requests for `q`: one pharmacy named after the query, no clinic or building. */
async function answer(q: string, outcome: 'hits' | 'fail' = 'hits') {
  // `rows(1)` holds the one place and `rows(0)` is empty, as the slice cuts the single row away.
  const rows = (n: number) => [{ id: n, slug: q, name: `نتیجه ${q}` }].slice(0, n);
  // Resolving inside an async `act` lets the promise chain and the state updates it causes finish
  // before the test looks at the screen.
  await act(async () => {
    (pending.get(q) ?? []).forEach((resolve, list) =>
      resolve(
        outcome === 'fail'
          ? { status: 500 }
          : { status: 200, json: { count: 1, next: null, results: rows(list === 0 ? 1 : 0) } },
      ),
    );
    pending.delete(q);
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('q'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The set folds the three requests of one search into a single entry.
 */
const searches = () => [...new Set(calls.map(searched))];

beforeEach(() => {
  jest.useFakeTimers();
  serveHeld();
});
afterEach(() => jest.useRealTimers());

describe('usePlaceSearch', () => {
  // One letter is too short to search, and the blanks around it do not count towards the length.
  it.each(['ف', '  ف  ', ' '])('sends nothing for %j', async (text) => {
    render(<Probe />);
    type(text);
    await wait(1000);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('state')).toHaveTextContent('idle done');
  });

  it('sends one search of the trimmed text 300 ms after the last keystroke', async () => {
    render(<Probe />);
    type(' شف ');
    expect(screen.getByTestId('state')).toHaveTextContent('searching loading');
    // 299 ms send nothing and one more sends the search, which pins the delay to exactly 300 ms.
    await wait(299);
    expect(calls).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(['شف']);
    expect(calls.map((c) => pathOf(c).split('?')[0])).toEqual([
      '/simple/pharmacies/',
      '/simple/clinics/',
      '/simple/med-buildings/',
    ]);
    await answer('شف');
    expect(screen.getByTestId('hits')).toHaveTextContent('نتیجه شف');
    expect(screen.getByTestId('state')).toHaveTextContent('searching done');
  });

  it('sends only the final text of keystrokes less than 300 ms apart', async () => {
    render(<Probe />);
    for (const text of ['شف', 'شفا', 'شفا ب', 'شفا با']) {
      type(text);
      // Each keystroke restarts the delay. After the fourth wait 1000 ms have gone by since the
      // first key but only 250 since the last, so the 50 ms below complete the delay for the final
      // text alone.
      await wait(250);
    }
    await wait(50);
    expect(searches()).toEqual(['شفا با']);
  });

  it('ignores an answer overtaken by a newer query, and keeps the older hits meanwhile', async () => {
    render(<Probe />);
    type('مهر');
    await wait(300);
    await answer('مهر');
    type('مهرگان');
    await wait(300);
    type('مهرآباد');
    await wait(300);
    // This request had already gone out when the query changed, so its answer does arrive; the
    // hits must stay those of the first query, with the newest still loading.
    await answer('مهرگان');
    expect(screen.getByTestId('hits')).toHaveTextContent('نتیجه مهر');
    expect(screen.getByTestId('state')).toHaveTextContent('searching loading');
    await answer('مهرآباد');
    expect(screen.getByTestId('hits')).toHaveTextContent('نتیجه مهرآباد');
  });

  it('shows the answer of the current query after the failure of an older one', async () => {
    render(<Probe />);
    type('مهر');
    await wait(300);
    type('شفا');
    await wait(300);
    // A failure counts as an empty answer, so without the generation check this late one would end
    // the loading of the newer query.
    await answer('مهر', 'fail');
    await answer('شفا');
    expect(screen.getByTestId('hits')).toHaveTextContent('نتیجه شفا');
  });

  it('empties the hits when the query becomes too short, and drops its pending search', async () => {
    render(<Probe />);
    type('مهر');
    await wait(300);
    await answer('مهر');
    type('م');
    expect(screen.getByTestId('hits')).toHaveTextContent('');
    expect(screen.getByTestId('state')).toHaveTextContent('idle done');
    // Two letters are enough to start the delay; emptying the field at once must cancel it, so the
    // first search stays the only one sent.
    type('مه');
    type('');
    await wait(1000);
    expect(searches()).toEqual(['مهر']);
  });

  it('sends nothing after it has gone', async () => {
    const view = render(<Probe />);
    type('مهر');
    view.unmount();
    await wait(1000);
    expect(calls).toEqual([]);
  });
});
