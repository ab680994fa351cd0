/*
 * Shows the slides and the door choice as one screen, driven by a single position index. The
 * buttons, swipes and hardware back button all move it through `go`, which updates a ref for the
 * handlers and the state for rendering; each new index replays the entrance animation. Choosing a
 * door goes through `choose`, which blocks further choices, calls `finish` and then changes the
 * route. Touch handlers on the outer view tell swipes from presses, and presses check that mark
 * before they act.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthSubmit, BrandMark, Door, tint, useAuthTokens } from '@/auth/auth-kit';
import {
  DOOR_CHOICE,
  moveTo,
  onboardingBack,
  swipeStep,
  takesDrag,
  type OnboardingPosition,
} from '@/auth/onboarding-rules';
import { SLIDES } from '@/auth/onboarding-slides';
import { Dots, Orb } from '@/auth/orb';
import { gradientStyle } from '@/core/css-paint';
import { goToTab } from '@/core/go-to-tab';
import { useOnboarding } from '@/core/onboarding';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';

/**
 * The browser has no native animation module. On phones the driver handles only properties such as
 * opacity and transforms, so animating a width or an offset with it would fail.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Four slides that introduce the service, then the choice of a door. */
export function OnboardingScreen() {
  const t = useAuthTokens();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { finish } = useOnboarding();
  // The direction only sets the side from which the page enters.
  const [position, setPosition] = useState<OnboardingPosition>({ index: 0, direction: 1 });
  // react-native-web has no useAnimatedValue.
  const [entrance] = useState(() => new Animated.Value(0));
  // The position for handlers that outlive a render (swipes, the back button).
  const current = useRef(0);
  // A ref, not state, so that a second tap sees it before any render. It is not reset: once a door
  // is chosen, the screen is on its way out.
  const leaving = useRef(false);

  // Reads the ref and not the state, so the callback never changes and the back handler stays
  // registered. Two swipes before a render still add up, 0 to 1 to 2.
  const go = useCallback((target: number) => {
    const move = moveTo(current.current, target);
    // A swipe back on the first slide targets -1 and ends here, so neither the state nor the
    // animation is touched.
    if (move === null) return;
    current.current = move.index;
    setPosition(move);
  }, []);

  // Runs on mount and after every change of index. Setting the value to 0 also stops a spring
  // still under way, so quick moves each start from the beginning.
  useEffect(() => {
    entrance.setValue(0);
    Animated.spring(entrance, {
      toValue: 1,
      damping: 20,
      stiffness: 180,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [position.index, entrance]);

  // Where the finger went down, for the swipe's travel.
  const dragStart = useRef({ x: 0, y: 0 });
  // The current touch became a swipe. The browser still clicks the button it started on, so presses
  // of that touch are dropped.
  const swiped = useRef(false);
  // Wraps the skip and next buttons; the doors make the same check in `choose`.
  const unlessSwiped = (action: () => void) => {
    if (!swiped.current) action();
  };
  // Page coordinates, because the location within an element depends on which child was touched.
  const travel = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - dragStart.current.x,
    dy: event.nativeEvent.pageY - dragStart.current.y,
  });
  const swipes = {
    // The capture phase reaches this outer view before its children, so the start is recorded
    // wherever the finger lands. Returning false leaves the touch to the button below. The swipe
    // mark is cleared here and not on release, because the browser's click comes after the
    // release.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      swiped.current = false;
      return false;
    },
    // Asked on each move, also while a button holds the touch, so a swipe can start on a button. A
    // move of (30, 10) is taken, since 30 is over both 14 and 15; (30, 25) is not, since 1.5 * 25
    // is 37.5.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { dx, dy } = travel(event);
      return takesDrag(dx, dy);
    },
    onResponderGrant: () => {
      swiped.current = true;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      // Measured from the touch's start, not from where the swipe was taken over. A release at 40
      // gives step 0: the slide stays, but the touch still counts as a swipe and its press is
      // dropped.
      const step = swipeStep(travel(event).dx);
      if (step !== 0) go(current.current + step);
    },
  };

  useEffect(() => {
    // The browser has no hardware back button, and its BackHandler only logs an error.
    if (Platform.OS === 'web') return;
    // The handler reads refs, so the one registered at mount keeps seeing the current position.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const verdict = onboardingBack(current.current, leaving.current);
      if (verdict === 'previous') go(current.current - 1);
      else if (verdict === 'exit') BackHandler.exitApp();
      // True for every verdict, 'nothing' included; otherwise the press would go on to handlers
      // registered earlier, or close the app.
      return true;
    });
    return () => subscription.remove();
  }, [go]);

  /** The first door chosen marks the device onboarded and changes the route on the next frame. */
  const choose = (leave: () => void) => {
    // Stops a second tap before the route changes, and the click that ends a swipe begun on a
    // door.
    if (leaving.current || swiped.current) return;
    leaving.current = true;
    finish();
    // Until this frame runs the doors are still mounted, and `leaving` makes taps and back presses
    // do nothing.
    requestAnimationFrame(leave);
  };

  // Replaces the onboarding route, so going back from sign-in does not return to the doors.
  const toLogin = (door: 'patient' | 'staff') =>
    router.replace({ pathname: '/login', params: { door } });

  // A forward move enters from 28 to the left and travels right, the way the finger swipes; a move
  // back starts at +28 and travels left.
  const page = {
    opacity: entrance,
    transform: [
      {
        translateX: entrance.interpolate({
          inputRange: [0, 1],
          outputRange: [-28 * position.direction, 0],
        }),
      },
    ],
  };

  // Null at position 4 selects the doors below. `DOOR_CHOICE` has to equal the number of slides: a
  // fifth slide added without raising it would never show.
  const slide = position.index < DOOR_CHOICE ? SLIDES[position.index] : null;

  // The swipe handlers sit on the outermost view, so they cover the slides and the doors alike.
  // The bottom padding is at least 24: an inset of 0 gives 16 + 8, an inset of 34 gives 42. A
  // slide lacking an icon or an orbit shows the brand mark.
  return (
    <View
      {...swipes}
      testID="onboarding"
      style={[
        styles.screen,
        {
          backgroundColor: t.bg,
          paddingTop: insets.top + 14,
          paddingBottom: Math.max(insets.bottom, 16) + 8,
        },
        gradientStyle(
          `radial-gradient(ellipse 90% 45% at 50% 0%, ${tint(t.accRgb, 0.18)}, transparent 70%)`,
        ),
      ]}
    >
      <View style={styles.bar}>
        <View style={styles.brand}>
          <BrandMark height={32} />
          <Text weight="700" size={19} color={t.text}>
            تاویرن
          </Text>
        </View>
        {slide ? (
          <Pressable
            onPress={() => unlessSwiped(() => go(DOOR_CHOICE))}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="رد شدن"
            style={({ pressed }) => [
              styles.skip,
              { backgroundColor: t.floatRow, borderColor: t.barRim },
              pressed && styles.pressed,
            ]}
          >
            <Text weight="600" size={12.5} color={t.muted}>
              رد شدن
            </Text>
          </Pressable>
        ) : null}
      </View>

      {slide ? (
        <>
          <Animated.View style={[styles.page, page]} testID={`slide-${position.index + 1}`}>
            {slide.icon && slide.orbit ? (
              <Orb icon={slide.icon} orbit={slide.orbit} />
            ) : (
              <View style={styles.markSquare}>
                <BrandMark height={146} />
              </View>
            )}
            <View style={styles.words}>
              <Text weight="600" size={12.5} color={t.acc} style={styles.centred}>
                {slide.kicker}
              </Text>
              <Text
                weight="700"
                size={25}
                color={t.text}
                style={styles.centred}
                accessibilityRole="header"
              >
                {slide.title}
              </Text>
              <Text size={14} color={t.muted} style={styles.centred}>
                {slide.body}
              </Text>
            </View>
          </Animated.View>
          <View style={styles.foot}>
            <Dots index={position.index} count={SLIDES.length} />
            <AuthSubmit
              label={position.index === SLIDES.length - 1 ? 'شروع کنید' : 'بعدی'}
              onPress={() => unlessSwiped(() => go(position.index + 1))}
            />
            <Text size={11.5} color={t.dim} style={styles.centred}>
              {`${faNum(position.index + 1)} از ${faNum(SLIDES.length)}`}
            </Text>
          </View>
        </>
      ) : (
        <Animated.View style={[styles.doors, page]} testID="door-choice">
          <Text
            weight="700"
            size={24}
            color={t.text}
            style={styles.centred}
            accessibilityRole="header"
          >
            از کدام در وارد می‌شوید؟
          </Text>
          <Text size={13.5} color={t.muted} style={styles.centred}>
            بعداً هم از بخش حساب می‌توانید وارد یا خارج شوید.
          </Text>
          <View style={styles.doorList}>
            <Door
              kind="patient"
              title="دریافت خدمات سلامت"
              who="برای مراجعه‌کنندگان: نوبت، ویزیت آنلاین و سفارش دارو"
              onPress={() => choose(() => goToTab(router, '/(tabs)/map'))}
              alt={{ label: 'ورود یا ساخت حساب', onPress: () => choose(() => toLogin('patient')) }}
            />
            <Door
              kind="staff"
              title="ارائه خدمات سلامت"
              who="برای پزشکان و مراکز درمانی: مدیریت نوبت و بیماران"
              onPress={() => choose(() => toLogin('staff'))}
              alt={{
                label: 'ثبت‌نام در پنل',
                onPress: () =>
                  choose(() => {
                    // The registration page opens above the staff door, where leaving it lands.
                    toLogin('staff');
                    // Has to come after the replace; the other way round, the replace would remove
                    // the registration page itself.
                    router.push({ pathname: '/dashboard', params: { register: '1' } });
                  }),
              }}
            />
          </View>
          <View style={[styles.note, { borderColor: t.hair2 }]}>
            <Text size={12} color={t.muted} style={styles.centred}>
              برای دیدن نقشه و پزشکان ورود لازم نیست؛ هنگام نوبت، گفتگو یا سفارش وارد حساب خود
              می‌شوید. پنل کادر درمان ورود می‌خواهد.
            </Text>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `markSquare` has the size of the orb's square, so the words keep their place between the first
 * slide and the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skip: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28 },
  markSquare: { width: 232, height: 232, alignItems: 'center', justifyContent: 'center' },
  words: { width: '100%', maxWidth: 360, gap: 8 },
  centred: { textAlign: 'center' },
  foot: { width: '100%', maxWidth: 360, alignSelf: 'center', gap: 14 },
  doors: {
    flex: 1,
    width: '100%',
    maxWidth: 380,
    alignSelf: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  doorList: { gap: 12, marginTop: 12 },
  note: {
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 13,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
