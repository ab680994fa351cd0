/*
 * Draws the top bar of a thread from two nullable props. While `thread` is null, grey shapes stand
 * where the avatar and name will be, and the back button already works. Once the thread is there,
 * its staff member is shown, and `profile` decides whether pressing the name opens a page.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatThread } from '@/core/chat-api';
import { useGoBack } from '@/core/go-back';
import { Avatar, Icon, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';
import { shownText } from '@/core/format-marks';

/**
 * A role outside this list is drawn with the 'doctor' kind, so `Avatar` gets one of these three
 * values whatever the server sends.
 */
const AVATAR_KINDS = ['doctor', 'general_kadr', 'pharmacist'];

/**
 * A null `profile` means the staff member has no page: the name is then disabled and loses its
 * link role, so screen readers do not announce a link that leads nowhere.
 */
type Props = { thread: ChatThread | null; profile: string | null };

/** The bar above the thread: back to the list, and who the thread is with. */
export function ThreadHeader({ thread, profile }: Props) {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const staff = thread?.doctor;
  // `||` rather than `??`, so an empty label also falls back to `specialty`. If both are empty the
  // subtitle line is left out.
  const subtitle = staff ? staff.specialty_label || staff.specialty : '';

  const back = useGoBack('/chat');

  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top + 8,
          backgroundColor: colors.chatBarBg,
          borderBottomColor: colors.hairline,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بازگشت به گفتگوها"
        onPress={back}
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="chevron-right" size={24} />
      </Pressable>
      {staff ? (
        <Pressable
          disabled={profile === null}
          onPress={() => profile && router.push(profile)}
          accessibilityRole={profile ? 'link' : undefined}
          style={styles.identity}
        >
          <Avatar
            photo={staff.photo}
            name={staff.full_name}
            kind={AVATAR_KINDS.includes(staff.role) ? staff.role : 'doctor'}
            gender={staff.gender_code}
            size={40}
          />
          <View style={styles.names}>
            <Text weight="700" size={15} numberOfLines={1}>
              {shownText(staff.full_name)}
            </Text>
            {subtitle ? (
              <Text muted size={12} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : (
        <View style={styles.identity} testID="thread-header-waiting">
          <View style={[styles.ghostCircle, { backgroundColor: colors.hairline }]} />
          <View style={[styles.ghostBar, { backgroundColor: colors.hairline }]} />
        </View>
      )}
    </View>
  );
}

/**
 * `ghostCircle` has the avatar's size of 40, so the row does not change height when the real
 * avatar replaces it. `names` takes the remaining width, which lets a long name be cut to one
 * line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1 },
  ghostCircle: { width: 40, height: 40, borderRadius: 20 },
  ghostBar: { width: 128, height: 14, borderRadius: 7 },
});
