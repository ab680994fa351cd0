/*
 * Renders the about card of a staff page from up to three sections: biography, specialties and
 * facts. Each section appears only when it has something to show, and the card itself disappears
 * when none has. A section draws its dividing line only when another stands above it. The one
 * piece of state is whether a long biography is unfolded.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { Card, Tag } from './card-kit';
import { LinkButton } from './staff-kit';
import { isLongBio } from './staff-rules';
import { shownText } from '@/core/format-marks';

/**
 * The icon is a function of colour, so code that builds facts needs no theme; the card passes its
 * primary colour when it renders the row. The label is also the React key, so it must be unique
 * within one card.
 */
export type AboutFact = { label: string; value: string; icon: (colour: string) => ReactNode };

type AboutCardProps = {
  title: string;
  bio: string | null;
  specialties: readonly string[];
  facts: readonly AboutFact[];
};

/** A staff member's biography, specialties and credentials. */
export function AboutCard({ title, bio, specialties, facts }: AboutCardProps) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const text = bio ?? '';
  // A single specialty is not shown as a tag; two or more are. With no bio, no facts and one
  // specialty, the card is therefore not rendered at all.
  const tags = specialties.length > 1;
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (text === '' && !tags && facts.length === 0) return null;
  const long = isLongBio(text);
  const divider = {
    marginTop: 20,
    paddingTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  };
  // Only a bio that isLongBio accepts is cut to 6 lines and given the toggle; a shorter one has no
  // line limit.
  return (
    <Card
      title={title}
      icon={<Icon name="user" size={18} color={colors.primary} />}
      testID="staff-about"
    >
      {text !== '' ? (
        <View style={styles.bio}>
          <Text size={14} style={styles.bioText} numberOfLines={long && !expanded ? 6 : undefined}>
            {shownText(text)}
          </Text>
          {long ? (
            <LinkButton
              label={expanded ? 'کمتر' : 'ادامهٔ متن'}
              chevron={expanded ? 'up' : 'down'}
              onPress={() => setExpanded((was) => !was)}
            />
          ) : null}
        </View>
      ) : null}
      {tags ? (
        <View style={text !== '' && divider}>
          <Text muted weight="700" size={12}>
            تخصص‌ها
          </Text>
          <View style={styles.tags}>
            {specialties.map((label) => (
              <Tag key={label} label={label} />
            ))}
          </View>
        </View>
      ) : null}
      {facts.length > 0 ? (
        <View style={(text !== '' || tags) && divider}>
          <Text muted weight="700" size={12}>
            مدارک و اعتبار
          </Text>
          {facts.map((fact, i) => (
            <Fragment key={fact.label}>
              <View
                style={[
                  styles.fact,
                  i > 0 && {
                    borderTopWidth: StyleSheet.hairlineWidth,
                    borderTopColor: colors.hairline,
                  },
                ]}
              >
                <View style={styles.factLabel}>
                  {fact.icon(colors.primary)}
                  <Text muted weight="600" size={12}>
                    {fact.label}
                  </Text>
                </View>
                <Text weight="700" size={14} numberOfLines={1} style={styles.factValue}>
                  {fact.value}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * factValue may shrink, so a long value is cut on its single line instead of overflowing the row.
 */
const styles = StyleSheet.create({
  bio: { gap: 8, alignItems: 'flex-start' },
  bioText: { opacity: 0.85, lineHeight: 32 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  factLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factValue: { flexShrink: 1 },
});
