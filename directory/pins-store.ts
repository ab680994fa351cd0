import AsyncStorage from '@react-native-async-storage/async-storage';

import { normalizeStored, samePin, toggleIn, type Pin, type PinKind } from '@/directory/pin-rules';

/**
 * The one store of saved pins for the whole run. It is read from storage once, on first need, held in
 * memory, pushed to every subscriber on each change and written back without waiting.
 */

export const PINS_KEY = 'pins.places';

export type PinsSnapshot = { pins: Pin[]; ready: boolean };

const UNREAD: PinsSnapshot = { pins: [], ready: false };

let snapshot: PinsSnapshot = UNREAD;
let pending: Promise<Pin[]> | null = null;
const listeners = new Set<() => void>();

async function readStored(): Promise<Pin[]> {
  try {
    const raw = await AsyncStorage.getItem(PINS_KEY);
    return raw == null ? [] : normalizeStored(JSON.parse(raw));
  } catch {
    return [];
  }
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The list in memory, or the one shared read of storage (started when needed). */
export function loadPins(): Promise<Pin[]> {
  if (snapshot.ready) return Promise.resolve(snapshot.pins);
  if (!pending) {
    pending = readStored().then((pins) => {
      // A change can only land after this read, so nothing newer is overwritten here.
      snapshot = { pins, ready: true };
      notify();
      return pins;
    });
  }
  return pending;
}

function publish(pins: Pin[]): void {
  snapshot = { pins, ready: true };
  notify();
  try {
    AsyncStorage.setItem(PINS_KEY, JSON.stringify(pins)).catch(() => {});
  } catch {
    // The list in memory stays the truth for this run.
  }
}

/** Adds the pin in front (true) or removes every pin of its identity (false). */
export async function togglePin(pin: Pin): Promise<boolean> {
  await loadPins();
  const { pins, pinned } = toggleIn(snapshot.pins, pin);
  publish(pins);
  return pinned;
}

export async function removePin(id: string, kind: PinKind): Promise<void> {
  await loadPins();
  publish(snapshot.pins.filter((p) => !samePin(p, { id, kind })));
}

export function subscribePins(listener: () => void): () => void {
  listeners.add(listener);
  void loadPins();
  return () => {
    listeners.delete(listener);
  };
}

export function pinsSnapshot(): PinsSnapshot {
  return snapshot;
}
