/*
 * Checks the story video against a fake player from the test helpers. `show` renders a slide and
 * hands back its props, its player and the render tools; the tests then play the part of the video
 * by reporting a status or an end, and look at which handler was called. Players pile up in a
 * shared list that is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';

import { nextPlayer, players } from '@/test/video';
import { VideoSlide, type VideoSlideProps } from '@/map/video-slide';

function handlers() {
  return { onReady: jest.fn(), onWaiting: jest.fn(), onError: jest.fn(), onEnd: jest.fn() };
}

function show(overrides: Partial<VideoSlideProps> = {}) {
  const props: VideoSlideProps = {
    uri: 'https://web.test/media/stories/a.mp4',
    playing: false,
    muted: false,
    ...handlers(),
    ...overrides,
  };
  const view = render(<VideoSlide {...props} />);
  // The last player in the list is the one this render has just made.
  return { ...view, props, player: players.at(-1)! };
}

beforeEach(() => {
  // Setting the length empties the imported array in place, so the fake module goes on filling the
  // same list.
  players.length = 0;
});

describe('VideoSlide', () => {
  it('makes a player that does not loop and reports each status with the length', () => {
    const { props, player } = show();
    expect(player).toMatchObject({ uri: 'https://web.test/media/stories/a.mp4', loop: false });
    expect(props.onReady).not.toHaveBeenCalled();
    act(() => player.report('loading'));
    act(() => player.report('readyToPlay', 12.5));
    act(() => player.report('error'));
    act(() => player.end());
    expect(props.onWaiting).toHaveBeenCalledTimes(1);
    expect(props.onReady).toHaveBeenCalledWith(12.5);
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(props.onEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, keyof ReturnType<typeof handlers>]>([
    ['readyToPlay', 'onReady'],
    ['loading', 'onWaiting'],
    ['error', 'onError'],
  ])('reports a player already %s at mount', (status, handler) => {
    // Set before rendering, as the slide reads the status once when it starts listening. A player
    // that is already loaded may send no further status event, so only that first look can report
    // it.
    nextPlayer.status = status;
    nextPlayer.duration = 8;
    const { props } = show();
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  it('plays, pauses and mutes as told, and reports to the handlers of the latest render', () => {
    const { props, player, rerender } = show();
    expect(player.playing).toBe(false);
    const onEnd = jest.fn();
    // The listeners stay those of the first render, but they look the handlers up in a ref that is
    // renewed after each render. The end must therefore reach the new `onEnd` and leave the first
    // one alone.
    rerender(<VideoSlide {...props} playing muted onEnd={onEnd} />);
    expect(player).toMatchObject({ playing: true, muted: true });
    act(() => player.end());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(props.onEnd).not.toHaveBeenCalled();
    rerender(<VideoSlide {...props} playing={false} muted={false} onEnd={onEnd} />);
    expect(player).toMatchObject({ playing: false, muted: false });
  });

  it('stops listening when it goes', () => {
    const { props, player, unmount } = show();
    unmount();
    act(() => player.end());
    expect(props.onEnd).not.toHaveBeenCalled();
  });
});
