/*
 * Draws the list of video visits, wrapped in Gate. useVisits supplies the loaded split, the
 * filter, the open visit and the actions; visitsView turns split and filter into one featured
 * visit, drawn in the list header, and the rows below it. The card buttons call back into that
 * same state, which also feeds the messages and the detail sheet. Two route parameters matter:
 * `appointment` names a visit, and `visit` carries a payment outcome that can bring up a banner.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { Gate } from '@/core/gate';
import {
  EmptyState,
  GlassButton,
  Ground,
  Icon,
  LoadFailed,
  PageTitle,
  Sheet,
  Text,
  usePagePadding,
} from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';
import { textParam } from '@/core/safe-path';
import { useTheme } from '@/core/theme';
import { useVisits } from '@/places/use-visits';
import { Banner, HeroCard, VisitCard, type VisitHandlers } from '@/places/visit-cards';
import { VisitDetail } from '@/places/visit-detail';
import { VISIT_FILTERS } from '@/places/visit-model';
import { filterCounts, paymentConfirmed, visitsView } from '@/places/visits-view';

/**
 * Needs both `visit=ok` and a loaded split in which the named visit is scheduled, so it cannot
 * appear before the list arrives. NOT_PAID has no such condition: `visit=failed` alone shows it.
 */
const PAID = 'پرداخت با موفقیت انجام شد و نوبت شما ثبت شد.';
const NOT_PAID =
  'پرداخت انجام نشد. در صورت کسر وجه، مبلغ کسرشده حداکثر ظرف ۷۲ ساعت به حساب شما بازگردانده می‌شود.';

function supportParams(id: number) {
  return {
    pathname: '/support' as const,
    params: { category: 'VISIT_NO_SHOW', appointment: String(id) },
  };
}

export function VisitsBody() {
  const router = useRouter();
  const { colors, glass } = useTheme();
  const padding = usePagePadding();
  const params = useLocalSearchParams();
  const visitParam = textParam(params.visit);
  // Empty text becomes null, the form that paymentConfirmed takes for "no visit named".
  const named = textParam(params.appointment) || null;
  // Beside a payment outcome the visit id names the paid visit, which is not opened in the sheet.
  const state = useVisits(visitParam ? null : named);
  const { split, filter, openVisit } = state;
  // A null split stays null here and in counts, which keeps "nothing loaded" apart from "loaded
  // but empty". The memo keeps the same rows array until split or filter changes, even when other
  // state redraws the screen.
  const view = useMemo(() => (split === null ? null : visitsView(split, filter)), [split, filter]);
  const counts = split === null ? null : filterCounts(split);

  // Built anew on each render and also passed as extraData, so the rows redraw when `state.busy`
  // changes although the data array is the same.
  const handlers: VisitHandlers = {
    onJoin: state.join,
    onSettle: state.settle,
    onCancel: state.cancel,
    onDetails: state.openDetails,
    onSupport: (id) => router.push(supportParams(id)),
  };
  // The sheet is told to close first and the push waits for the next frame, so the close is
  // requested before navigation starts. The cards' onSupport has no sheet to close and pushes at
  // once.
  const supportFromSheet = (id: number) => {
    state.closeDetails();
    requestAnimationFrame(() => router.push(supportParams(id)));
  };

  const header = (
    <View>
      <PageTitle
        title="نوبت‌های ویزیت"
        subtitle="نوبت‌های تصویری شما با پزشک، از رزرو تا ورود به جلسه."
        back="حساب کاربری"
      />
      {visitParam === 'ok' && paymentConfirmed(split, named) ? <Banner ok message={PAID} /> : null}
      {visitParam === 'failed' ? <Banner ok={false} message={NOT_PAID} /> : null}
      {state.message ? <Banner ok={false} message={state.message} /> : null}
      {state.loadError !== null ? (
        <LoadFailed message={state.loadError} onRetry={state.refresh} />
      ) : null}
      {counts !== null && counts.all > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.filters}
          style={styles.filterRow}
        >
          {VISIT_FILTERS.map(({ key, label }) => {
            // A count of zero draws no number and puts false in place of the spoken count, leaving
            // just the label.
            const chosen = key === filter;
            return (
              <Pressable
                key={key}
                onPress={() => state.setFilter(key)}
                accessibilityRole="button"
                {...pressedState(chosen)}
                accessibilityLabel={shownName([
                  label,
                  counts[key] > 0 && `${faNum(counts[key])} نوبت`,
                ])}
                style={[
                  styles.filter,
                  chosen ? glass.card : { borderColor: colors.hairline, borderWidth: 1 },
                ]}
              >
                <Text weight={chosen ? '700' : '500'} size={14}>
                  {label}
                </Text>
                {counts[key] > 0 ? <Text muted size={11}>{`  ${faNum(counts[key])}`}</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {view?.featured ? (
        <HeroCard
          appointment={view.featured}
          now={state.now}
          busyVisit={state.busy}
          handlers={handlers}
        />
      ) : null}
    </View>
  );

  // FlatList shows this whenever there are no rows, which does not always mean no visits. After a
  // load error it is null, as the header already offers a retry; without a view it is the spinner.
  // With one coming visit, rows is [] but featured is set, so nothing is drawn under the hero
  // card.
  const empty =
    state.loadError !== null ? null : view === null ? (
      <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
    ) : view.featured === null ? (
      <EmptyState
        icon={<Icon name="video" size={26} color={colors.primary} />}
        title={filter === 'past' ? 'ویزیت گذشته‌ای نیست' : 'ویزیتی در پیش ندارید'}
        subtitle="از صفحهٔ هر پزشک می‌توانید یک ساعت خالی را رزرو کنید و ویزیت تصویری بگیرید."
        action={
          <GlassButton
            label="یافتن پزشک"
            size="md"
            icon={<Icon name="stethoscope" size={18} color="#ffffff" />}
            onPress={() => router.push('/(tabs)/kadr-darman')}
          />
        }
      />
    ) : null;

  // A list that draws only the rows near the screen, so that a long history opens as fast as a short one.
  return (
    <Ground>
      <FlatList
        data={view?.rows ?? []}
        keyExtractor={(appointment) => String(appointment.id)}
        renderItem={({ item }) => (
          <VisitCard appointment={item} busyVisit={state.busy} handlers={handlers} />
        )}
        extraData={handlers}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
        contentContainerStyle={padding}
        keyboardShouldPersistTaps="handled"
        role="main"
        testID="page-body"
      />
      <Sheet open={openVisit !== null} onClose={state.closeDetails} title="جزئیات ویزیت">
        {openVisit ? (
          <VisitDetail
            appointment={openVisit}
            loading={state.detailLoading}
            onSupport={() => supportFromSheet(openVisit.id)}
          />
        ) : null}
      </Sheet>
    </Ground>
  );
}

/**
 * FlatList places this between rows only, not after the header or below the last row.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * VisitsBody is a separate component so that its hooks, useVisits among them, run only when Gate
 * renders its children.
 */
export function VisitsScreen() {
  return (
    <Gate>
      <VisitsBody />
    </Gate>
  );
}

const styles = StyleSheet.create({
  filterRow: { flexGrow: 0, marginBottom: 12 },
  filters: { gap: 8 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    height: 38,
  },
  gap: { height: 12 },
  spinner: { marginTop: 48 },
});
