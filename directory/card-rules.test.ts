/*
 * Pins down the pure rules behind the directory cards: how ratings and counts read, which links a
 * phone or workplace yields, and what is saved or sent to the map. Most cases are tables of input
 * and expected output, with null standing for "show nothing" or "no link". Records come from
 * fixture makers, with each test overriding the fields it is about.
 */
import {
  mapParams,
  memberPin,
  moreTags,
  otherPlaces,
  placePin,
  ratingText,
  telHref,
  workplaceHref,
} from '@/directory/card-rules';
import { makeMember, makePlace } from '@/directory/directory-fixtures';

describe('a rating as shown', () => {
  // The value is rounded in tenths before formatting: 4.35 becomes 43.5, then 44, then ۴.۴.
  // Calling toFixed(1) directly on 4.35 gives 4.3, because its binary value lies just below the
  // half.
  it.each<[number | null, string]>([
    [4, '۴.۰'],
    [4.35, '۴.۴'],
    [4.25, '۴.۳'],
    [4.349, '۴.۳'],
    [4.96, '۵.۰'],
    [null, '۰.۰'],
  ])('%s → %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the dialer link of a phone', () => {
  // Only digits and a leading plus survive, so a script address shrinks to its digit 1, and the
  // plus inside "0912+34" is dropped.
  it.each<[string | null, string | null]>([
    ['021-8877 6655', 'tel:02188776655'],
    ['+98 (21) 8877', 'tel:+98218877'],
    ['۰۲۱۸۸۷۷۶۶۵۵', 'tel:02188776655'],
    ['  ', null],
    [null, null],
    ['javascript:alert(1)', 'tel:1'],
    ['tel:0912,wait;ext=9', 'tel:09129'],
    ['0912+34', 'tel:091234'],
  ])('%j → %j', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

describe('the page of a workplace', () => {
  // Both names for a building reach one route, and kinds outside the place list give null instead
  // of a path built from the input.
  it.each<[string, string | null]>([
    ['clinic', '/clinic/%D9%85%D9%87%D8%B1%20%DB%B2'],
    ['pharmacy', '/pharmacy/%D9%85%D9%87%D8%B1%20%DB%B2'],
    ['med-building', '/med-building/%D9%85%D9%87%D8%B1%20%DB%B2'],
    ['building', '/med-building/%D9%85%D9%87%D8%B1%20%DB%B2'],
    ['../settings', null],
    ['doctor', null],
  ])('%s', (kind, href) => {
    expect(workplaceHref({ kind, slug: 'مهر ۲' })).toBe(href);
  });

  // The count includes the workplace already named, so 4 places show +۳.
  it.each<[number, string | null]>([
    [1, null],
    [2, '+۱'],
    [4, '+۳'],
  ])('a workplace of %s places shows %j after its name', (count, chip) => {
    expect(otherPlaces({ count })).toBe(chip);
  });

  it.each<[number, string | null]>([
    [1, null],
    [3, '+۲'],
  ])('%s tags show %j after the first', (count, chip) => {
    expect(moreTags(count)).toBe(chip);
  });
});

describe('what a card saves', () => {
  it('saves a member by role and id text, with the first specialty line and no rating as 0', () => {
    const member = makeMember({
      id: 41,
      role: 'general_kadr',
      slug: 'nurse-41',
      full_name: 'مینا راد',
      specialty_label: 'پرستار',
      rating: null,
    });
    expect(memberPin(member)).toEqual({
      id: '41',
      slug: 'nurse-41',
      name: 'مینا راد',
      address: 'پرستار',
      rating: 0,
      kind: 'general_kadr',
    });
    // A member's pin has no street address; that field carries the first tag's label.
    expect(memberPin(makeMember({ role: 'pharmacist' })).address).toBe('دکترای داروسازی');
  });

  it('saves a place with its trimmed address', () => {
    const place = makePlace({ kind: 'building', id: 9, formatted_address: ' ونک ', rating: 4.5 });
    expect(placePin(place)).toMatchObject({
      id: '9',
      kind: 'building',
      address: 'ونک',
      rating: 4.5,
    });
    expect(placePin(makePlace()).address).toBe('');
  });

  it('sends the map the coordinates as text, and an unknown one empty', () => {
    expect(mapParams(makePlace({ latitude: 35.7, longitude: 51.41 }))).toEqual({
      lat: '35.7',
      lng: '51.41',
    });
    // An unknown coordinate must not arrive as the text "null".
    expect(mapParams(makePlace())).toEqual({ lat: '', lng: '' });
  });
});
