import type { ReactElement, ReactNode, RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/go-back';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

export type PagePadding = { paddingTop: number; paddingBottom: number; paddingHorizontal: number };

/** Page spacing inside the safe area; tab screens keep clear of the floating tab bar. */
export function usePagePadding(tabs = false): PagePadding {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: insets.top + 16,
    paddingBottom: insets.bottom + (tabs ? 96 : 24),
    paddingHorizontal: 16,
  };
}

/** The gradient page ground, filling its parent. */
export function Ground({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, glass } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }, glass.ground, style]}>
      {children}
    </View>
  );
}

type HeadingProps = {
  title: string;
  subtitle?: string;
  /** Text of the back crumb; no crumb without it. */
  back?: string;
  /** Drawn at the far end of the title row. */
  actions?: ReactNode;
  /** Drawn beside the title. */
  badge?: ReactNode;
};

export function PageTitle({ title, subtitle, back, actions, badge }: HeadingProps) {
  const { colors } = useTheme();
  const goBack = useGoBack('/(tabs)/profile');
  return (
    <View style={styles.heading}>
      {back ? (
        <Pressable
          onPress={goBack}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={back}
          style={({ pressed }) => [styles.crumb, pressed && { opacity: 0.6 }]}
        >
          <Icon name="chevron-right" size={16} color={colors.muted} />
          <Text muted weight="500" size={13}>
            {back}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.titleRow}>
        <Text weight="800" size={22} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {badge}
        <View style={styles.fill} />
        {actions}
      </View>
      {subtitle ? (
        <Text muted size={14} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

type ScreenProps = Partial<HeadingProps> & {
  children?: ReactNode;
  /** A vertical scroll view (default) or a plain view that fills the space. */
  scroll?: boolean;
  /** A tab screen: room for the floating tab bar. */
  tabs?: boolean;
  style?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The page's scroll view, for screens that bring a part of the page into view. */
  scrollRef?: RefObject<ScrollView | null>;
};

export function Screen({
  children,
  title,
  subtitle,
  back,
  actions,
  badge,
  scroll = true,
  tabs = false,
  style,
  refreshControl,
  scrollRef,
}: ScreenProps) {
  const padding = usePagePadding(tabs);
  const content = (
    <>
      {title ? (
        <PageTitle title={title} subtitle={subtitle} back={back} actions={actions} badge={badge} />
      ) : null}
      {children}
    </>
  );
  return (
    <Ground style={style}>
      {scroll ? (
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={padding}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          role="main"
          testID="page-body"
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.fill, padding]} role="main" testID="page-body">
          {content}
        </View>
      )}
    </Ground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 20 },
  crumb: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    marginBottom: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { lineHeight: 32, flexShrink: 1 },
  subtitle: { marginTop: 6 },
});
