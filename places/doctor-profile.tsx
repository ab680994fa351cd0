/*
 * Lays out a doctor's profile from one record: hero, slot preview, workplaces with their map,
 * biography and reviews. Titles, sorted workplaces, credentials and presence are worked out first
 * and then handed to the sections. Review figures travel back up: the reviews card reports them,
 * local state holds them and the hero shows them. The chat sheet is opened by the hero's action
 * and sits beside the scroll view, so it does not scroll with the page.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shownText } from '@/core/format-marks';
import { Icon } from '@/core/icons';
import { usePagePadding } from '@/core/page-frame';
import { faNum } from '@/core/persian-digits';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { doctorTitles } from '@/directory/person-rules';

import type { DoctorRecord } from './detail-records';
import { ReviewsCard } from './reviews-card';
import { SlotPreview } from './slot-preview';
import { AboutCard } from './staff-about-card';
import { StaffChatSheet } from './staff-chat-sheet';
import { credentialFacts } from './staff-facts';
import { HeroStat, ProfileActions, ProfileHero, RatingStat } from './staff-kit';
import { STAFF_PAGE, visitRoute } from './staff-rules';
import { useSectionJump } from './use-section-jump';
import { doctorWorkplaces, sortWorkplaces, workplaceSummary } from './workplace-rules';
import { WorkplacesMap, WorkplacesSection } from './workplaces';

/**
 * `rating` is null when there is nothing to average, which is kept apart from a rating of 0.
 */
type Summary = { rating: number | null; total: number };

export function DoctorProfileView({ doctor }: { doctor: DoctorRecord }) {
  const router = useRouter();
  const padding = usePagePadding();
  const ratingsOn = useRatingsEnabled();
  const [chatOpen, setChatOpen] = useState(false);
  // Null until the reviews card reports; until then the record's own figures are shown.
  const [summary, setSummary] = useState<Summary | null>(null);
  // The three belong together: `scroll` goes to the scroll view, `onLayout` to the workplaces
  // section, and `jump` to the hero and the map, which send the reader to that section.
  const { scroll, onLayout, jump } = useSectionJump();

  const stats = doctor.stats ?? { avg_rating: null, total_reviews: 0 };
  // A report replaces the record's figures as a whole, even when it says null and 0. With 4.5 from
  // 10 reviews in the record and a report of 4.6 from 11, the hero moves to 4.6 and 11, while the
  // reviews card keeps receiving the record's pair.
  const shown = summary ?? { rating: stats.avg_rating, total: stats.total_reviews };
  // `||` rather than `??`, so that an empty label also falls through to the specialty.
  const label = doctor.specialty_label || doctor.specialty || '';
  // Keyed on the two lists, so opening the chat or receiving a summary does not sort the
  // workplaces again.
  const workplaces = useMemo(
    () => sortWorkplaces(doctorWorkplaces(doctor.clinics, doctor.buildings)),
    [doctor.clinics, doctor.buildings],
  );
  const { placeCount, where, located, presentAt, hasAnyHours } = workplaceSummary(workplaces);
  // The list wins over the single value, which serves as a list of one. Keys and labels make this
  // choice separately, so one may come from a list and the other from the single field.
  const keys =
    doctor.specialties.length > 0 ? doctor.specialties : doctor.specialty ? [doctor.specialty] : [];
  const labels =
    doctor.specialty_labels.length > 0
      ? doctor.specialty_labels
      : doctor.specialty_label
        ? [doctor.specialty_label]
        : [];
  // The first title is the hero's specialty line, with `label` standing in when there are none;
  // the about card gets them all.
  const titles = doctorTitles(keys, labels, doctor.specialty_degrees, doctor.degree);
  const page = STAFF_PAGE.doctor;
  const facts = credentialFacts(
    page.licenceLabel,
    doctor.medical_license_number,
    doctor.liability_insurance,
  );
  // The order matters: being present somewhere now wins, then recorded hours mean off shift, and
  // only without any hours does the dash appear. The hero shows this only when there is at least
  // one workplace.
  const presence = presentAt
    ? { value: 'حاضر', label: `همین حالا در ${shownText(presentAt.name)}`, tone: 'live' as const }
    : hasAnyHours
      ? { value: 'خارج از شیفت', label: 'وضعیت حضور', tone: 'text' as const }
      : { value: '—', label: 'ساعات کاری ثبت نشده', tone: 'text' as const };

  // `hasStats` is passed separately because `stats` is a fragment even when there is nothing to
  // show in it. The workplace count becomes the first stat when ratings are off. A summary with a
  // total of 0 is stored with a null rating, so (0, 0) does not show as a score of 0.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={padding}>
        <ProfileHero
          name={doctor.full_name}
          photo={doctor.photo}
          avatarKind="doctor"
          gender={doctor.gender_code}
          verified={doctor.is_verified}
          verifiedBy={page.verifiedBy}
          specIcon={(colour) => <Icon name="stethoscope" size={16} color={colour} />}
          spec={titles[0] ?? label}
          where={where}
          onlineNow={doctor.is_online_now}
          pin={{
            id: String(doctor.id),
            slug: doctor.slug,
            name: doctor.full_name,
            address: label,
            rating: 0,
            kind: 'doctor',
          }}
          actions={
            <ProfileActions
              visitAvailable={doctor.visit_available}
              chatAvailable={doctor.chat_available !== false}
              onVisit={() => router.push(visitRoute('doctor', doctor.slug))}
              onChat={() => setChatOpen(true)}
            />
          }
          hasStats={ratingsOn || placeCount > 0}
          stats={
            <>
              <RatingStat rating={shown.rating} reviews={shown.total} />
              {placeCount > 0 ? (
                <>
                  <HeroStat
                    first={!ratingsOn}
                    value={faNum(placeCount)}
                    label="محل فعالیت"
                    tone="primary"
                    onPress={jump}
                  />
                  <HeroStat value={presence.value} label={presence.label} tone={presence.tone} />
                </>
              ) : null}
            </>
          }
        />
        {doctor.visit_available === true ? (
          <SlotPreview
            doctorId={doctor.id}
            onPick={(slot) => router.push(visitRoute('doctor', doctor.slug, slot?.starts_at))}
          />
        ) : null}
        <WorkplacesMap
          workplaces={workplaces}
          located={located}
          presentAt={presentAt}
          onJump={jump}
          jumpLabel={placeCount > 1 ? 'ساعات حضور در هر مرکز' : 'ساعات حضور'}
        />
        <WorkplacesSection
          workplaces={workplaces}
          title="ویزیت حضوری"
          sub="محل‌های فعالیت و ساعات حضور"
          onLayout={onLayout}
        />
        <AboutCard title="درباره دکتر" bio={doctor.bio} specialties={titles} facts={facts} />
        <ReviewsCard
          target={{ kind: 'kadr', id: doctor.id }}
          rating={stats.avg_rating}
          totalReviews={stats.total_reviews}
          onSummary={(rating, total) => setSummary({ rating: total > 0 ? rating : null, total })}
        />
      </ScrollView>
      <StaffChatSheet
        kind="doctor"
        id={doctor.id}
        slug={doctor.slug}
        open={chatOpen}
        onClose={() => setChatOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
