/*
 * Renders the sheet inside a small host that owns the query, then types and presses as a user
 * would. The host records what the sheet reports, so the tests can check both the rows drawn and
 * the calls made on a choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/test/render';

import { GeoJumpSheet } from './geo-jump-sheet';

/**
 * `queries` keeps every value the sheet sends, in order; the two mocks record closing and flying.
 */
type Calls = { close: jest.Mock; fly: jest.Mock; queries: string[] };

/** The sheet with its query held as the overlay holds it. */
function Host({ calls, start = '' }: { calls: Calls; start?: string }) {
  const [query, setQuery] = useState(start);
  return (
    <GeoJumpSheet
      open
      query={query}
      onQueryChange={(next) => {
        // Records the value and also feeds it back, since the sheet holds no query itself and
        // would otherwise never redraw with new rows.
        calls.queries.push(next);
        setQuery(next);
      }}
      onClose={calls.close}
      flyTo={calls.fly}
    />
  );
}

async function draw(start?: string) {
  const calls: Calls = { close: jest.fn(), fly: jest.fn(), queries: [] };
  await renderWithProviders(<Host calls={calls} start={start} />);
  return calls;
}

/**
 * `queryAll` returns an empty array where `getAll` would throw, so a test can expect zero rows.
 */
const rows = () => screen.queryAllByTestId('geo-row');
/**
 * Keeping only nodes of React Native's own `Text` type counts each string once, although wrapper
 * nodes may carry the same children.
 */
const rowTexts = (row: ReactTestInstance) =>
  row
    .findAll((node) => typeof node.props.children === 'string' && node.type === Text)
    .map((node) => node.props.children as string);
const field = () => screen.getByPlaceholderText('نام شهر یا استان');

describe('GeoJumpSheet', () => {
  it('lists the 31 provinces while the query is blank', async () => {
    await draw('  ');
    expect(screen.getByText('رفتن به شهر یا استان')).toBeTruthy();
    expect(rows()).toHaveLength(31);
    // `getAllByText` matches the whole string, so the title, which merely contains this word, is
    // not counted.
    expect(screen.getAllByText('استان')).toHaveLength(31);
    expect(screen.getByText('گیلان')).toBeTruthy();
    expect(screen.getByText('سیستان و بلوچستان')).toBeTruthy();
  });

  it('searches on every keystroke', async () => {
    await draw();
    fireEvent.changeText(field(), 'شهر');
    expect(rows()).toHaveLength(19);
    fireEvent.changeText(field(), 'تهران');
    expect(rows()).toHaveLength(7);
    // A city row names its province at its other end; a province row says it is one.
    expect(rows().slice(0, 3).map(rowTexts)).toEqual([
      ['تهران', 'تهران'],
      ['تهران', 'استان'],
      ['اسلامشهر', 'تهران'],
    ]);
  });

  it('finds nothing for a query of joiners alone', async () => {
    await draw();
    fireEvent.changeText(field(), '\u200c\u200c');
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['the province تهران', '', 'تهران', [35.6892, 51.389, 11]],
    ['the city ری', 'ری', 'ری', [35.5947, 51.435, 12]],
  ])('flies to %s at its zoom, closes and empties the query', async (_, start, name, flight) => {
    const calls = await draw(start);
    // The press lands on the text and bubbles up to the row's `Pressable`.
    fireEvent.press(screen.getAllByText(name)[0]);
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(calls.queries).toEqual(['']);
    // Comparing the full call list checks the arguments and also that the map flew just once.
    expect(calls.fly.mock.calls).toEqual([flight]);
    expect(field().props.value).toBe('');
  });
});
