/*
 * Lays out the profile of a `GeneralKadrRecord`: hero with visit and chat actions, biography with
 * credentials, and reviews. It has no workplaces or slot preview, so the hero's place line is
 * empty and ratings are its only stat. The reviews card reports new figures into local state, from
 * which the hero reads them; the chat sheet is opened from the hero and lies outside the scroll
 * view.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/icons';
import { usePagePadding } from '@/core/page-frame';
import { useRatingsEnabled } from '@/core/ratings-flag';
import type { GeneralKadrRecord } from '@/directory/directory-records';

import { ReviewsCard } from './reviews-card';
import { AboutCard } from './staff-about-card';
import { StaffChatSheet } from './staff-chat-sheet';
import { credentialFacts } from './staff-facts';
import { ProfileActions, ProfileHero, RatingStat } from './staff-kit';
import { STAFF_PAGE, visitRoute } from './staff-rules';

type Summary = { rating: number | null; total: number };

export function GeneralKadrProfileView({ generalKadr }: { generalKadr: GeneralKadrRecord }) {
  const router = useRouter();
  const padding = usePagePadding();
  const ratingsOn = useRatingsEnabled();
  const [chatOpen, setChatOpen] = useState(false);
  // Starts from the record's figures, so the hero has something to show before the reviews card
  // reports. React reads this initial value on the first render only; later figures come through
  // `onSummary`.
  const [summary, setSummary] = useState<Summary>({
    rating: generalKadr.rating,
    total: generalKadr.total_reviews,
  });
  const page = STAFF_PAGE.general_kadr;
  // One label serves as the hero's specialty, the pin's address line and the about card's only
  // specialty; when empty, that card gets an empty list instead of a blank entry.
  const field = generalKadr.specialty_label;
  // Only a literal true offers a visit, so null counts as not offered and the hero gets no visit
  // handler. Chat is the other way round: it is offered unless the value is false.
  const visit = generalKadr.visit_available === true;
  const facts = credentialFacts(
    page.licenceLabel,
    generalKadr.license_number,
    generalKadr.liability_insurance,
  );

  // With ratings switched off `stats` is undefined rather than an empty element, as no other stat
  // would fill the row.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={padding}>
        <ProfileHero
          name={generalKadr.full_name}
          photo={generalKadr.photo}
          avatarKind="general_kadr"
          gender={generalKadr.gender_code}
          verified={generalKadr.is_verified}
          verifiedBy={page.verifiedBy}
          specIcon={(colour) => <Icon name="heart-pulse" size={16} color={colour} />}
          spec={field}
          where=""
          onlineNow={generalKadr.is_online_now}
          pin={{
            id: String(generalKadr.id),
            slug: generalKadr.slug,
            name: generalKadr.full_name,
            address: field,
            rating: 0,
            kind: 'general_kadr',
          }}
          actions={
            <ProfileActions
              visitAvailable={visit}
              chatAvailable={generalKadr.chat_available !== false}
              onVisit={
                visit ? () => router.push(visitRoute('general_kadr', generalKadr.slug)) : undefined
              }
              onChat={() => setChatOpen(true)}
            />
          }
          stats={
            ratingsOn ? <RatingStat rating={summary.rating} reviews={summary.total} /> : undefined
          }
        />
        <AboutCard
          title="درباره"
          bio={generalKadr.bio}
          specialties={field ? [field] : []}
          facts={facts}
        />
        <ReviewsCard
          target={{ kind: 'kadr', id: generalKadr.id }}
          rating={generalKadr.rating}
          totalReviews={generalKadr.total_reviews}
          onSummary={(rating, total) => setSummary({ rating, total })}
        />
      </ScrollView>
      <StaffChatSheet
        kind="general_kadr"
        id={generalKadr.id}
        slug={generalKadr.slug}
        open={chatOpen}
        onClose={() => setChatOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
