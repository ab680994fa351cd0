/*
 * Composes the page of one place from its detail record. The record is first narrowed to the lists
 * its kind may show, the hours are sorted and put into words, and the results feed the hero and
 * the cards. The only state is the rating summary: ReviewsCard reports it upwards, and the new
 * render carries it into the hero facts and the pin.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePagePadding } from '@/core/page-frame';
import { useRatingsEnabled } from '@/core/ratings-flag';

import type { PlaceRecord } from './detail-records';
import { OrderBar } from './order-bar';
import { AboutCard, GalleryCard, PlaceHoursCard, VisitCard } from './place-cards';
import { PlaceHero } from './place-hero';
import { PLACE_KIND, type PlaceKind } from './place-kinds';
import {
  heroFacts,
  kindLabel,
  kindLists,
  placePin,
  sortedHours,
  todayDow,
  todayText,
} from './place-rules';
import { ReviewsCard } from './reviews-card';
import { DoctorsCard, PharmaciesCard } from './staff-cards';

/**
 * The numbers last reported by ReviewsCard; until a report comes, the record's own rating is used.
 */
type Summary = { rating: number; total: number };

/** The page of a clinic, pharmacy or medical building from its detail record. */
export function PlaceDetail({ kind, place }: { kind: PlaceKind; place: PlaceRecord }) {
  const padding = usePagePadding();
  const ratingsOn = useRatingsEnabled();
  const [summary, setSummary] = useState<Summary | null>(null);
  // The gallery, pharmacies and doctors cards are rendered for every kind and depend on these
  // lists being empty where the kind doesn't have them.
  const lists = kindLists(kind, place);
  // todayText takes the first row of a weekday, so the sort must keep the server's order within a
  // day.
  const hours = sortedHours(place.hours);
  const is24 = place.is_24_hours;
  const today = todayText(hours, is24, todayDow());
  const reviewKind = PLACE_KIND[kind].reviewKind;
  // A building has no review kind, so it never shows a rating, even when its record has one.
  const ratingsShown = ratingsOn && reviewKind !== null && place.rating !== null;
  // Uses ?? so that a reported average of 0 is kept and doesn't fall back to the record. With a
  // record of 4 from 12 and a report of 4.5 from 13, the hero shows 4.5 and 13, and the pin stores
  // 4.5.
  const average = summary?.rating ?? (ratingsShown ? (place.rating ?? 0) : 0);
  const count = summary?.total ?? (ratingsShown ? place.total_reviews : 0);
  const facts = heroFacts({ ratingsShown, average, count, lists, today });
  // Decides two things that belong together: the order bar outside the scroll view and the extra
  // 72 of bottom padding that leaves room for it.
  const pharmacy = kind === 'pharmacy';
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[padding, pharmacy && { paddingBottom: padding.paddingBottom + 72 }]}
      >
        <PlaceHero
          kind={kind}
          name={place.name}
          photo={place.img_url}
          isOpen={place.is_open_now}
          verified={place.verified}
          kindLabel={kindLabel(kind, place.floors)}
          facts={facts}
          pin={placePin(kind, place, average)}
        />
        <VisitCard
          kind={kind}
          lat={place.latitude}
          lng={place.longitude}
          address={place.formatted_address}
          todayLabel={today}
          phone={place.phone_number}
          website={place.website}
          instagram={place.instagram_link}
        />
        <AboutCard kind={kind} description={place.description} specialties={lists.specialties} />
        <GalleryCard photos={lists.photos} />
        <PharmaciesCard pharmacies={lists.pharmacies} />
        <DoctorsCard doctors={lists.staff} inBuilding={kind === 'building'} />
        <PlaceHoursCard kind={kind} hours={hours} is24={is24} />
        {reviewKind !== null ? (
          <ReviewsCard
            target={{ kind: reviewKind, id: place.id }}
            rating={place.rating}
            totalReviews={place.total_reviews}
            onSummary={(rating, total) => setSummary({ rating, total })}
          />
        ) : null}
      </ScrollView>
      {pharmacy ? <OrderBar id={place.id} name={place.name} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
