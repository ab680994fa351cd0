/*
 * Draws the account settings behind `Gate` and hands the signed-in user to the cards. The photo,
 * details and password cards each report a change through `refresh`, and the renewed `me` then
 * flows back down to all of them. The theme and sign-out rows act directly on their hooks.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { DetailsForm, PasswordCard, PhotoHeader } from '@/account/settings-cards';
import { useAuth } from '@/core/auth';
import { Gate } from '@/core/gate';
import { GlassCard, Icon, RoundButton, Screen, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';

const ROSE = { light: '#e11d48', dark: '#fb7185' } as const;

export function SettingsScreen() {
  return (
    <Gate>
      <SettingsBody />
    </Gate>
  );
}

export function SettingsBody() {
  const { me, refresh, signOut } = useAuth();
  const { theme, toggle, colors } = useTheme();
  const router = useRouter();
  // Stays below the hooks, because React needs the same hooks to run on every render, with or
  // without a user.
  if (!me) return null;

  // The order matters: the route is replaced first and the session ends a frame later, so this
  // screen is left before its user goes away.
  const leave = () => {
    router.replace('/(tabs)/map');
    requestAnimationFrame(() => void signOut());
  };

  // The key on `DetailsForm` gives another user a fresh form, while a refresh of the same user
  // keeps the form mounted with its state.
  return (
    <Screen title="تنظیمات حساب" back="حساب کاربری">
      <PhotoHeader me={me} onChange={refresh} />
      <DetailsForm key={me.id} me={me} onSaved={refresh} />
      <PasswordCard hasPassword={me.has_password} onSaved={refresh} />
      <GlassCard style={styles.row}>
        <Text weight="700" size={15} style={styles.grow}>
          پوستهٔ نمایش
        </Text>
        <RoundButton label={theme === 'dark' ? 'حالت روشن' : 'حالت تاریک'} onPress={toggle}>
          <Icon name={theme === 'dark' ? 'sun' : 'moon'} size={18} color={colors.text} />
        </RoundButton>
      </GlassCard>
      <Pressable
        onPress={leave}
        accessibilityRole="button"
        accessibilityLabel="خروج از حساب"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <GlassCard style={styles.row}>
          <Icon name="log-out" size={18} color={ROSE[theme]} />
          <Text weight="700" size={15} color={ROSE[theme]} style={styles.grow}>
            خروج از حساب
          </Text>
        </GlassCard>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 14,
  },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
});
