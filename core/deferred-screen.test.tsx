/*
 * Drives deferredScreen and deferredPart with loads that the test settles by hand: drawing or
 * warming starts a fetch, the test settles it by its index in `pending`, then looks at what is
 * drawn. Every component made here stays registered in the module's shared list, so a warm call
 * also runs the fetches of earlier tests. A load left unsettled by an earlier test would therefore
 * keep the awaited warm call of the last test from ending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { deferredPart, deferredScreen, warmDeferredScreens } from '@/core/deferred-screen';
import { renderWithProviders } from '@/test/render';

function Visits() {
  return <Text>ویزیت‌های من</Text>;
}

/** A screen's code that arrives when the test says so, or fails. */
function fetched() {
  // Each call of `load` adds one entry at once, so index 0 belongs to the first fetch and index 1
  // to the retry.
  const pending: { resolve: (screen: ComponentType) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { pending, load };
}

describe('a deferred screen', () => {
  it('shows a spinner until its code arrives, then the screen', async () => {
    const { pending, load } = fetched();
    const Deferred = deferredScreen(load);
    await renderWithProviders(<Deferred />);
    expect(screen.getByTestId('resource-loading')).toBeTruthy();
    // Inside `act` the promise's continuation and the redraw it causes finish before the next line
    // reads the screen.
    await act(async () => pending[0].resolve(Visits));
    expect(screen.getByText('ویزیت‌های من')).toBeTruthy();
  });

  it('tells a failed fetch with a retry that fetches again', async () => {
    const { pending, load } = fetched();
    const Deferred = deferredScreen(load);
    await renderWithProviders(<Deferred />);
    await act(async () => pending[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
    // The rejection cleared the kept promise, so the press reaches `load` again instead of getting
    // the old failure back.
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Visits));
    expect(screen.getByText('ویزیت‌های من')).toBeTruthy();
  });

  it('draws at once once warmed, fetching its code only once', async () => {
    const { pending, load } = fetched();
    const Deferred = deferredScreen(load);
    // Not awaited, as it cannot end before the load settles; the fetches themselves start
    // synchronously, so `pending[0]` exists on the next line.
    warmDeferredScreens();
    await act(async () => pending[0].resolve(Visits));
    await renderWithProviders(<Deferred />);
    expect(screen.queryByTestId('resource-loading')).toBeNull();
    expect(screen.getByText('ویزیت‌های من')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a deferred part', () => {
  function Viewer({ title }: { title: string }) {
    return <Text>{title}</Text>;
  }

  function fetchedPart() {
    const pending: {
      resolve: (part: ComponentType<{ title: string }>) => void;
      reject: (e: unknown) => void;
    }[] = [];
    const load = jest.fn(
      () =>
        new Promise<ComponentType<{ title: string }>>((resolve, reject) =>
          pending.push({ resolve, reject }),
        ),
    );
    return { pending, load };
  }

  it('draws nothing until its code arrives, then the part with its props, fetching once', async () => {
    const { pending, load } = fetchedPart();
    const Deferred = deferredPart(load);
    // Making the part only registers its fetch; `load` first runs in the effect of the first draw.
    expect(load).not.toHaveBeenCalled();
    const view = await renderWithProviders(<Deferred title="قصه" />);
    expect(screen.queryByText('قصه')).toBeNull();
    await act(async () => pending[0].resolve(Viewer));
    expect(screen.getByText('قصه')).toBeTruthy();
    // A fresh mount starts its state from the part kept by the first fetch, so the second title
    // needs no load.
    view.unmount();
    await renderWithProviders(<Deferred title="قصهٔ دوم" />);
    expect(screen.getByText('قصهٔ دوم')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when drawn again after a failed fetch', async () => {
    const { pending, load } = fetchedPart();
    const Deferred = deferredPart(load);
    const view = await renderWithProviders(<Deferred title="قصه" />);
    await act(async () => pending[0].reject(new TypeError('Failed to fetch')));
    expect(screen.queryByText('قصه')).toBeNull();
    // After a failure the effect's dependency is still null and does not change, so a part that
    // stays mounted does not try again; only a new mount does.
    view.unmount();
    await renderWithProviders(<Deferred title="قصه" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Viewer));
    expect(screen.getByText('قصه')).toBeTruthy();
  });

  it('is warmed with the deferred screens', async () => {
    const { pending, load } = fetchedPart();
    const Deferred = deferredPart(load);
    const warmed = warmDeferredScreens();
    pending[0].resolve(Viewer);
    await act(() => warmed);
    await renderWithProviders(<Deferred title="قصه" />);
    expect(screen.getByText('قصه')).toBeTruthy();
  });
});
