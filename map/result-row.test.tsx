/*
 * Draws list rows against a faked server that has ratings switched on, and checks both what is
 * visible and what the row's button is called. Most cases go through one helper that draws a
 * clinic row, waits for the ratings flag and hands back the press mock. The two wrappers are drawn
 * directly, since their job is to map a record's fields onto the row and return that record on a
 * press. The small list parts are checked at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';
import { renderWithProviders } from '@/test/render';
import { Empty, ListHead, Skeleton } from '@/map/list-parts';
import { HitRow, NearbyRow, ResultRow } from '@/map/result-row';
import { makeHit } from '@/map/row-fixtures';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

beforeEach(() => {
  fakeFetch(shellRoute({ '/features/': { status: 200, json: { ratings_enabled: true } } }));
});

type RowProps = Parameters<typeof ResultRow>[0];

/**
 * The given props are spread last, so they override the defaults. The mock returned is the default
 * handler, which is of use only when a case passes no onPress of its own.
 */
async function row(props: Partial<RowProps> = {}) {
  const onPress = jest.fn();
  await renderWithProviders(
    <ResultRow kind="clinic" name="درمانگاه مهر" last={false} onPress={onPress} {...props} />,
  );
  // The ratings flag answers after the first draw.
  await act(async () => {});
  return onPress;
}

describe('ResultRow', () => {
  it('shows the kind, the name and the address, and opens on a press', async () => {
    const onPress = await row({ kind: 'building', name: 'ساختمان آرش', address: 'تهران، ونک' });
    expect(screen.getByText('ساختمان پزشکان')).toBeOnTheScreen();
    expect(screen.getByText('تهران، ونک')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph-building')).toBeOnTheScreen();
    // A string name has to match the whole label. This row has no distance, rating or status, so
    // its label is just the kind and the name; the address is drawn but not read out.
    fireEvent.press(screen.getByRole('button', { name: 'ساختمان پزشکان، ساختمان آرش' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the rating rounded half up with its review count, both in Persian digits', async () => {
    await row({ rating: 4.25, reviews: 12 });
    expect(screen.getByTestId('row-rating')).toHaveTextContent('۴.۳(۱۲)');
  });

  // A missing review count is treated as 0, so a rating of 4.8 without one is hidden just like a
  // rating with no reviews.
  it.each([
    ['no reviews', { rating: 4.8, reviews: 0 }],
    ['reviews absent', { rating: 4.8 }],
    ['no rating', { reviews: 9 }],
  ])('shows no rating pill with %s', async (_case, props) => {
    await row(props);
    expect(screen.queryByTestId('row-rating')).toBeNull();
  });

  // The 24-hour flag matters only once the open state is known: with it unknown there is no tag,
  // and with it known the flag wins over both open and closed.
  it.each([
    ['open absent, even 24 hours', { is24h: true }, null],
    ['open', { open: true }, 'باز'],
    ['closed', { open: false }, 'بسته'],
    ['closed but 24 hours', { open: false, is24h: true }, '۲۴ ساعته'],
    ['open and 24 hours', { open: true, is24h: true }, '۲۴ ساعته'],
  ])('status tag when %s', async (_case, props, label) => {
    await row(props);
    // Goes through all three labels, so the case also fails if a second tag is drawn. A null label
    // expects none of them.
    for (const text of ['باز', 'بسته', '۲۴ ساعته']) {
      if (text === label) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('puts the dot before the distance only when a rating is shown', async () => {
    await row({ distance: '۱٫۲ کیلومتر' });
    expect(screen.getByText('۱٫۲ کیلومتر')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-dot')).toBeNull();
    // Removes the first row, so that the queries after the second draw cannot find anything left
    // from it.
    screen.unmount();
    await row({ distance: '۱٫۲ کیلومتر', rating: 4, reviews: 3 });
    expect(screen.getByTestId('row-dot')).toBeOnTheScreen();
  });

  it('draws the glyph tile without a photo, and the photo with a kind tag when given', async () => {
    await row({ kind: 'pharmacy' });
    expect(screen.queryByTestId('row-photo')).toBeNull();
    expect(screen.getByTestId('glyph-pharmacy')).toBeOnTheScreen();
    screen.unmount();
    await row({ kind: 'pharmacy', photo: 'https://web.test/media/a.webp' });
    expect(screen.getByTestId('row-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://web.test/media/a.webp' }),
    ]);
  });

  // Neither of the first two is an http address or a server path. The last begins with a slash but
  // names another host, so it must not pass as a path on the web base.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '//evil.test/a.png'])(
    'does not load a picture from %s',
    async (photo) => {
      await row({ photo });
      expect(screen.queryByTestId('row-photo')).toBeNull();
    },
  );

  it('draws a name and an address holding direction overrides without them, and names the row so', async () => {
    await row({
      kind: 'pharmacy',
      name: 'داروخانه \u202E12:30\u202C',
      address: '\u2067تهران\u2069، ونک',
    });
    expect(screen.getByText('داروخانه 12:30')).toBeOnTheScreen();
    expect(screen.getByText('تهران، ونک')).toBeOnTheScreen();
    // Covers the embedding and override marks as well as the isolates, in any text on the row.
    expect(screen.queryByText(/[\u202A-\u202E\u2066-\u2069]/)).toBeNull();
    expect(screen.getByRole('button', { name: 'داروخانه، داروخانه 12:30' })).toBeOnTheScreen();
  });

  it('draws the line under every row but the last', async () => {
    await row({ last: false });
    expect(screen.getByTestId('row-rule')).toBeOnTheScreen();
    screen.unmount();
    await row({ last: true });
    expect(screen.queryByTestId('row-rule')).toBeNull();
  });
});

describe('HitRow and NearbyRow', () => {
  it('hand the hit to onOpen and show no distance', async () => {
    const hit = makeHit({ rating: 4.35, totalReviews: 2, open: true });
    const onOpen = jest.fn();
    await renderWithProviders(<HitRow h={hit} last onOpen={onOpen} />);
    await act(async () => {});
    // The number 4.35 is stored slightly below its decimal value, so a plain toFixed(1) would give
    // 4.3. Expecting ۴.۴ pins rounding half up on the decimal as written.
    expect(screen.getByTestId('row-rating')).toHaveTextContent('۴.۴(۲)');
    // The pattern needs a separator on both sides of the name. That holds because this hit also
    // has a rating and a status, which follow the name in the label.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`، ${hit.name}، `) }));
    expect(onOpen).toHaveBeenCalledWith(hit);
  });

  it('read the nearby place’s own field names', async () => {
    // The 24-hour field is is24Hours here but is24h on a search hit. With open false, a wrapper
    // that missed it would show the closed tag instead.
    const place = {
      kind: 'doctor' as const,
      id: 9,
      slug: 'dr-9',
      name: 'دکتر نوری',
      totalReviews: 5,
      rating: 3.95,
      is24Hours: true,
      open: false,
      distance: '۸۰۰ متر',
    };
    const onOpen = jest.fn();
    await renderWithProviders(<NearbyRow p={place} last={false} onOpen={onOpen} />);
    await act(async () => {});
    expect(screen.getByText('پزشک')).toBeOnTheScreen();
    // A rating of 3.95 rounds up to a whole number and must keep its decimal place, so ۴.۰ and not
    // ۴.
    expect(screen.getByTestId('row-rating')).toHaveTextContent('۴.۰(۵)');
    expect(screen.getByText('۲۴ ساعته')).toBeOnTheScreen();
    expect(screen.getByText('۸۰۰ متر')).toBeOnTheScreen();
    // The row reads all it shows but the address.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'پزشک، دکتر نوری، ۸۰۰ متر، امتیاز ۴.۰ از ۵ نظر، ۲۴ ساعته',
      }),
    );
    expect(onOpen).toHaveBeenCalledWith(place);
  });
});

describe('list parts', () => {
  it('ListHead gives the count in Persian digits followed by " مورد"', async () => {
    await renderWithProviders(<ListHead label="نزدیک شما" n={120} />);
    expect(screen.getByText('نزدیک شما')).toBeOnTheScreen();
    expect(screen.getByText('۱۲۰ مورد')).toBeOnTheScreen();
  });

  it('Empty shows its title and line; Skeleton draws three rows', async () => {
    await renderWithProviders(
      <>
        <Empty icon={null} title="موردی یافت نشد" sub="نام دیگری را امتحان کنید." />
        <Skeleton />
      </>,
    );
    expect(screen.getByText('موردی یافت نشد')).toBeOnTheScreen();
    // Counts the direct children of the skeleton's root, so wrapping the rows in another view
    // would break this.
    expect(screen.getByTestId('results-skeleton').children).toHaveLength(3);
  });
});
