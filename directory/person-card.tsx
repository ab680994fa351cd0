/*
 * Turns one member record into a tappable card with a portrait, name tags, bio, facts, workplace,
 * offers and actions. The role picks the entry in `ROLE_META`, and that entry's tint is passed on
 * to the card parts, so one role colours the whole card. Labels, tags, routes and the pin come
 * from the rule helpers, while the component itself decides which parts appear and what stands in
 * for missing data. The card holds no state of its own. It is memoised on `m` by reference, so a
 * changed member has to arrive as a new object to be redrawn.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { Avatar } from '@/core/avatar';
import { shownText } from '@/core/format-marks';
import { Icon, type IconName } from '@/core/icons';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { atEnd } from '@/core/sides';
import {
  Actions,
  Badge,
  Blurb,
  CardShell,
  cardStyles,
  Fact,
  MetaChip,
  MetaLine,
  NameAndTags,
  PinButton,
  Portrait,
  QuietLine,
  RatingFact,
  useKit,
  WornBadge,
} from '@/directory/card-parts';
import { memberHref, memberPin, otherPlaces, workplaceHref } from '@/directory/card-rules';
import type { DirectoryMember } from '@/directory/directory-records';
import { personTags } from '@/directory/person-rules';
import { ROLE_META } from '@/directory/role-meta';
import { BIO_FALLBACK, type StaffRole } from '@/directory/taxonomy';

/**
 * Typed over the whole of `StaffRole`, so adding a role without an icon fails type checking
 * instead of drawing an empty badge.
 */
export const ROLE_ICONS: Record<StaffRole, IconName> = {
  doctor: 'stethoscope',
  general_kadr: 'heart-pulse',
  pharmacist: 'pill',
};

/**
 * Border colour of the online dot, indexed directly with the current theme, so the keys must stay
 * equal to the theme names.
 */
const ONLINE_RING = { light: '#ffffff', dark: '#171717' };

type Props = {
  m: DirectoryMember;
};

/** The card of a care-staff member in the directory list. */
export const PersonCard = memo(function PersonCard({ m }: Props) {
  // Hooks run unconditionally, before any choice based on the member. Since they sit inside the
  // memoised component, a change in the theme or the ratings flag can still redraw a card whose
  // `m` is unchanged.
  const router = useRouter();
  const ratings = useRatingsEnabled();
  const { theme } = useTheme();
  const meta = ROLE_META[m.role];
  const tint = meta.tint;
  const kit = useKit(tint);
  // The role tint is the fallback for tags whose specialty has no colour. `tags` is never empty: a
  // doctor without labels gets one "not registered" tag, and `muted` is then true.
  const { tags, muted } = personTags(m, tint);
  // Prepared once and used for the avatar, the visible name and the spoken label of the profile
  // link, so the three agree.
  const name = shownText(m.full_name);
  const href = memberHref(m);
  // Shared by the card itself, the name link and the main action, so all three lead to the same
  // page. Without a route the press does nothing, while the card is drawn as usual.
  const open = () => {
    if (href) router.push(href);
  };
  // A null location becomes empty text and one made of spaces is trimmed to empty, so both show
  // the "not registered" line instead of a blank fact.
  const location = shownText(m.location ?? '').trim();
  const workplace = m.workplace;
  // Serves as both the visible text and the accessibility label of the workplace link. It is empty
  // only as a filler when there is no workplace, because that branch draws its own text.
  const workplaceName = workplace ? shownText(workplace.name) : '';
  // Decides between two drawings of the same name: a pressable link when there is a route, plain
  // text when there is none.
  const workplaceRoute = workplaceHref(workplace);
  // Drawn as a chip after the workplace name, and only when there is something to show.
  const more = otherPlaces(workplace);

  return (
    <CardShell tint={tint} onPress={open}>
      <View style={cardStyles.head}>
        <Portrait
          tint={tint}
          radius={34}
          badge={<WornBadge tint={tint} label={meta.label} icon={ROLE_ICONS[m.role]} />}
        >
          <Avatar photo={m.photo} name={name} kind={m.role} gender={m.gender_code} size={68} />
          {m.is_online_now ? (
            <View
              accessible
              accessibilityLabel="آنلاین الان"
              style={[styles.online, atEnd(0), { borderColor: ONLINE_RING[theme] }]}
            />
          ) : null}
        </Portrait>
        <NameAndTags
          name={name}
          tags={tags}
          muted={muted}
          tint={tint}
          link={{ label: `مشاهده پروفایل ${name}`, onPress: open }}
        />
      </View>

      <Blurb text={(m.bio ?? '').trim()} fallback={BIO_FALLBACK[m.role]} />

      <View style={cardStyles.facts}>
        {ratings ? (
          <RatingFact rating={m.rating} total={m.total_reviews} tint={tint} newLabel="جدید" />
        ) : null}
        <Fact label="محل فعالیت" tint={tint}>
          <Icon name="map-pin" size={13} color={kit.ink} />
          {location ? (
            <Text weight="600" size={12.5} numberOfLines={1} style={cardStyles.line}>
              {location}
            </Text>
          ) : (
            <Text muted size={12.5} numberOfLines={1} style={cardStyles.dim}>
              ثبت نشده
            </Text>
          )}
        </Fact>
      </View>

      <MetaLine>
        <Icon name="activity" size={13} color={kit.ink} />
        <Text muted size={10.5}>
          محل فعالیت
        </Text>
        {workplace ? (
          <>
            {workplaceRoute ? (
              <Pressable
                onPress={() => router.push(workplaceRoute)}
                accessibilityRole="link"
                accessibilityLabel={workplaceName}
                hitSlop={6}
                style={cardStyles.line}
              >
                <Text weight="700" size={12} muted numberOfLines={1}>
                  {workplaceName}
                </Text>
              </Pressable>
            ) : (
              <Text weight="700" size={12} muted numberOfLines={1} style={cardStyles.line}>
                {workplaceName}
              </Text>
            )}
            {more ? <MetaChip tint={tint}>{more}</MetaChip> : null}
          </>
        ) : (
          <Text muted size={12} style={cardStyles.dim}>
            ثبت نشده
          </Text>
        )}
      </MetaLine>

      <View style={cardStyles.offers}>
        {m.visit_available ? <Badge tint={tint} icon="video" label="ویزیت آنلاین" /> : null}
        {m.chat_available ? <Badge tint={tint} icon="message-circle" label="گفتگوی متنی" /> : null}
        {!m.visit_available && !m.chat_available ? (
          <QuietLine>{`پروفایل عمومی${FACT_SEPARATOR}بدون گفتگوی آنلاین`}</QuietLine>
        ) : null}
      </View>

      <Actions tint={tint} go="مشاهده پروفایل" onGo={open}>
        <PinButton tint={tint} pin={memberPin(m)} />
      </Actions>
    </CardShell>
  );
});

/**
 * The dot is a circle because its radius is half its side: 7 of 14. The border of 2 on each side
 * leaves a green core 10 wide. Its horizontal side and ring colour are missing here because they
 * depend on layout direction and theme, and are added at render.
 */
const styles = StyleSheet.create({
  online: {
    position: 'absolute',
    top: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    backgroundColor: '#10B981',
  },
});
