/*
 * Checks the life of a loaded record on a page: the spinner, the record, the failure with its
 * retry, and reloads. Page joins useResource to ResourceView as a real screen would, and loads
 * gives each test promises it settles by hand, so answers can arrive late or out of order. The
 * resource of the last render is also kept in latest, through which tests call reload and read the
 * loading and error fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiError } from '@/core/api-errors';
import { ResourceView, useResource, type Resource } from '@/core/resource';
import { renderWithProviders } from '@/test/render';

type Clinic = { name: string };

/** Loads that the test settles one by one, in any order. */
function loads() {
  // One entry for each load, in the order they started: pending[0] is the first load and
  // pending[1] the retry, reload or changed slug that followed it.
  const pending: { resolve: (v: Clinic | null) => void; reject: (e: unknown) => void }[] = [];
  return {
    pending,
    load: () => new Promise<Clinic | null>((resolve, reject) => pending.push({ resolve, reject })),
  };
}

/**
 * Shared by all tests here and not cleared between them, so it is meaningful only once the test
 * has rendered its own Page.
 */
let latest: Resource<Clinic> | null = null;

/**
 * The record's text carries the error after a slash, which lets a test see a kept record and a
 * failed reload at the same time.
 */
function Page({ slug, load }: { slug: string; load: (slug: string) => Promise<Clinic | null> }) {
  const resource = useResource(() => load(slug), [slug]);
  // Has no dependency list on purpose: it runs after every render, so latest does not fall behind.
  useEffect(() => {
    latest = resource;
  });
  return (
    <ResourceView resource={resource}>
      {(clinic) => (
        <Text testID="record">{`${clinic.name}${resource.error ? ` / ${resource.error}` : ''}`}</Text>
      )}
    </ResourceView>
  );
}

/**
 * The async act waits for the promise callbacks and the state updates they cause, so the screen is
 * current when this returns.
 */
const settle = (work: () => void) => act(async () => work());

describe('useResource and ResourceView', () => {
  it('shows a spinner, then the record', async () => {
    const { pending, load } = loads();
    await renderWithProviders(<Page slug="shafa" load={load} />);
    expect(screen.getByTestId('resource-loading')).toBeTruthy();
    await settle(() => pending[0].resolve({ name: 'درمانگاه شفا' }));
    expect(screen.getByTestId('record')).toHaveTextContent('درمانگاه شفا');
  });

  // The two failures read differently: the 404 says the page was not found, while the plain
  // TypeError asks the user to check the connection.
  it.each([
    [
      'the error sentence',
      () => new ApiError(404, null),
      'این صفحه پیدا نشد یا دیگر در دسترس نیست.',
    ],
    [
      'the network sentence',
      () => new TypeError('Network request failed'),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
  ])('shows %s with a retry that loads again', async (_case, failure, sentence) => {
    const { pending, load } = loads();
    await renderWithProviders(<Page slug="shafa" load={load} />);
    await settle(() => pending[0].reject(failure()));
    expect(screen.getByText(sentence)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // With no record to keep, a retry goes back to the spinner; a reload over a shown record does
    // not.
    expect(screen.getByTestId('resource-loading')).toBeTruthy();
    await settle(() => pending[1].resolve({ name: 'درمانگاه شفا' }));
    expect(screen.getByTestId('record')).toHaveTextContent('درمانگاه شفا');
  });

  it('says nothing was found when the load completes with nothing', async () => {
    const { pending, load } = loads();
    await renderWithProviders(<Page slug="shafa" load={load} />);
    // A null result is a completed load and not an error, yet the page still offers the retry.
    await settle(() => pending[0].resolve(null));
    expect(screen.getByText('چیزی پیدا نشد.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  });

  it('keeps the record through a reload and after it fails', async () => {
    const { pending, load } = loads();
    await renderWithProviders(<Page slug="shafa" load={load} />);
    await settle(() => pending[0].resolve({ name: 'درمانگاه شفا' }));
    await settle(() => latest!.reload());
    // Loading is true while the old record stays on screen, so a page cannot take loading alone as
    // a sign that it has nothing to show.
    expect(latest!.loading).toBe(true);
    expect(screen.getByTestId('record')).toHaveTextContent('درمانگاه شفا');
    await settle(() => pending[1].reject(new ApiError(500, null)));
    expect(latest!.loading).toBe(false);
    expect(screen.getByTestId('record')).toHaveTextContent(
      'درمانگاه شفا / سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.',
    );
  });

  it('loads again only when a dependency changes, and drops the overtaken answer', async () => {
    const { pending, load } = loads();
    const slugs: string[] = [];
    // Notes each slug asked for, so the length of the list is the number of loads started.
    const tracked = (slug: string) => {
      slugs.push(slug);
      return load();
    };
    function Switcher() {
      const [slug, setSlug] = useState('shafa');
      const [, redraw] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />
          <Pressable testID="switch" onPress={() => setSlug('arya')} />
          <Page slug={slug} load={tracked} />
        </>
      );
    }
    await renderWithProviders(<Switcher />);
    // The redraw gives useResource a new load function with the same slug. Only the slug counts,
    // so no second load starts.
    fireEvent.press(screen.getByTestId('redraw'));
    expect(slugs).toEqual(['shafa']);
    await settle(() => fireEvent.press(screen.getByTestId('switch')));
    expect(slugs).toEqual(['shafa', 'arya']);
    // The newer load is answered first and the older one after it. The late answer for "shafa"
    // must not replace the record of "arya".
    await settle(() => pending[1].resolve({ name: 'ساختمان آریا' }));
    await settle(() => pending[0].resolve({ name: 'درمانگاه شفا' }));
    expect(screen.getByTestId('record')).toHaveTextContent('ساختمان آریا');
  });

  it('drops a load overtaken by a reload', async () => {
    const { pending, load } = loads();
    await renderWithProviders(<Page slug="shafa" load={load} />);
    // The reload starts while the first load is still open, so pending[1] is the current one and
    // pending[0] is overtaken.
    await settle(() => latest!.reload());
    await settle(() => pending[1].resolve({ name: 'تازه' }));
    // An overtaken failure counts as little as an overtaken record: it must neither hide the new
    // record nor set the error.
    await settle(() => pending[0].reject(new ApiError(500, null)));
    expect(screen.getByTestId('record')).toHaveTextContent('تازه');
    expect(latest!.error).toBeNull();
  });
});
