import { useCallback, useSyncExternalStore } from 'react';

import { samePin, type Pin, type PinKind } from '@/directory/pin-rules';
import { pinsSnapshot, removePin, subscribePins, togglePin } from '@/directory/pins-store';

export type PinsState = {
  /** Newest first. */
  pins: Pin[];
  /** The stored list has been read. */
  ready: boolean;
  isPinned: (id: string, kind: PinKind) => boolean;
  togglePin: (pin: Pin) => Promise<boolean>;
  removePin: (id: string, kind: PinKind) => Promise<void>;
};

/** The saved pins, for any screen part; it follows every change while shown. */
export function usePins(): PinsState {
  const { pins, ready } = useSyncExternalStore(subscribePins, pinsSnapshot, pinsSnapshot);
  const isPinned = useCallback(
    (id: string, kind: PinKind) => pins.some((p) => samePin(p, { id, kind })),
    [pins],
  );
  return { pins, ready, isPinned, togglePin, removePin };
}
