/*
 * Builds the account hub: a summary of visits, orders, support requests and unread notifications,
 * with links to the matching screens. Gaining focus or pulling down starts a load that asks five
 * sources at once and turns whatever answered into one summary, one bell count and one clock
 * reading. The render derives the live cards, support count and badge from that state rather than
 * storing them. Refs carry what must outlive a render without causing one: whether the screen is
 * mounted, the load numbering, and a pending return from sign-up.
 */
import Constants from 'expo-constants';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { hasDashboard } from '@/account/dashboard-policy';
import {
  EMPTY_HUB,
  bellBadge,
  hubFrom,
  liveCards,
  supportCount,
  type HubSources,
  type HubSummary,
} from '@/account/hub-model';
import {
  LiveCard,
  NavRow,
  ProfileCard,
  SectionHeading,
  StatRow,
  type IconDraw,
} from '@/account/hub-parts';
import { getSupportSummary } from '@/account/support-api';
import { useAuth } from '@/core/auth';
import { Gate } from '@/core/gate';
import { GlassCard, Icon, RoundButton, Screen, Text, type IconName } from '@/core/kit';
import { getNotificationUnread } from '@/core/notifications-api';
import { getActiveOrdersCount, getMyOrdersPage } from '@/core/orders-api';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';
import { useTheme } from '@/core/theme';
import { usePins } from '@/directory/pins';
import { getAppointments } from '@/places/visits-api';

/**
 * Falls back to an empty string when the Expo config is absent, so the footer's digit conversion
 * is handed a string either way.
 */
const APP_VERSION = Constants.expoConfig?.version ?? '';

/**
 * Fixes the icon name now and leaves the colour to whoever calls the returned function, so a card
 * or row can tint its own icon. The result is a plain draw function taking a colour, not a
 * component taking props.
 */
function draw(name: IconName): IconDraw {
  return function HubIcon(colour: string) {
    return <Icon name={name} size={20} color={colour} />;
  };
}

/**
 * Turns a rejected outcome into undefined, which lets one failed request be treated as missing
 * data while the others are still used.
 */
const value = <T,>(outcome: PromiseSettledResult<T>): T | undefined =>
  outcome.status === 'fulfilled' ? outcome.value : undefined;

export function ProfileScreen() {
  return (
    <Gate>
      <HubBody />
    </Gate>
  );
}

export function HubBody() {
  const { me, refresh } = useAuth();
  const { pins } = usePins();
  const router = useRouter();
  const { colors } = useTheme();
  // Starts from the empty hub so the render can read counts before the first load has finished;
  // `loading` tells that state apart from a real zero.
  const [summary, setSummary] = useState<HubSummary>(EMPTY_HUB);
  const [bell, setBell] = useState(0);
  const [loading, setLoading] = useState(true);
  // The time the cards are judged against. It is state rather than a direct `Date.now()` in the
  // render, so that moving it forward causes a redraw.
  const [clock, setClock] = useState(() => Date.now());
  const mounted = useRef(true);
  // Set when the user leaves for registration and consumed at the next focus. A ref is enough
  // because nothing on screen depends on it.
  const signUpReturn = useRef(false);
  // Loads overlap (a focus and a pull); an answer older than the one shown is dropped.
  const started = useRef(0);
  // Number of the newest load whose answer has been shown, while `started` holds the last number
  // handed out.
  const applied = useRef(0);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this line the flag would stay false and loads
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes a number, waits for all five requests to settle, then writes the results in one go. The
  // empty dependency list keeps its identity stable, which the focus effect relies on.
  const loadHub = useCallback(async () => {
    const mine = ++started.current;
    // `allSettled` keeps one rejection from discarding the other answers. The names on the left
    // match the calls by position, so both lists must change together.
    const [visits, orders, active, support, unread] = await Promise.allSettled([
      getAppointments(),
      getMyOrdersPage(),
      getActiveOrdersCount(),
      getSupportSummary(),
      getNotificationUnread(),
    ]);
    // Say load 1 comes from focus and load 2 from a pull. If 2 answers first, `applied` becomes 2
    // and the late 1 is dropped, as 1 < 2. If 1 answers first it is shown, and 2 then replaces it.
    if (!mounted.current || mine < applied.current) return;
    applied.current = mine;
    const sources: HubSources = {
      visits: value(visits),
      orders: value(orders)?.results,
      activeOrders: value(active),
      support: value(support),
    };
    // One reading serves both the summary and the clock, so the cards are first judged at the same
    // instant the summary was built for.
    const now = Date.now();
    setSummary(hubFrom(sources, now));
    setClock(now);
    setBell(value(unread)?.unread ?? 0);
    // Nothing sets this back to true, so later loads keep the current content on screen instead of
    // returning to the placeholder.
    setLoading(false);
  }, []);

  // `useFocusEffect` reruns when its callback changes, so the `useCallback` is needed: a fresh
  // function per render would start another load after every state update while focused.
  useFocusEffect(
    useCallback(() => {
      void loadHub();
      if (signUpReturn.current) {
        // Cleared before the refresh starts, so one trip to registration leads to one refresh of
        // the user, whose roles decide which staff row appears below.
        signUpReturn.current = false;
        void refresh();
      }
    }, [loadHub, refresh]),
  );

  useEffect(() => {
    // A minute tick is needed only while there is an upcoming visit, since it exists to re-judge
    // the cards as time passes. A new summary stops the old timer and starts again from this
    // check.
    if (!summary.nextVisit) return;
    const timer = setInterval(() => setClock(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, [summary]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // including those without a user.
  if (!me) return null;

  const badge = bellBadge(bell);
  const cards = liveCards(summary, clock);
  const support = supportCount(summary);
  const staff = hasDashboard(me.roles);

  return (
    <Screen
      tabs
      title="حساب کاربری"
      actions={
        <RoundButton
          label={shownName(['اعلان‌ها', badge && `${badge} خوانده‌نشده`])}
          onPress={() => router.push('/notifications')}
        >
          <Icon name="bell" size={20} color={colors.text} />
          {badge ? (
            <View style={styles.bellBadge} testID="bell-badge">
              <Text size={10} weight="700" color="#ffffff">
                {badge}
              </Text>
            </View>
          ) : null}
        </RoundButton>
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadHub()} />}
    >
      <ProfileCard me={me} />
      <StatRow
        loading={loading}
        stats={[
          { label: 'ذخیره‌شده', value: pins.length, href: '/pins' },
          { label: 'ویزیت پیش‌رو', value: summary.upcomingVisits, href: '/visits' },
          { label: 'سفارش فعال', value: summary.activeOrders, href: '/(tabs)/orders' },
          { label: 'درخواست باز', value: summary.openTickets, href: '/support' },
        ]}
      />
      {loading ? (
        <GlassCard style={styles.livePlaceholder} />
      ) : cards.length > 0 ? (
        <>
          <SectionHeading>ادامه دهید</SectionHeading>
          {cards.map(({ key, icon, ...card }) => (
            <LiveCard key={key} icon={draw(icon)} {...card} />
          ))}
        </>
      ) : null}
      <SectionHeading>بخش‌های من</SectionHeading>
      <GlassCard style={styles.group}>
        <NavRow
          href="/pins"
          icon={draw('bookmark')}
          title="ذخیره‌شده‌ها"
          subtitle="داروخانه‌ها، کلینیک‌ها و کادر درمان"
          count={pins.length}
          countOf="ذخیره‌شده"
        />
        <NavRow
          href="/visits"
          icon={draw('video')}
          title="نوبت‌های ویزیت"
          subtitle="ویزیت‌های آنلاین رزروشده و گذشته"
          count={summary.upcomingVisits}
          countOf="ویزیت پیش‌رو"
        />
        <NavRow
          href="/support"
          icon={draw('headphones')}
          title="پشتیبانی"
          subtitle="ثبت و پیگیری درخواست‌ها"
          count={support.count}
          countOf={support.alert ? 'پیام خوانده‌نشده' : 'درخواست باز'}
          alert={support.alert}
        />
      </GlassCard>
      <SectionHeading>کادر درمان</SectionHeading>
      <GlassCard style={styles.group}>
        {staff ? (
          <NavRow
            href="/dashboard"
            icon={draw('briefcase-medical')}
            title="رفتن به پنل کادر درمان"
            subtitle="داشبورد مطب، درمانگاه یا داروخانه‌ی شما"
          />
        ) : (
          <NavRow
            onPress={() => {
              // Raised before navigating, so the flag is already set when this screen regains
              // focus.
              signUpReturn.current = true;
              router.push({ pathname: '/dashboard', params: { register: '1' } });
            }}
            icon={draw('user-plus')}
            title="کادر درمان هستید؟ ثبت‌نام کنید"
            subtitle="پزشک، پرستار، داروساز یا مدیر مرکز درمانی"
          />
        )}
      </GlassCard>
      <Text muted size={12} style={styles.footer}>
        {`تاویرن${FACT_SEPARATOR}نسخهٔ ${faNum(APP_VERSION)}`}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bellBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f43f5e',
  },
  livePlaceholder: { height: 84, marginTop: 20 },
  group: { paddingHorizontal: 8, paddingVertical: 4 },
  footer: { textAlign: 'center', marginTop: 24 },
});
