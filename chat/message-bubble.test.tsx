/*
 * Tests the bubble's corner radii, photo sizing, one-time photo renewal and text clean-up. The
 * photo tests call the image's handlers directly, so no real loading takes place, and a shared
 * PhotoMemory map stands for a thread that stays open while its bubbles come and go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWithProviders } from '@/test/render';
import { makeMessage } from '@/chat/chat-fixtures';
import { clockTime } from '@/chat/chat-rules';
import {
  bubbleCorners,
  MAX_PHOTO_HEIGHT,
  MessageBubble,
  type PhotoMemory,
} from '@/chat/message-bubble';

// Jest lifts this call above the imports, so the modules under test already see these fixed base
// addresses when they load.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * The body is two blanks, so the bubble counts as holding a photo alone.
 */
const photo = makeMessage({ id: 5, body: '  ', image: '/media/chat/a.webp' });

async function show(refreshMedia: () => Promise<void>, m = photo, photos?: PhotoMemory) {
  return renderWithProviders(
    <MessageBubble m={m} mine first last maxW={300} refreshMedia={refreshMedia} photos={photos} />,
  );
}
/**
 * A function rather than a stored element, because the image is replaced after a renewal and has
 * to be looked up afresh.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('MessageBubble', () => {
  it.each([
    [true, true, false, [16, 16, 16, 6]],
    [true, false, true, [6, 16, 16, 4]],
    [false, true, true, [16, 16, 4, 16]],
    [false, false, false, [16, 6, 6, 16]],
  ])(
    'mine %s, first %s, last %s: corners top start, top end, bottom end, bottom start',
    (mine, first, last, radii) => {
      const c = bubbleCorners(mine, first, last);
      expect([
        c.borderTopStartRadius,
        c.borderTopEndRadius,
        c.borderBottomEndRadius,
        c.borderBottomStartRadius,
      ]).toEqual(radii);
    },
  );

  it('sizes a loaded photo by its shape, up to the tallest a photo may be', async () => {
    await show(async () => {});
    expect(image().props.style).toMatchObject({ width: 300, height: MAX_PHOTO_HEIGHT });
    // The shape is 600 / 300 = 2, so 300 wide gives a height of 150. The later 300 by 900 photo
    // would need 900 and is held to the maximum.
    fireEvent(image(), 'load', { source: { width: 600, height: 300 } });
    expect(image().props.style).toMatchObject({ height: 150 });
    fireEvent(image(), 'load', { source: { width: 300, height: 900 } });
    expect(image().props.style).toMatchObject({ height: MAX_PHOTO_HEIGHT });
  });

  it('renews the media once after a failed photo, and gives up after the second failure', async () => {
    const refreshMedia = jest.fn(async () => {});
    await show(refreshMedia);
    const first = image();
    // The async act lets the refresh promise settle and the new attempt render before the checks
    // below.
    await act(async () => {
      first.props.onError();
    });
    expect(refreshMedia).toHaveBeenCalledTimes(1);
    // A different instance shows that the key changed and the image was mounted anew, not merely
    // updated.
    expect(image()).not.toBe(first);
    await act(async () => {
      image().props.onError();
    });
    expect(refreshMedia).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تصویر در دسترس نیست')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('keeps a photo given up while its thread stays open, however often its bubble is drawn', async () => {
    const refreshMedia = jest.fn(async () => {});
    const photos: PhotoMemory = new Map();
    const first = await show(refreshMedia, photo, photos);
    // The first error moves the map's entry to 'retried' and the second to 'failed', which the
    // next mount reads.
    await act(async () => image().props.onError());
    await act(async () => image().props.onError());
    first.unmount();

    // Scrolled away and back: the same thread draws the bubble anew.
    const again = await show(refreshMedia, photo, photos);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('تصویر در دسترس نیست')).toBeTruthy();
    expect(refreshMedia).toHaveBeenCalledTimes(1);
    again.unmount();

    // Drawn again between the renewal and its second failure, it does not renew once more.
    const halfway: PhotoMemory = new Map();
    // A new id and an empty map start this photo from 'fresh', whatever the earlier one went
    // through.
    const other = { ...photo, id: 6 };
    const third = await show(refreshMedia, other, halfway);
    await act(async () => image().props.onError());
    third.unmount();
    await show(refreshMedia, other, halfway);
    // The remounted bubble reads 'retried' from the map, so its first error counts as the second
    // failure.
    await act(async () => image().props.onError());
    // One call for each of the two photos; a third would mean that the remount had forgotten the
    // renewal.
    expect(refreshMedia).toHaveBeenCalledTimes(2);
    expect(screen.getByText('تصویر در دسترس نیست')).toBeTruthy();
  });

  it('draws a message without the marks that would reverse it', async () => {
    await show(async () => {}, makeMessage({ id: 7, body: 'ساعت \u202E12:30\u202C بیایید' }));
    expect(screen.getByText(/^ساعت 12:30 بیایید/)).toBeTruthy();
  });

  it('shows a body of blanks as no text, with the time on the photo', async () => {
    await show(async () => {});
    expect(screen.queryByText('  ')).toBeNull();
    expect(screen.getByText(clockTime(photo.created_at))).toBeTruthy();
  });
});
