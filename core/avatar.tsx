import { Image, type ImageContentPosition } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AVATAR_ART } from '@/core/avatar-art';
import { avatarContent } from '@/core/avatar-choice';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export type AvatarProps = {
  /** Media path or address of the photo. */
  photo?: string | null;
  /** For initials. */
  name?: string | null;
  /** Width and height; default 56. */
  size?: number;
  /** "doctor", "general_kadr", "pharmacist", "user" or anything else. */
  kind?: string | null;
  /** "F" is female; anything else draws the male illustration. */
  gender?: string | null;
  /** Corner radius; a circle by default. */
  radius?: number;
  /** Where a cropped picture is anchored, e.g. { top: '22%' }. */
  position?: ImageContentPosition;
  style?: StyleProp<ViewStyle>;
};

/** A person's picture: photo, staff illustration, user icon or initials. */
export function Avatar({
  photo,
  name,
  size = 56,
  kind,
  gender,
  radius,
  position,
  style,
}: AvatarProps) {
  const { theme, colors, glass } = useTheme();
  const content = avatarContent({ photo, name, kind, gender, size }, theme);
  const background =
    kind === 'user' ? glass.accentSoft : content.kind === 'art' ? 'transparent' : colors.pcSoft;
  return (
    <View
      style={[
        styles.frame,
        {
          width: size,
          height: size,
          borderRadius: radius ?? size / 2,
          backgroundColor: background,
        },
        style,
      ]}
      testID="avatar"
    >
      {content.kind === 'photo' ? (
        <Image
          accessibilityLabel=""
          source={{ uri: content.uri }}
          contentFit="cover"
          contentPosition={position}
          transition={150}
          style={StyleSheet.absoluteFill}
          testID="avatar-photo"
        />
      ) : content.kind === 'art' ? (
        <Image
          accessibilityLabel=""
          source={AVATAR_ART[content.art]}
          contentFit="cover"
          contentPosition={position}
          style={StyleSheet.absoluteFill}
          testID={`avatar-art-${content.art}`}
        />
      ) : content.kind === 'user' ? (
        <Icon name="user" size={size * 0.42} color={colors.pcAccent} strokeWidth={2} />
      ) : (
        <Text weight="700" size={size * 0.34} color={colors.pcAccent}>
          {content.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
