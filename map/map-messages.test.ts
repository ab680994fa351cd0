/*
 * Follows a message from the map page through its stages: text is parsed into an object with a
 * text `type`, that object becomes an event, and nearby places are checked one by one on the way.
 * Bad input is expected to give null, or to lose just the bad part, and not to throw. Parsing
 * looks at `type` alone, so the checks on other fields are tested under `mapEvent` and
 * `readNearbyPlace`.
 */
import { mapEvent, parseMapMessage, readNearbyPlace, type MapMessage } from './map-messages';

describe('parseMapMessage', () => {
  // The first two rows make `JSON.parse` throw; the others are valid JSON of the wrong shape. The
  // row with an object inside a JSON text pins down that parsing happens once: the result is a
  // string and is dropped, not parsed again.
  it.each([
    ['text that is not JSON', 'MAP_READY'],
    ['an empty text', ''],
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['a number', '42'],
    ['an empty JSON text', '""'],
    ['a JSON text', '"{\\"type\\":\\"MAP_READY\\"}"'],
    ['a list', '[{"type":"MAP_READY"}]'],
    ['an object without type', '{"places":[]}'],
    ['a number type', '{"type":1}'],
    ['a null type', '{"type":null}'],
  ])('drops %s', (_label, text) => {
    expect(parseMapMessage(text)).toBeNull();
  });

  it('gives a valid object as it is, fields unread', () => {
    // An unknown type passes at this stage; `mapEvent` is what turns it into null.
    expect(parseMapMessage('{"type":"SOMETHING","x":[1,{"y":null}]}')).toEqual({
      type: 'SOMETHING',
      x: [1, { y: null }],
    });
  });
});

/**
 * Holds just the required fields, so spreading it and overriding one entry isolates the field
 * under test.
 */
const PLACE = { kind: 'pharmacy', id: 7, slug: 'dey', name: 'داروخانه دی' };

describe('mapEvent', () => {
  it.each<[string, MapMessage, unknown]>([
    ['ready', { type: 'MAP_READY' }, { type: 'ready' }],
    [
      'an orientation',
      { type: 'MAP_ORIENTATION', bearing: -12.5, pitch: 30 },
      { type: 'orientation', orientation: { bearing: -12.5, pitch: 30 } },
    ],
    ['an orientation without pitch', { type: 'MAP_ORIENTATION', bearing: 3 }, null],
    ['an orientation in text', { type: 'MAP_ORIENTATION', bearing: '3', pitch: 0 }, null],
    ['an error', { type: 'MAP_ERROR', message: 'خطا' }, { type: 'error', message: 'خطا' }],
    ['an empty error', { type: 'MAP_ERROR', message: '' }, null],
    ['an error without text', { type: 'MAP_ERROR', message: 5 }, null],
    [
      'nearby places that are no list',
      { type: 'MAP_NEARBY', places: {} },
      { type: 'nearby', places: [] },
    ],
    [
      'nearby places with malformed entries',
      { type: 'MAP_NEARBY', places: [PLACE, null, { ...PLACE, kind: 'hospital' }, 'x'] },
      { type: 'nearby', places: [PLACE] },
    ],
    [
      'a pharmacy',
      { type: 'OPEN_PHARMACY', pharmacy: { slug: 'dey' } },
      { type: 'open', route: '/pharmacy/dey' },
    ],
    [
      'a clinic',
      { type: 'OPEN_CLINIC', clinic: { slug: "a-b_c.d!e~f*g'h(i)j" } },
      { type: 'open', route: "/clinic/a-b_c.d!e~f*g'h(i)j" },
    ],
    [
      'a building',
      { type: 'OPEN_DOCTORS_BUILDING', building: { slug: 'arya/2?x=1#y' } },
      { type: 'open', route: '/med-building/arya%2F2%3Fx%3D1%23y' },
    ],
    [
      'a doctor with a Persian slug',
      { type: 'OPEN_DOCTOR', doctor: { slug: 'دکتر احمدی' } },
      { type: 'open', route: '/doctor/%D8%AF%DA%A9%D8%AA%D8%B1%20%D8%A7%D8%AD%D9%85%D8%AF%DB%8C' },
    ],
    ['a doctor under the wrong field', { type: 'OPEN_DOCTOR', clinic: { slug: 'x' } }, null],
    ['a doctor without slug', { type: 'OPEN_DOCTOR', doctor: {} }, null],
    ['a doctor with an empty slug', { type: 'OPEN_DOCTOR', doctor: { slug: '' } }, null],
    ['a doctor with a number slug', { type: 'OPEN_DOCTOR', doctor: { slug: 12 } }, null],
    ['a slug that cannot be encoded', { type: 'OPEN_CLINIC', clinic: { slug: '\uD800' } }, null],
    ['an unknown type', { type: 'OPEN_NURSE', nurse: { slug: 'x' } }, null],
    ['an inherited name', { type: 'constructor' }, null],
  ])('reads %s', (_label, message, event) => {
    expect(mapEvent(message)).toEqual(event);
  });
});

describe('readNearbyPlace', () => {
  // `open` and `hasPharmacy` are false on purpose: optional fields are copied when they are not
  // undefined, and a truthiness test would lose them.
  it('keeps every well-formed field', () => {
    const full = {
      kind: 'doctor',
      id: 'd-3',
      slug: 'sara',
      name: 'دکتر سارا',
      address: 'تهران',
      photo: 'http://localhost:3000/media/a.webp',
      rating: 4.5,
      totalReviews: 12,
      open: false,
      is24Hours: true,
      distance: '۳۰۰ متر',
      lat: 35.7,
      lng: 51.4,
      role: 'nurse',
      specialties: ['internal_general'],
      degrees: ['gp'],
      degreePairs: ['internal_general:gp'],
      pharmacyType: 'pharmacy_main',
      clinicType: 'treatment',
      hasPharmacy: false,
    };
    expect(readNearbyPlace(full)).toEqual(full);
  });

  it('leaves out optional fields of the wrong type and unknown ones', () => {
    // NaN and Infinity have type number, so a `typeof` check alone would keep them, and 2.5 is
    // finite but no whole count. A list with bad entries keeps its texts, whereas `degrees` given
    // as plain text is dropped whole.
    expect(
      readNearbyPlace({
        ...PLACE,
        address: 3,
        rating: Number.NaN,
        totalReviews: 2.5,
        open: 'yes',
        lat: '35.7',
        lng: Infinity,
        specialties: ['a', 3, null, 'b'],
        degrees: 'gp',
        hasPharmacy: 1,
        extra: 'x',
      }),
    ).toEqual({ ...PLACE, specialties: ['a', 'b'] });
  });

  // Each row breaks one required field. An endless id can arrive through JSON, since `JSON.parse`
  // reads `1e999` as Infinity. The slug must not be empty, while the name only has to be text.
  it.each([
    ['no kind', { ...PLACE, kind: undefined }],
    ['an unknown kind', { ...PLACE, kind: 'nurse' }],
    ['no id', { ...PLACE, id: undefined }],
    ['an id that is no number or text', { ...PLACE, id: { n: 1 } }],
    ['an endless id', { ...PLACE, id: Infinity }],
    ['an empty slug', { ...PLACE, slug: '' }],
    ['a name that is no text', { ...PLACE, name: null }],
  ])('drops an entry with %s', (_label, entry) => {
    expect(readNearbyPlace(entry)).toBeNull();
  });
});
