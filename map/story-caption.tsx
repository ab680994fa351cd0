import { Linking, StyleSheet, View } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { Text } from '@/core/text';
import { splitCaption } from '@/map/caption-links';

const SHADE = gradientStyle('linear-gradient(0deg, rgba(0,0,0,0.7) 0%, rgba(0,0,0,0) 100%)');

/** Opens a web address of a caption in the system; anything but http(s) is left alone. */
function openAddress(address: string): void {
  if (!/^https?:\/\//i.test(address)) return;
  Linking.openURL(address).catch(() => {});
}

/** The slide's caption over a shade at the bottom, its web addresses as links. */
export function StoryCaption({ caption, bottomInset }: { caption: string; bottomInset: number }) {
  const pieces = splitCaption(caption);
  const hasLink = pieces.some((p) => p.link);
  return (
    <View
      // Without a link every touch goes on to the tap zones; with one, only those beside the text.
      pointerEvents={hasLink ? 'box-none' : 'none'}
      style={[styles.shade, SHADE, { paddingBottom: 28 + bottomInset }]}
      testID="story-caption"
    >
      <Text weight="600" size={15} color="#ffffff" style={styles.text}>
        {pieces.map((piece, i) =>
          piece.link ? (
            <Text
              key={i}
              weight="700"
              size={15}
              color="#7FA3F2"
              accessibilityRole="link"
              onPress={() => openAddress(piece.text)}
              style={styles.link}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 64,
  },
  text: {
    lineHeight: 24,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  link: { lineHeight: 24, textDecorationLine: 'underline' },
});
