import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/core/api-errors';
import { announceBadgeNews } from '@/core/badge-news';
import {
  getMessagesBefore,
  getMessagesSince,
  getThread,
  markThreadRead,
  type ChatMessage,
  type ChatThread,
} from '@/core/chat-api';
import { mergeMessages, newestId } from '@/chat/chat-rules';
import type { PhotoMemory } from '@/chat/message-bubble';

export const THREAD_POLL_MS = 8000;
export const MESSAGES_POLL_MS = 5000;
/** The most pages one media refresh reads back. */
export const MEDIA_REFRESH_PAGES = 10;

/** Who wrote the error line: the message poll, a send, or a rating of the ended session. */
export type LineSource = 'poll' | 'send' | 'rating';

export type Conversation = {
  thread: ChatThread | null;
  /** The last thread fetch failed. */
  unavailable: boolean;
  /** Every message loaded so far, ascending id, ids unique. */
  messages: ChatMessage[];
  /** No message fetch has finished yet. */
  loading: boolean;
  /**
   * The newest message id the first message load brought (0 for an empty thread), or null while
   * no load has come in.
   */
  firstNewest: number | null;
  hasMore: boolean;
  loadingOlder: boolean;
  errorText: string;
  /** Counts the failures written to the error line, so that one more of the same text is news. */
  errorCount: number;
  /** Writes the error line on behalf of `source` (a send when not named). */
  setErrorText: (text: string, source?: LineSource) => void;
  /** Clears the error line only when `source` wrote it. */
  clearErrorOf: (source: LineSource) => void;
  loadOlder: () => void;
  /** Takes fresh media addresses of the loaded messages; always resolves, one run at a time. */
  refreshMedia: () => Promise<void>;
  /** The photo states of this thread, new each time a thread is opened. */
  photos: PhotoMemory;
  /** Puts a message the server has just stored into the list. */
  appendMessage: (message: ChatMessage) => void;
};

/**
 * The state of one open thread: the thread and its messages kept current by two polls, older pages
 * on request, and read marks while the thread is the focused screen. Every answer is tagged with
 * the thread it was asked for; one that comes after a change of thread or after unmount is dropped.
 */
export function useConversation(id: string, focused: boolean): Conversation {
  const [thread, setThread] = useState<ChatThread | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [firstNewest, setFirstNewest] = useState<number | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [line, setLine] = useState({ text: '', count: 0 });
  // Who wrote the error line. A poll that succeeds clears its own failure and a rating's, not a
  // failed send's (the message is still waiting in the composer).
  const lineRef = useRef<{ source: LineSource; text: string }>({ source: 'poll', text: '' });
  const setErrorText = useCallback((text: string, source: LineSource = 'send') => {
    const last = lineRef.current;
    // A poll failing again with the same sentence is not a new failure.
    const news =
      text !== '' && !(source === 'poll' && last.source === 'poll' && last.text === text);
    lineRef.current = { source, text };
    setLine((shown) =>
      !news && shown.text === text ? shown : { text, count: news ? shown.count + 1 : shown.count },
    );
  }, []);
  const clearErrorOf = useCallback(
    (source: LineSource) => {
      if (lineRef.current.source === source && lineRef.current.text !== '')
        setErrorText('', source);
    },
    [setErrorText],
  );

  const listRef = useRef<ChatMessage[]>([]);
  // The highest id a since-poll has brought; own messages and older pages leave it alone.
  const cursorRef = useRef(0);
  // Bumped on every change of thread and on unmount: answers of an older epoch are dropped.
  const epochRef = useRef(0);
  const olderBusyRef = useRef(false);
  const mediaRef = useRef<Promise<void> | null>(null);
  const idRef = useRef(id);
  // Keyed by the thread: another thread, or this one opened again, starts with no photo given up.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const photos = useMemo<PhotoMemory>(() => new Map(), [id]);
  useEffect(() => {
    idRef.current = id;
  }, [id]);

  const updateList = useCallback((change: (list: ChatMessage[]) => ChatMessage[]) => {
    const next = change(listRef.current);
    if (next === listRef.current) return;
    listRef.current = next;
    setMessages(next);
  }, []);

  useEffect(() => {
    const epoch = ++epochRef.current;
    const current = () => epochRef.current === epoch;
    listRef.current = [];
    cursorRef.current = 0;
    olderBusyRef.current = false;
    mediaRef.current = null;

    let threadBusy = false;
    const loadThread = async () => {
      if (threadBusy) return;
      threadBusy = true;
      try {
        const answer = await getThread(id);
        if (!current()) return;
        setThread(answer);
        setUnavailable(false);
      } catch {
        if (current()) setUnavailable(true);
      } finally {
        threadBusy = false;
      }
    };

    let pollBusy = false;
    const pollMessages = async () => {
      if (pollBusy) return;
      pollBusy = true;
      const cursor = cursorRef.current;
      try {
        const page = await getMessagesSince(id, cursor);
        if (!current()) return;
        const newest = newestId(page.results);
        if (page.results.length > 0) {
          updateList((list) => mergeMessages(list, page.results));
          cursorRef.current = Math.max(cursorRef.current, newest);
        }
        if (cursor === 0) {
          setHasMore(page.has_more);
          setFirstNewest((known) => known ?? newest);
        }
        clearErrorOf('poll');
        clearErrorOf('rating');
      } catch (error) {
        if (current()) setErrorText(errorMessage(error), 'poll');
      } finally {
        pollBusy = false;
        if (current()) setLoading(false);
      }
    };

    loadThread();
    pollMessages();
    const threadTimer = setInterval(loadThread, THREAD_POLL_MS);
    const messageTimer = setInterval(pollMessages, MESSAGES_POLL_MS);
    return () => {
      epochRef.current += 1;
      clearInterval(threadTimer);
      clearInterval(messageTimer);
      // The next thread starts empty; its header keeps the last thread until the new one comes.
      setMessages([]);
      setLoading(true);
      setFirstNewest(null);
      setHasMore(false);
      setLoadingOlder(false);
      setErrorText('');
    };
  }, [id, updateList, setErrorText, clearErrorOf]);

  const count = messages.length;
  useEffect(() => {
    if (!focused) return;
    markThreadRead(id).then(announceBadgeNews, () => {});
  }, [id, count, focused]);

  const loadOlder = useCallback(async () => {
    const oldest = listRef.current[0];
    if (!oldest || olderBusyRef.current) return;
    const epoch = epochRef.current;
    olderBusyRef.current = true;
    setLoadingOlder(true);
    try {
      const page = await getMessagesBefore(idRef.current, oldest.id);
      if (epoch !== epochRef.current) return;
      updateList((list) => mergeMessages(list, page.results));
      setHasMore(page.has_more);
    } catch {
      // A failed page leaves the list as it was; the next scroll asks again.
    } finally {
      if (epoch === epochRef.current) {
        olderBusyRef.current = false;
        setLoadingOlder(false);
      }
    }
  }, [updateList]);

  const refreshMedia = useCallback((): Promise<void> => {
    if (mediaRef.current) return mediaRef.current;
    const loaded = listRef.current;
    if (loaded.length === 0) return Promise.resolve();
    const epoch = epochRef.current;
    const threadId = idRef.current;
    const work = async () => {
      const oldest = loaded[0].id;
      let before = loaded[loaded.length - 1].id + 1;
      const fresh = new Map<number, ChatMessage>();
      for (let page = 0; page < MEDIA_REFRESH_PAGES; page += 1) {
        const answer = await getMessagesBefore(threadId, before);
        for (const message of answer.results) fresh.set(message.id, message);
        if (!answer.has_more || answer.results.length === 0) break;
        before = answer.results[0].id;
        if (before <= oldest) break;
      }
      if (epoch !== epochRef.current) return;
      updateList((list) => {
        let changed = false;
        const next = list.map((message) => {
          const renewed = fresh.get(message.id);
          if (!renewed || (renewed.image === message.image && renewed.audio === message.audio))
            return message;
          changed = true;
          return { ...message, image: renewed.image, audio: renewed.audio };
        });
        return changed ? next : list;
      });
    };
    const run = work().catch(() => {});
    mediaRef.current = run;
    run.then(() => {
      if (mediaRef.current === run) mediaRef.current = null;
    });
    return run;
  }, [updateList]);

  const appendMessage = useCallback(
    (message: ChatMessage) => updateList((list) => mergeMessages(list, [message])),
    [updateList],
  );

  return {
    thread,
    unavailable,
    messages,
    loading,
    firstNewest,
    hasMore,
    loadingOlder,
    errorText: line.text,
    errorCount: line.count,
    setErrorText,
    clearErrorOf,
    loadOlder,
    refreshMedia,
    photos,
    appendMessage,
  };
}
