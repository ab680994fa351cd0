/*
 * Draws one message as a bubble holding a photo, a voice clip, text or a mix of them, with the
 * time laid over its bottom edge. A photo that fails to load asks the thread to refresh its media
 * and is mounted once more; a second failure replaces it with a notice. That progress lives in
 * local state for drawing and in the thread's optional map, which outlasts the bubble when the
 * list unmounts it.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/core/chat-api';
import { Icon, Text } from '@/core/kit';
import { mediaUrl } from '@/core/media-url';
import { useTheme } from '@/core/theme';
import { clockTime } from '@/chat/chat-rules';
import { VoicePlayer } from '@/chat/voice-player';
import { shownText } from '@/core/format-marks';

/** The greatest height of a photo in a bubble. */
export const MAX_PHOTO_HEIGHT = 288;

type Props = {
  m: ChatMessage;
  mine: boolean;
  first: boolean;
  last: boolean;
  maxW: number;
  refreshMedia: () => Promise<void>;
  /** How far each photo of the open thread got, kept while the thread stays open. */
  photos?: PhotoMemory;
};

/** Corner radii that give a sender's run one continuous edge and a small tail at its end. */
export function bubbleCorners(mine: boolean, first: boolean, last: boolean) {
  // Own bubbles sit at the start side, so only their start corners vary; others mirror this at the
  // end side. The first of several own messages gets 16 at the top start and 6 at the bottom
  // start, and the last gets 6 and 4.
  return mine
    ? {
        borderTopStartRadius: first ? 16 : 6,
        borderTopEndRadius: 16,
        borderBottomEndRadius: 16,
        borderBottomStartRadius: last ? 4 : 6,
      }
    : {
        borderTopStartRadius: 16,
        borderTopEndRadius: first ? 16 : 6,
        borderBottomEndRadius: last ? 4 : 6,
        borderBottomStartRadius: 16,
      };
}

/**
 * Moves only forward: 'fresh' to 'retried' on the first error, then 'failed' on the next.
 */
export type PhotoState = 'fresh' | 'retried' | 'failed';

/**
 * The photo states of one open thread by message id: a bubble drawn again (scrolled away and back)
 * starts where its photo got, so a photo refused after its renewal is not asked for again.
 */
export type PhotoMemory = Map<number, PhotoState>;

/**
 * The memo compares props shallowly, so refreshMedia and photos must keep their identity between
 * renders for it to spare any work.
 */
export const MessageBubble = memo(function MessageBubble({
  m,
  mine,
  first,
  last,
  maxW,
  refreshMedia,
  photos,
}: Props) {
  const { colors } = useTheme();
  // The map is read only on mount; later changes to it do not redraw the bubble, which is why the
  // setter below writes to both places.
  const [photoState, setShownState] = useState<PhotoState>(() => photos?.get(m.id) ?? 'fresh');
  const setPhotoState = (state: PhotoState) => {
    photos?.set(m.id, state);
    setShownState(state);
  };
  // A new image view after the renewal, so the photo loads once more.
  const [attempt, setAttempt] = useState(0);
  // The photo's shape is unknown until it loads, so the tallest size is reserved first and can
  // only shrink.
  const [photoHeight, setPhotoHeight] = useState(MAX_PHOTO_HEIGHT);

  const photo = mediaUrl(m.image);
  const voice = mediaUrl(m.audio);
  // A body of blanks alone becomes null, so it draws no text and does not stop a photo from
  // counting as alone.
  const text = m.body.trim() !== '' ? shownText(m.body) : null;
  const showPhoto = photo !== null && photoState !== 'failed';
  const ink = mine ? '#ffffff' : colors.text;
  const photoOnly = showPhoto && !voice && !text;

  const onPhotoError = () => {
    if (photoState === 'fresh') {
      setPhotoState('retried');
      // The attempt rises only once the refresh has finished, so the image is not mounted again
      // while the renewal is still under way.
      refreshMedia().then(() => setAttempt((n) => n + 1));
    } else {
      setPhotoState('failed');
    }
  };

  // The time is positioned absolutely and takes no space of its own. The wide spaces after the
  // text keep its last line clear of the time, and a voice clip without text gets extra bottom
  // padding instead.
  return (
    <View style={[styles.row, { alignItems: mine ? 'flex-start' : 'flex-end' }]}>
      <View
        testID={`bubble-${m.id}`}
        style={[
          styles.bubble,
          bubbleCorners(mine, first, last),
          { backgroundColor: mine ? colors.primary : colors.chatInBg, maxWidth: maxW },
          showPhoto && { width: maxW },
        ]}
      >
        {showPhoto ? (
          <Image
            key={attempt}
            source={{ uri: photo }}
            accessibilityLabel="تصویر پیام"
            style={{ width: maxW, height: photoHeight }}
            contentFit="cover"
            transition={150}
            onLoad={(event) => {
              const { width, height } = event.source;
              // A zero size would give a useless ratio, so the reserved height is kept. With maxW
              // 285, a 1200 by 800 photo has a ratio of 1.5 and becomes 190 high.
              if (width > 0 && height > 0)
                setPhotoHeight(Math.min(MAX_PHOTO_HEIGHT, maxW / (width / height)));
            }}
            onError={onPhotoError}
          />
        ) : null}
        {photo !== null && photoState === 'failed' ? (
          <View style={styles.failed}>
            <Icon name="image-off" size={15} color={ink} />
            <Text size={12} color={ink} style={styles.faint}>
              تصویر در دسترس نیست
            </Text>
          </View>
        ) : null}
        {voice ? (
          <View style={[styles.voice, !text && styles.voiceAlone]}>
            <VoicePlayer uri={voice} durationHint={m.audio_duration} tone={mine ? 'out' : 'in'} />
          </View>
        ) : null}
        {text ? (
          <Text size={15} color={ink} style={styles.text}>
            {text}
            <Text size={9}>{'\u2003\u2003\u2003\u2003'}</Text>
          </Text>
        ) : null}
        <View
          pointerEvents="none"
          style={[styles.stamp, photoOnly && styles.stampOnPhoto, bubbleStampSide]}
        >
          <Text
            size={10}
            num
            style={styles.stampText}
            color={
              photoOnly || mine ? (photoOnly ? '#ffffff' : 'rgba(255,255,255,0.65)') : colors.muted
            }
          >
            {clockTime(m.created_at)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded.
 */
const bubbleStampSide = { end: 8 } as const;

/**
 * The voiceAlone padding of 26 leaves room for the time, which takes 15 of line height plus 4 from
 * the bottom.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 12 },
  bubble: {
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  failed: {
    minWidth: 176,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  faint: { opacity: 0.8 },
  voice: { width: 256, maxWidth: '100%', padding: 6 },
  voiceAlone: { paddingBottom: 26 },
  text: { lineHeight: 24, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8 },
  stamp: { position: 'absolute', bottom: 4 },
  stampOnPhoto: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 999,
    paddingHorizontal: 6,
    bottom: 6,
  },
  stampText: { lineHeight: 15 },
});
