/*
 * Draws the message bar: photo and voice buttons, a growing text field, the send button and, above
 * them, the held attachments. The draft and the recording live in the `composer` and `recorder`
 * objects passed in; presses go to their functions and the next render reads the result. The bar
 * itself keeps only the field's height and the pulse value. Its disabled states are worked out
 * afresh on each render from those two objects.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextBox } from '@/core/text-box';
import { Icon, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';
import type { Composer as ComposerState } from '@/chat/use-composer';
import { useKeyboardShown } from '@/chat/use-keyboard-shown';
import type { VoiceRecorder } from '@/chat/use-voice-recorder';
import { VoicePlayer } from '@/chat/voice-player';

const ALERT = '#f43f5e';
// The text field grows with its text between these heights, then scrolls.
const INPUT_MIN = 40;
/**
 * `styles.input` repeats 40 and 128 as its minHeight and maxHeight; change both places together,
 * or the style will cap the computed height.
 */
const INPUT_MAX = 128;

type Props = { composer: ComposerState; recorder: VoiceRecorder };

/** The voice button's pulse while a recording runs. */
function usePulse(active: boolean): Animated.Value {
  // The lazy initialiser creates one Animated.Value and keeps it across renders, so the running
  // loop and the button's style share the same object.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) {
      pulse.setValue(1);
      return;
    }
    // The web has no native animation driver, so the animation runs in JavaScript there.
    const native = Platform.OS !== 'web';
    // One round takes two seconds: down to half opacity in the first, back to full in the second.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 1000, useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: native }),
      ]),
    );
    loop.start();
    // Stopping alone would freeze the button at whatever opacity it had reached, say 0.7, so the
    // value is put back to 1.
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [active, pulse]);
  return pulse;
}

/** The attachments held for the next message, above the bar. */
function Previews({ composer, recorder }: Props) {
  const { colors } = useTheme();
  const { photo, outgoing } = composer;
  const { clip } = recorder;
  // Nothing is shown while a message is outgoing, so its attachments cannot be removed in the
  // middle of an upload.
  if (outgoing || (!photo && !clip)) return null;
  return (
    <View
      style={[
        styles.previews,
        { backgroundColor: colors.chatBarBg, borderTopColor: colors.hairline },
      ]}
    >
      {photo ? (
        <View>
          <Image source={{ uri: photo.uri }} style={styles.thumb} contentFit="cover" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف تصویر"
            onPress={composer.dropPhoto}
            style={styles.dropPhoto}
          >
            <Icon name="x" size={12} color="#ffffff" />
          </Pressable>
        </View>
      ) : null}
      {clip ? (
        <View style={styles.clip}>
          <View style={styles.clipPlayer}>
            <VoicePlayer uri={clip.uri} durationHint={clip.duration} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف صدا"
            onPress={recorder.clearClip}
            hitSlop={8}
          >
            <Icon name="x" size={18} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export function Composer({ composer, recorder }: Props) {
  const { colors, glass } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardShown();
  const pulse = usePulse(recorder.recording);
  // A non-null `outgoing` counts as an upload in progress; it blocks the photo button and new
  // recordings, but not the sending of text.
  const uploading = composer.outgoing !== null;
  const blank = composer.text.trim() === '';
  const holding = composer.photo !== null || recorder.clip !== null;
  // With text, only a text already being sent blocks the button, so words can go out during an
  // upload. Without text, something must be held and no upload running: a photo alone can be sent,
  // but not while another message is uploading. Spaces count as no text.
  const sendDisabled = composer.sendingText || (blank && (uploading || !holding));
  // A recording that is already running can still be stopped during an upload; only starting one
  // is blocked.
  const voiceDisabled = uploading && !recorder.recording;
  // Holds the content height clamped to the limits: 20 becomes 40, 90 stays 90, 300 becomes 128.
  // An empty field ignores it and uses INPUT_MIN, so the bar shrinks as soon as the text is
  // cleared, without waiting for a size event.
  const [inputHeight, setInputHeight] = useState(INPUT_MIN);

  // The bottom padding is 8 with the keyboard shown, else the larger of the safe-area inset and 8:
  // an inset of 34 gives 34, none gives 8. The pulse wraps the voice button alone, and the same
  // button starts or stops depending on `recorder.recording`.
  return (
    <View>
      <Previews composer={composer} recorder={recorder} />
      <View
        style={[
          styles.bar,
          {
            backgroundColor: colors.chatBarBg,
            borderTopColor: colors.hairline,
            paddingBottom: keyboard ? 8 : Math.max(insets.bottom, 8),
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="پیوست تصویر"
          disabled={uploading}
          onPress={composer.pickPhoto}
          style={[styles.round, uploading && styles.dim]}
        >
          <Icon name="camera" size={22} color={colors.muted} />
        </Pressable>
        <Animated.View style={{ opacity: pulse }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recorder.recording ? 'پایان ضبط' : 'ضبط صدا'}
            disabled={voiceDisabled}
            onPress={recorder.recording ? recorder.stop : recorder.start}
            style={[
              styles.round,
              recorder.recording && { backgroundColor: ALERT },
              voiceDisabled && styles.dim,
            ]}
          >
            {recorder.recording ? (
              <Text size={11} weight="700" num color="#ffffff">
                {`${recorder.seconds}s`}
              </Text>
            ) : (
              <Icon name="mic" size={22} color={colors.muted} />
            )}
          </Pressable>
        </Animated.View>
        <TextBox
          value={composer.text}
          onChangeText={composer.setText}
          placeholder="پیام خود را بنویسید…"
          placeholderTextColor={colors.muted}
          multiline
          accessibilityLabel="متن پیام"
          onContentSizeChange={(event) =>
            setInputHeight(
              Math.min(INPUT_MAX, Math.max(INPUT_MIN, event.nativeEvent.contentSize.height)),
            )
          }
          style={[
            styles.input,
            { color: colors.text, height: composer.text === '' ? INPUT_MIN : inputHeight },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ارسال"
          accessibilityState={{ disabled: sendDisabled, busy: composer.sendingText }}
          disabled={sendDisabled}
          onPress={composer.sendDraft}
          style={({ pressed }) => [
            glass.button,
            styles.send,
            sendDisabled ? styles.dim : pressed && styles.pressed,
          ]}
        >
          {composer.sendingText ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <View style={styles.mirrored}>
              <Icon name="send" size={18} color="#ffffff" />
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `dropPhoto` hangs 6 outside the thumbnail's corner and uses `end`, so it follows the layout
 * direction. `mirrored` flips the send icon to point left. The bar aligns its children to the
 * bottom, which keeps the buttons on the last line as the field grows.
 */
const styles = StyleSheet.create({
  previews: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  thumb: { width: 64, height: 64, borderRadius: 12 },
  dropPhoto: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  clipPlayer: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
    paddingHorizontal: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 128,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'right',
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
