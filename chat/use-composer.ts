import { useCallback, useEffect, useRef, useState } from 'react';

import { namedFile, type UploadFile } from '@/core/api';
import { errorMessage } from '@/core/api-errors';
import { pickLibraryPhoto } from '@/core/photo-picker';
import { sendMessage, type ChatMessage } from '@/core/chat-api';
import type { OutgoingMessage } from '@/chat/uploading-bubble';
import type { VoiceClip } from '@/chat/voice-clip-rules';

type Needs = {
  threadId: string;
  clip: VoiceClip | null;
  clearClip: () => void;
  appendMessage: (message: ChatMessage) => void;
  setErrorText: (text: string) => void;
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

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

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
      try {
        const message = await sendMessage(threadId, body);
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
    try {
      const message = await sendMessage(
        threadId,
        body,
        { image: photo, audio: clip?.file ?? null, audio_duration: clip?.duration ?? null },
        (share) => {
          if (mountedRef.current) setProgress(share);
        },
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
  }, [threadId, photo, clip, clearClip, appendMessage, setErrorText, setText, giveBack]);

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
