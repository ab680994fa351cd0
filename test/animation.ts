import { NativeModules } from 'react-native';

/** One animation handed to the native driver. */
export type NativeAnimation = {
  id: number;
  toValue: number;
  /** In ms, from the number of frames the driver was given. */
  duration: number;
  /** The eased share of the way at each frame. */
  frames: number[];
  state: 'running' | 'finished' | 'stopped';
};

type EndCallback = (result: { finished: boolean; value?: number }) => void;
type TimingConfig = { type: string; frames?: number[]; toValue?: number };

/**
 * Stands in for the native animation driver under fake timers: a timing animation lands on its end
 * value once its time has passed (the value is then synced back to the JS side, as on a phone), and
 * a stopped one ends unfinished where it was.
 */
export function fakeNativeDriver(): { animations: NativeAnimation[] } {
  const module = NativeModules.NativeAnimatedModule;
  const animations: NativeAnimation[] = [];
  const pending = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  jest
    .mocked(module.startAnimatingNode)
    .mockImplementation((id: number, _tag: number, config: TimingConfig, end: EndCallback) => {
      const frames = config.frames ?? [];
      const animation: NativeAnimation = {
        id,
        toValue: config.toValue ?? 0,
        duration: Math.round(((frames.length - 1) * 1000) / 60),
        frames,
        state: 'running',
      };
      animations.push(animation);
      const timer = setTimeout(() => {
        pending.delete(id);
        animation.state = 'finished';
        end({ finished: true, value: animation.toValue });
      }, animation.duration);
      pending.set(id, { timer, end });
    });
  jest.mocked(module.stopAnimation).mockImplementation((id: number) => {
    const running = pending.get(id);
    if (!running) return;
    pending.delete(id);
    clearTimeout(running.timer);
    const animation = animations.find((a) => a.id === id);
    if (animation) animation.state = 'stopped';
    running.end({ finished: false });
  });
  return { animations };
}
