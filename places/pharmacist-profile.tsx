/*
 * Lays out a pharmacist's page from one loaded record: hero with actions and stats, free slots,
 * map, workplaces, about and reviews. The pharmacies are turned into a sorted workplace list, and
 * the counts, map pins, buttons and hours section all derive from that list. Two pieces of state
 * link distant parts: the rating summary flows from the reviews card up to the hero, and the chat
 * flag connects the hero's button to the sheet. A shared jump function scrolls to the workplaces
 * section, whose position is reported through its layout callback.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/icons';
import { usePagePadding } from '@/core/page-frame';
import { faNum } from '@/core/persian-digits';
import { useRatingsEnabled } from '@/core/ratings-flag';
import type { PharmacistRecord } from '@/directory/directory-records';

import { ReviewsCard } from './reviews-card';
import { SlotPreview } from './slot-preview';
import { AboutCard } from './staff-about-card';
import { StaffChatSheet } from './staff-chat-sheet';
import { credentialFacts } from './staff-facts';
import { Cta, HeroStat, ProfileActions, ProfileHero, RatingStat } from './staff-kit';
import { STAFF_PAGE, visitRoute } from './staff-rules';
import { useSectionJump } from './use-section-jump';
import {
  pharmacistWorkplaces,
  sortWorkplaces,
  workplaceHref,
  workplaceSummary,
} from './workplace-rules';
import { WorkplacesMap, WorkplacesSection } from './workplaces';

/**
 * The figures shown by the hero's rating stat; they start from the record and are later replaced
 * by those of the reviews card.
 */
type Summary = { rating: number | null; total: number };

export function PharmacistProfileView({ pharmacist }: { pharmacist: PharmacistRecord }) {
  const router = useRouter();
  const padding = usePagePadding();
  // Affects the layout as well as the rating: without ratings, the places stat becomes the first
  // in the strip, and with no places either the strip is left out.
  const ratingsOn = useRatingsEnabled();
  const [chatOpen, setChatOpen] = useState(false);
  // Seeds the hero with the record's figures so it has something to show before the reviews card
  // reports. Missing values become 0. React uses this object on the first render only, so later
  // changes to the record don't reset the summary; `onSummary` is the one thing that updates it.
  const [summary, setSummary] = useState<Summary>({
    rating: pharmacist.rating ?? 0,
    total: pharmacist.total_reviews ?? 0,
  });
  // These three belong together: `scroll` goes on the scroll view, `onLayout` on the workplaces
  // section, and `jump` on whatever should scroll there. Without the first two, `jump` has no view
  // to move or no position to aim for.
  const { scroll, onLayout, jump } = useSectionJump();
  // Sorting is repeated only when the pharmacies array itself changes, so state updates such as
  // opening the chat sheet reuse the same list.
  const workplaces = useMemo(
    () => sortWorkplaces(pharmacistWorkplaces(pharmacist.pharmacies)),
    [pharmacist.pharmacies],
  );
  // `located` holds the workplaces that can be put on a map, so it may be empty even when
  // `placeCount` is not.
  const { placeCount, where, located } = workplaceSummary(workplaces);
  const page = STAFF_PAGE.pharmacist;
  const facts = credentialFacts(
    page.licenceLabel,
    pharmacist.license_number,
    pharmacist.liability_insurance,
  );
  // Undefined when no workplace has a position, and then the map button is left out. With several
  // located places, the button opens the map at the first one in sorted order.
  const firstLocated = located[0];

  // The two availability flags treat missing values differently: a visit must be explicitly true,
  // while chat is offered unless it is explicitly false. The same visit check guards the slot
  // preview, so the button and the slots appear together. A picked slot adds its start time to the
  // visit route; picking without a slot opens the route with no time. The chat sheet sits outside
  // the scroll view so that it doesn't scroll with the page.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={padding}>
        <ProfileHero
          name={pharmacist.full_name}
          photo={pharmacist.photo}
          avatarKind="pharmacist"
          gender={pharmacist.gender_code}
          verified={pharmacist.is_verified}
          verifiedBy={page.verifiedBy}
          specIcon={(colour) => <Icon name="pill" size={16} color={colour} />}
          spec="داروساز"
          where={where}
          onlineNow={pharmacist.is_online_now}
          pin={{
            id: String(pharmacist.id),
            slug: pharmacist.slug,
            name: pharmacist.full_name,
            address: 'داروساز',
            rating: 0,
            kind: 'pharmacist',
          }}
          actions={
            <View style={styles.column}>
              <ProfileActions
                visitAvailable={pharmacist.visit_available === true}
                chatAvailable={pharmacist.chat_available !== false}
                onVisit={() => router.push(visitRoute('pharmacist', pharmacist.slug))}
                onChat={() => setChatOpen(true)}
              />
              {placeCount > 0 ? (
                <View style={styles.row}>
                  {placeCount === 1 ? (
                    <Cta
                      label="مشاهده داروخانه"
                      icon={(colour) => <Icon name="pill" size={18} color={colour} />}
                      onPress={() => {
                        // Reached only with a single workplace, so the first entry is the one
                        // meant. With two or more, the other button scrolls to the list instead of
                        // choosing one.
                        const href = workplaceHref(workplaces[0]);
                        // A workplace without a page gives no href, and the tap then does nothing.
                        if (href) router.push(href);
                      }}
                    />
                  ) : (
                    <Cta
                      label="مشاهده داروخانه‌ها"
                      icon={(colour) => <Icon name="pill" size={18} color={colour} />}
                      onPress={jump}
                    />
                  )}
                  {firstLocated ? (
                    <Cta
                      label="نمایش روی نقشه"
                      icon={(colour) => <Icon name="map-pin" size={18} color={colour} />}
                      onPress={() =>
                        router.navigate({
                          pathname: '/(tabs)/map',
                          params: {
                            lat: String(firstLocated.latitude),
                            lng: String(firstLocated.longitude),
                          },
                        })
                      }
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          }
          hasStats={ratingsOn || placeCount > 0}
          stats={
            <>
              <RatingStat rating={summary.rating} reviews={summary.total} />
              {placeCount > 0 ? (
                <HeroStat
                  first={!ratingsOn}
                  value={faNum(placeCount)}
                  label="محل فعالیت"
                  tone="primary"
                  onPress={jump}
                />
              ) : null}
            </>
          }
        />
        {pharmacist.visit_available === true ? (
          <SlotPreview
            doctorId={pharmacist.id}
            onPick={(slot) =>
              router.push(visitRoute('pharmacist', pharmacist.slug, slot?.starts_at))
            }
          />
        ) : null}
        <WorkplacesMap
          workplaces={workplaces}
          located={located}
          onJump={jump}
          jumpLabel={placeCount > 1 ? 'ساعات کاری هر داروخانه' : 'ساعات کاری'}
        />
        <WorkplacesSection
          workplaces={workplaces}
          title="مسئول فنی داروخانه"
          sub="داروخانه‌ها و ساعات کاری"
          onLayout={onLayout}
        />
        <AboutCard title="درباره" bio={pharmacist.bio} specialties={[]} facts={facts} />
        <ReviewsCard
          target={{ kind: 'kadr', id: pharmacist.id }}
          rating={pharmacist.rating}
          totalReviews={pharmacist.total_reviews}
          onSummary={(rating, total) => setSummary({ rating, total })}
        />
      </ScrollView>
      <StaffChatSheet
        kind="pharmacist"
        id={pharmacist.id}
        slug={pharmacist.slug}
        open={chatOpen}
        onClose={() => setChatOpen(false)}
      />
    </View>
  );
}

/**
 * `fill` is used on both the outer view and the scroll view, so the list takes the full height and
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
