import { useCallback, useEffect, useRef, useState } from 'react';

import { namedFile, type UploadFile } from '@/core/api';
import { errorMessage } from '@/core/api-errors';
import { pickLibraryPhoto } from '@/core/photo-picker';
import { getMessagesSince, sendMessage, type ChatMessage } from '@/core/chat-api';
import { sendOnce, sendOnceStart, type SendOnceState } from '@/core/send-once';
import { newestId, ownMessageOf, type SentMessage } from '@/chat/chat-rules';
import type { OutgoingMessage } from '@/chat/uploading-bubble';
import type { VoiceClip } from '@/chat/voice-clip-rules';

type Needs = {
  threadId: string;
  /** The signed-in user, the author of what the composer sends. */
  meId: number;
  /** The messages of the thread as loaded so far, polls included. */
  messages: readonly ChatMessage[];
  /** The newest message id of the thread's first load, or null while that load is not in. */
  firstNewest: number | null;
  clip: VoiceClip | null;
  clearClip: () => void;
  appendMessage: (message: ChatMessage) => void;
  setErrorText: (text: string) => void;
};

/**
 * A draft between its sends: what it holds, its attachments, and what is known of its sends. What
 * was seen before its first send is the newest message id then, or null when the thread's first
 * load was not in yet: the newest id of that load then stands for it, once it comes.
 */
type Pending = {
  sent: SentMessage;
  photo: UploadFile | null;
  clip: VoiceClip | null;
  state: SendOnceState<number | null>;
};

export type Composer = {
  text: string;
  setText: (text: string) => void;
  photo: UploadFile | null;
  dropPhoto: () => void;
  sendingText: boolean;
  outgoing: OutgoingMessage | null;
  progress: number;
  pickPhoto: () => Promise<void>;
  sendDraft: () => Promise<void>;
};

/**
 * What the thread's composer holds and sends: a text alone as JSON, a photo and/or a voice clip
 * (with any typed text) as one upload. A text can still go on its own while an upload runs.
 */
export function useComposer({
  threadId,
  meId,
  messages,
  firstNewest,
  clip,
  clearClip,
  appendMessage,
  setErrorText,
}: Needs): Composer {
  const [text, setTextState] = useState('');
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  const [sendingText, setSendingText] = useState(false);
  const [outgoing, setOutgoing] = useState<OutgoingMessage | null>(null);
  const [progress, setProgress] = useState(0);
  const textRef = useRef('');
  const sendingRef = useRef(false);
  const uploadingRef = useRef(false);
  const mountedRef = useRef(true);
  const messagesRef = useRef(messages);
  const firstNewestRef = useRef(firstNewest);
  // The draft of each route whose send failed, until it is sent or found stored.
  const textPending = useRef<Pending | null>(null);
  const uploadPending = useRef<Pending | null>(null);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    messagesRef.current = messages;
  }, [messages]);

  useEffect(() => {
    firstNewestRef.current = firstNewest;
  }, [firstNewest]);

  // What was known of a draft's sends belongs to its thread.
  useEffect(
    () => () => {
      textPending.current = null;
      uploadPending.current = null;
    },
    [threadId],
  );

  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  // A failed send gives the text back only to a field the user has left empty meanwhile.
  const giveBack = useCallback(
    (body: string) => {
      if (textRef.current === '') setText(body);
    },
    [setText],
  );

  /** The draft of a route: the one already failing when it holds the same, else a new one. */
  const pendingFor = useCallback(
    (route: typeof textPending, sent: SentMessage, attached: Pick<Pending, 'photo' | 'clip'>) => {
      const held = route.current;
      if (
        held !== null &&
        held.sent.body === sent.body &&
        held.photo === attached.photo &&
        held.clip === attached.clip
      )
        return held;
      route.current = { sent, ...attached, state: sendOnceStart() };
      return route.current;
    },
    [],
  );

  /**
   * Sends a draft once in effect: after a send whose answer was lost, cut or a server error, the
   * next press first asks for the messages since the last one seen before the first send, and
   * takes the user's own one holding the draft instead of sending it again. Before the thread's
   * first load is in nothing tells the draft's message from an older one of the same text, so
   * such a press fails without sending.
   */
  const sendPending = useCallback(
    async (route: typeof textPending, pending: Pending, send: () => Promise<ChatMessage>) => {
      const message = await sendOnce(pending.state, {
        look: async () => (firstNewestRef.current === null ? null : newestId(messagesRef.current)),
        find: async (seen) => {
          const after = seen ?? firstNewestRef.current;
          if (after === null) throw new Error('the thread has not loaded yet');
          return ownMessageOf(
            (await getMessagesSince(threadId, after)).results,
            pending.sent,
            meId,
            after,
          );
        },
        send,
      });
      if (route.current === pending) route.current = null;
      return message;
    },
    [threadId, meId],
  );

  // A failed draft that a poll then shows stored was sent: it leaves the composer, and its
  // failure is over.
  useEffect(() => {
    for (const route of [textPending, uploadPending]) {
      const pending = route.current;
      if (pending === null || !pending.state.unsure || pending.state.before === null) continue;
      const after = pending.state.before.value ?? firstNewest;
      if (after === null || ownMessageOf(messages, pending.sent, meId, after) === null) continue;
      route.current = null;
      if (pending.sent.body !== '' && textRef.current.trim() === pending.sent.body) setText('');
      if (pending.photo !== null && photo === pending.photo) setPhoto(null);
      if (pending.clip !== null && clip === pending.clip) clearClip();
      setErrorText('');
    }
  }, [messages, firstNewest, meId, photo, clip, clearClip, setErrorText, setText]);

  // A picker that fails or is cancelled leaves the composer as it was.
  const pickPhoto = useCallback(async () => {
    const picked = await pickLibraryPhoto();
    if (!picked || !mountedRef.current) return;
    setPhoto(namedFile(picked, `photo-${Date.now()}.jpg`, 'image/jpeg'));
  }, []);

  const sendDraft = useCallback(async () => {
    const body = textRef.current.trim();
    if (uploadingRef.current || (!photo && !clip)) {
      if (body === '' || sendingRef.current) return;
      sendingRef.current = true;
      setSendingText(true);
      setText('');
      const pending = pendingFor(
        textPending,
        { body, image: false, audio: false },
        { photo: null, clip: null },
      );
      try {
        const message = await sendPending(textPending, pending, () => sendMessage(threadId, body));
        if (!mountedRef.current) return;
        appendMessage(message);
        setErrorText('');
      } catch (error) {
        if (!mountedRef.current) return;
        giveBack(body);
        setErrorText(errorMessage(error));
      } finally {
        sendingRef.current = false;
        if (mountedRef.current) setSendingText(false);
      }
      return;
    }
    uploadingRef.current = true;
    setText('');
    setProgress(0);
    setOutgoing({
      body,
      imageUri: photo?.uri ?? null,
      audio: clip ? { duration: clip.duration } : null,
    });
    const pending = pendingFor(
      uploadPending,
      { body, image: photo !== null, audio: clip !== null },
      { photo, clip },
    );
    try {
      const message = await sendPending(uploadPending, pending, () =>
        sendMessage(
          threadId,
          body,
          { image: photo, audio: clip?.file ?? null, audio_duration: clip?.duration ?? null },
          (share) => {
            if (mountedRef.current) setProgress(share);
          },
        ),
      );
      if (!mountedRef.current) return;
      appendMessage(message);
      setPhoto(null);
      clearClip();
      setErrorText('');
    } catch (error) {
      if (!mountedRef.current) return;
      giveBack(body);
      setErrorText(errorMessage(error));
    } finally {
      uploadingRef.current = false;
      if (mountedRef.current) setOutgoing(null);
    }
  }, [
    threadId,
    photo,
    clip,
    clearClip,
    appendMessage,
    setErrorText,
    setText,
    giveBack,
    pendingFor,
    sendPending,
  ]);

  return {
    text,
    setText,
    photo,
    dropPhoto: useCallback(() => setPhoto(null), []),
    sendingText,
    outgoing,
    progress,
    pickPhoto,
    sendDraft,
  };
}
