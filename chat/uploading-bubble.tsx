/*
 * Draws a message that is still being uploaded, with whichever of photo, voice clip and text it
 * holds, above a thin progress track. One `progress` value drives the status text, the ring or
 * spinner, and the track, so they move together. Near the end the display switches from a
 * percentage to a processing state, because the bytes are out but the server has not answered yet.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { Icon, Text } from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { useTheme } from '@/core/theme';
import { MAX_PHOTO_HEIGHT } from '@/chat/message-bubble';
import { ProgressRing } from '@/chat/progress-ring';

/** The message on its way: the typed text, the local photo and the clip's length. */
export type OutgoingMessage = {
  /**
   * An empty string means no text, while null marks a missing photo or clip. Parts can occur
   * together, and each is drawn on its own.
   */
  body: string;
  imageUri: string | null;
  audio: { duration: number } | null;
};

/**
 * `progress` is a fraction from 0 to 1, not a percentage. `maxW` caps the bubble's width and is
 * also the exact width of a photo.
 */
type Props = { outgoing: OutgoingMessage; progress: number; maxW: number };

/**
 * A progress of 0.5 reads as 50 percent. From 0.999 on the text says processing; rounding means
 * that 0.995 already reads as 100 percent shortly before that.
 */
export function uploadStatusText(progress: number): string {
  return progress >= 0.999
    ? 'در حال پردازش…'
    : `در حال ارسال ${faNum(Math.round(progress * 100))}٪`;
}

/** An own bubble that shows the upload's progress until the server has stored the message. */
export function UploadingBubble({ outgoing, progress, maxW }: Props) {
  const { colors } = useTheme();
  // Must stay the same threshold as in `uploadStatusText`, or the spinner and the text would
  // disagree.
  const done = progress >= 0.999;
  const status = uploadStatusText(progress);
  const indicator = done ? (
    <ActivityIndicator size="large" color="#ffffff" />
  ) : (
    <ProgressRing value={progress} size={44} />
  );
  // Rounded to whole seconds for display: 3.52 shows as 4. A clip under half a second rounds to 0,
  // and its label then leaves the length out.
  const seconds = outgoing.audio ? Math.round(outgoing.audio.duration) : 0;

  // The status is the bubble's label in a polite live region, so screen readers can announce
  // progress without interrupting. The track is filled to at least 3 percent, so a sliver is
  // visible even at progress 0.
  return (
    <View style={styles.row}>
      <View
        testID="uploading-bubble"
        accessibilityLiveRegion="polite"
        accessibilityLabel={status}
        style={[
          styles.bubble,
          { backgroundColor: colors.primary, maxWidth: maxW },
          outgoing.imageUri !== null && { width: maxW },
        ]}
      >
        {outgoing.imageUri !== null ? (
          <View>
            <Image
              accessibilityLabel=""
              source={{ uri: outgoing.imageUri }}
              style={{ width: maxW, height: MAX_PHOTO_HEIGHT, opacity: 0.6 }}
              contentFit="cover"
            />
            <View style={[StyleSheet.absoluteFill, styles.veil]}>
              {indicator}
              <View style={styles.statusPill}>
                <Text size={11} weight="600" num color="#ffffff">
                  {status}
                </Text>
              </View>
            </View>
          </View>
        ) : null}
        {outgoing.audio ? (
          <View style={styles.audio}>
            <View style={styles.holder}>
              {indicator}
              {!done ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]}>
                  <Icon name="mic" size={20} color="#ffffff" />
                </View>
              ) : null}
            </View>
            <View>
              <Text size={13} weight="600" color="#ffffff">
                {seconds > 0 ? `پیام صوتی${FACT_SEPARATOR}${faNum(seconds)} ثانیه` : 'پیام صوتی'}
              </Text>
              <Text size={11} num color="rgba(255,255,255,0.75)">
                {status}
              </Text>
            </View>
          </View>
        ) : null}
        {outgoing.body !== '' ? (
          <Text size={15} color="#ffffff" style={styles.text}>
            {outgoing.body}
          </Text>
        ) : null}
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.max(progress, 0.03) * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo and the track to the bubble's rounded corners. `holder`
 * matches the ring's size of 44, which keeps the microphone icon centred inside the ring.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 12, paddingTop: 10, alignItems: 'flex-start' },
  bubble: {
    overflow: 'hidden',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    borderBottomEndRadius: 16,
    borderBottomStartRadius: 4,
  },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  statusPill: { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 999, paddingHorizontal: 8 },
  audio: { minWidth: 208, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  holder: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { lineHeight: 24, paddingHorizontal: 12, paddingVertical: 6 },
  track: { height: 3, backgroundColor: 'rgba(255,255,255,0.2)' },
  fill: { height: 3, backgroundColor: '#ffffff' },
});
