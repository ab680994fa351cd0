import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/core/css-paint';
import { DIR } from '@/core/directory-colours';
import { useTheme } from '@/core/theme';
import { CardSkeleton } from '@/directory/card-skeleton';
import type { DirItem } from '@/directory/directory-search-rules';
import { PersonCard } from '@/directory/person-card';
import { PlaceCardView } from '@/directory/place-card';

/** What a half's search hook gives the screen at each drawing. */
export type DirectoryView = {
  /** The half's search panel, ready to draw. */
  panel: ReactElement;
  /** The user is searching: the orbit and the section heading step aside. */
  searching: boolean;
  items: DirItem[];
  /** A search runs while an earlier one's results are shown. */
  stale: boolean;
  /** A further page can be loaded. */
  more: boolean;
  loadingMore: boolean;
  /** Loads the next page; ignored when there is none or one is loading. */
  loadMore: () => void;
  /** Shown for an `empty` item. */
  empty: ReactElement;
};

/** The element of one list item. */
export function renderDirItem(item: DirItem, view: DirectoryView): ReactElement {
  switch (item.kind) {
    case 'person':
      return <PersonCard m={item.m} />;
    case 'place':
      return <PlaceCardView place={item.p} />;
    case 'skeleton':
      return <CardSkeleton square={item.square} />;
    default:
      return view.empty;
  }
}

const PANEL_SHADOW = {
  light: '0 1px 2px rgba(15, 30, 72, 0.05), 0 10px 24px -14px rgba(15, 30, 72, 0.28)',
  dark: '0 1px 2px rgba(0, 0, 0, 0.55), 0 14px 30px -12px rgba(0, 0, 0, 0.85)',
};

/** The frame of a half's search panel, in the directory's panel colour. */
export function Panel({ children }: { children?: ReactNode }) {
  const { theme, colors } = useTheme();
  return (
    <View
      testID="directory-panel"
      style={[
        styles.panel,
        { backgroundColor: DIR[theme].panel, borderColor: colors.hairline },
        shadowStyle(PANEL_SHADOW[theme]),
      ]}
    >
      {children}
    </View>
  );
}

/** The panel's first line, which holds the search field. */
export function SearchLine({ children }: { children?: ReactNode }) {
  return <View style={styles.searchLine}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    paddingHorizontal: 10,
    gap: 8,
  },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
