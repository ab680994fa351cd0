import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Fragment, memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { shownText } from '@/core/format-marks';
import { Icon } from '@/core/icons';
import { mediaUrl } from '@/core/media-url';
import { PLACE_KIND } from '@/core/place-kinds';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import {
  ActButton,
  Actions,
  Badge,
  Blurb,
  CardShell,
  cardStyles,
  Fact,
  MetaLine,
  NameAndTags,
  PinButton,
  Portrait,
  QuietLine,
  RatingFact,
  useKit,
  WornBadge,
} from '@/directory/card-parts';
import { mapParams, PLACE_BLURB, placeHref, placePin, telHref } from '@/directory/card-rules';
import type { DirectoryPlace } from '@/directory/directory-records';
import { artSource } from '@/directory/filter-art';
import { insideParts, kindLabel, openState, placeTags } from '@/directory/place-rules';

type Props = {
  place: DirectoryPlace;
};

/** The card of a clinic, pharmacy or medical building in the directory list. */
export const PlaceCardView = memo(function PlaceCardView({ place }: Props) {
  const router = useRouter();
  const ratings = useRatingsEnabled();
  // `theme` chooses the fallback artwork, and `colors` gives the status text its normal or muted
  // colour.
  const { theme, colors } = useTheme();
  const meta = PLACE_KIND[place.kind];
  const tint = meta.tint;
  const kit = useKit(tint);
  // The kind's tint is handed over as the base colour for the tags.
  const { tags, muted } = placeTags(place, tint);
  // `live` steers several parts: the status text is dimmed when it is false, and the open badge
  // shows only when it is true, reading "24 hours" for a place open around the clock. When the
  // place is neither live nor selling drugs without prescription, the offers row would be empty,
  // so it repeats the status label as a quiet line.
  const status = openState(place);
  // Each part is also its own React key, so the texts must differ within one place. A separator
  // goes before every part but the first: three parts get two separators. An empty list shows a
  // fallback sentence.
  const parts = insideParts(place);
  // Without a usable number the call button is left out, while the map and pin buttons remain.
  const tel = telHref(place.phone_number);
  const href = placeHref(place);
  // Used by the card, the name link and the main action alike, so they cannot lead to different
  // pages. It does nothing when the place has no route.
  const open = () => {
    if (href) router.push(href);
  };
  // Decides both the image source and its `testID`. With no photo address the card shows the
  // artwork for this kind and theme, and the test id names that artwork.
  const photo = mediaUrl(place.img_url);
  // Also inserted into the spoken labels of the profile, call and map buttons, so a screen reader
  // can tell apart the same buttons on neighbouring cards.
  const name = shownText(place.name);

  return (
    <CardShell tint={tint} onPress={open}>
      <View style={cardStyles.head}>
        <Portrait
          tint={tint}
          radius={16}
          badge={<WornBadge tint={tint} label={kindLabel(place)} icon={meta.icon} fixed />}
        >
          <Image
            accessibilityLabel=""
            source={photo ? { uri: photo } : artSource(place.kind, theme)}
            contentFit="cover"
            style={styles.picture}
            testID={photo ? 'place-photo' : `place-art-${place.kind}-${theme}`}
          />
        </Portrait>
        <NameAndTags
          name={name}
          tags={tags}
          muted={muted}
          tint={tint}
          link={{ label: `مشاهده صفحهٔ ${name}`, onPress: open }}
        />
      </View>

      <Blurb text={(place.formatted_address ?? '').trim()} fallback={PLACE_BLURB[place.kind]} />

      <View style={cardStyles.facts}>
        {ratings ? (
          <RatingFact
            rating={place.rating}
            total={place.total_reviews}
            tint={tint}
            newLabel={place.kind === 'building' ? 'بدون نظر' : 'جدید'}
          />
        ) : null}
        <Fact label="وضعیت امروز" tint={tint}>
          <Icon name="clock" size={13} color={kit.ink} />
          <Text
            weight="600"
            size={12.5}
            numberOfLines={1}
            color={status.live ? colors.text : colors.muted}
            style={[cardStyles.line, !status.live && styles.closed]}
          >
            {status.label}
          </Text>
        </Fact>
      </View>

      <MetaLine>
        <Icon name="user" size={13} color={kit.ink} />
        {parts.length > 0 ? (
          <Text muted size={12} numberOfLines={1} style={cardStyles.line}>
            {parts.map((part, i) => (
              <Fragment key={part}>
                {i > 0 ? <Text style={styles.separator}>{FACT_SEPARATOR}</Text> : null}
                <Text weight="700">{part}</Text>
              </Fragment>
            ))}
          </Text>
        ) : (
          <Text muted size={12} numberOfLines={1} style={cardStyles.dim}>
            اطلاعات تکمیلی ثبت نشده است
          </Text>
        )}
      </MetaLine>

      <View style={cardStyles.offers}>
        {status.live ? (
          <Badge tint={tint} icon="clock" label={place.is_24_hours ? '۲۴ ساعته' : 'باز است'} live />
        ) : null}
        {place.has_otc_drugs ? <Badge tint={tint} icon="pill" label="داروی بدون نسخه" /> : null}
        {!status.live && !place.has_otc_drugs ? <QuietLine>{status.label}</QuietLine> : null}
      </View>

      <Actions tint={tint} go="مشاهده صفحه" onGo={open}>
        {tel ? (
          <ActButton
            tint={tint}
            label={`تماس با ${name}`}
            onPress={() => {
              // `openURL` rejects when the device cannot open the link, for example when it has no
              // phone app. The empty handler prevents an unhandled rejection, and the press then
              // has no visible effect.
              Linking.openURL(tel).catch(() => {});
            }}
          >
            {(colour) => <Icon name="phone" size={16} color={colour} />}
          </ActButton>
        ) : null}
        <ActButton
          tint={tint}
          label={`نمایش ${name} روی نقشه`}
          onPress={() => router.navigate({ pathname: '/(tabs)/map', params: mapParams(place) })}
        >
          {(colour) => <Icon name="navigation" size={16} color={colour} />}
        </ActButton>
        <PinButton tint={tint} pin={placePin(place)} />
      </Actions>
    </CardShell>
  );
});

/**
 * The picture's corner radius of 16 repeats the `radius` given to `Portrait`, so the two should
 * change together. `closed` is added to the muted colour, not used instead of it. `separator`
 * fades only the mark between two details and leaves the details at full strength.
 */
const styles = StyleSheet.create({
  picture: { width: 68, height: 68, borderRadius: 16 },
  closed: { opacity: 0.9 },
  separator: { opacity: 0.4 },
});
