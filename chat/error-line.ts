import { useState } from 'react';

/** What the error line has seen of its two writers, and which of them failed last. */
export type LineWatch = {
  /** The thread's count of failures written (polls, sends, ratings). */
  threadCount: number;
  recorderError: string;
  front: 'thread' | 'recorder';
};

/**
 * The watch after the writers' current values: a writer that has failed anew since the last look
 * comes to the front (the recorder when both have, as it reports on a press just made).
 */
export function watchLine(
  last: LineWatch,
  threadCount: number,
  threadText: string,
  recorderError: string,
): LineWatch {
  let front = last.front;
  if (threadCount !== last.threadCount && threadText !== '') front = 'thread';
  if (recorderError !== last.recorderError && recorderError !== '') front = 'recorder';
  return { threadCount, recorderError, front };
}

/** The sentence shown: the newest failure; when its writer has cleared it, the other's. */
export function shownLine(front: LineWatch['front'], threadText: string, recorderError: string) {
  return front === 'recorder' ? recorderError || threadText : threadText || recorderError;
}

/** The error line over the thread's own failures and the voice recorder's. */
export function useErrorLine(threadText: string, threadCount: number, recorderError: string) {
  const [watch, setWatch] = useState<LineWatch>({ threadCount, recorderError, front: 'thread' });
  let current = watch;
  if (watch.threadCount !== threadCount || watch.recorderError !== recorderError) {
    current = watchLine(watch, threadCount, threadText, recorderError);
    setWatch(current);
  }
  return shownLine(current.front, threadText, recorderError);
}
