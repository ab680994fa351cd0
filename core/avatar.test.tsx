/*
 * Checks a person's picture in two stages: the choice of what to show, then the drawing of it. The
 * first suites call avatarContent and initials with plain data, so they need no rendering. The
 * last one renders Avatar inside the app's providers, which supply the theme, and reads size,
 * ground and colour from the props of the drawn elements. Expected photo addresses are built from
 * WEB_BASE, so they follow the configured host.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AVATAR_ART } from '@/core/avatar-art';
import { avatarContent, initials, type AvatarPerson } from '@/core/avatar-choice';
import { Avatar } from '@/core/avatar';
import { WEB_BASE } from '@/core/config';
import { renderWithProviders } from '@/test/render';

describe('what an avatar shows', () => {
  // Size 56 is also Avatar's default, so a row names a size only when it tests one.
  const person = (over: Partial<AvatarPerson>): AvatarPerson => ({ size: 56, ...over });

  // The rows pin the edges of the choice. A full photo address keeps its path and query but moves
  // to WEB_BASE, and an empty photo counts as none. Only a capital "F" gives the female picture.
  // Size 120 still takes the plain art, while 121 takes the "-lg" one. "constructor" is a property
  // that plain objects inherit, so a careless lookup by kind would find something there; it must
  // end in initials like other unknown kinds.
  it.each([
    [
      { kind: 'doctor', photo: '/media/a.jpg' },
      'light',
      { kind: 'photo', uri: `${WEB_BASE}/media/a.jpg` },
    ],
    [
      { kind: 'user', photo: 'https://cdn.example.com/media/u.png?v=2' },
      'light',
      { kind: 'photo', uri: `${WEB_BASE}/media/u.png?v=2` },
    ],
    [{ kind: 'doctor', photo: '' }, 'light', { kind: 'art', art: 'doctor-male-light' }],
    [{ kind: 'general_kadr', gender: 'F' }, 'dark', { kind: 'art', art: 'nurse-female-dark' }],
    [{ kind: 'pharmacist', gender: 'U' }, 'light', { kind: 'art', art: 'pharmacist-male-light' }],
    [{ kind: 'pharmacist', gender: 'f' }, 'dark', { kind: 'art', art: 'pharmacist-male-dark' }],
    [
      { kind: 'doctor', gender: 'F', size: 120 },
      'light',
      { kind: 'art', art: 'doctor-female-light' },
    ],
    [
      { kind: 'doctor', gender: 'F', size: 121 },
      'light',
      { kind: 'art', art: 'doctor-female-light-lg' },
    ],
    [{ kind: 'general_kadr', size: 176 }, 'dark', { kind: 'art', art: 'nurse-male-dark-lg' }],
    [{ kind: 'nurse', name: 'سارا کریمی' }, 'light', { kind: 'initials', text: 'سک' }],
    [{ kind: 'constructor', name: 'سارا کریمی' }, 'light', { kind: 'initials', text: 'سک' }],
    [{ kind: 'user', name: 'سارا کریمی' }, 'light', { kind: 'user' }],
    [{ name: 'سارا کریمی' }, 'light', { kind: 'initials', text: 'سک' }],
    [{}, 'light', { kind: 'initials', text: '؟' }],
  ] as const)('%j in the %s theme → %j', (over, theme, expected) => {
    expect(avatarContent(person(over), theme)).toEqual(expected);
  });

  it('has a picture for every illustration it can choose', () => {
    // Three kinds, two genders, two themes and two sizes make 24 combinations, the same number as
    // the key count checked below.
    for (const kind of ['doctor', 'general_kadr', 'pharmacist'])
      for (const gender of ['M', 'F'])
        for (const theme of ['light', 'dark'] as const)
          for (const size of [56, 176]) {
            const content = avatarContent({ kind, gender, size }, theme);
            // For content that is not art the expression is false, so a wrong choice fails here as
            // well as a missing picture.
            expect(content.kind === 'art' && AVATAR_ART[content.art]).toBeTruthy();
          }
    expect(Object.keys(AVATAR_ART)).toHaveLength(24);
  });
});

describe('initials', () => {
  // Initials come from the first and last words, so a middle name is skipped, and tabs or repeated
  // spaces separate words like one space. The emoji takes two UTF-16 units; cutting by unit
  // instead of by code point would leave half a character.
  it.each([
    ['سارا', 'س'],
    ['  سارا   کریمی  ', 'سک'],
    ['علی رضا محمدی', 'عم'],
    ['Ali\tRezaei', 'AR'],
    ['   ', '؟'],
    ['', '؟'],
    [null, '؟'],
    ['😀 Ali', '😀A'],
  ])('%j → %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('Avatar', () => {
  // Avatar passes its style as an array, so it is flattened before single values can be compared.
  const frame = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

  // A user photo keeps the user ground (0.1) because Avatar tests the kind before the content,
  // while a staff photo shares the 0.14 ground with initials.
  it.each([
    ['an illustration', { kind: 'doctor' }, 'transparent'],
    ['the user icon', { kind: 'user' }, 'rgba(59, 111, 224, 0.1)'],
    ['a user photo', { kind: 'user', photo: '/media/u.jpg' }, 'rgba(59, 111, 224, 0.1)'],
    ['a staff photo', { kind: 'doctor', photo: '/media/d.jpg' }, 'rgba(59, 111, 224, 0.14)'],
    ['initials', { name: 'مریم' }, 'rgba(59, 111, 224, 0.14)'],
  ])('draws %s on its own ground', async (_, props, ground) => {
    await renderWithProviders(<Avatar {...props} />);
    expect(frame()).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 28,
      overflow: 'hidden',
      backgroundColor: ground,
    });
  });

  it('draws the chosen illustration for the theme in force', async () => {
    await renderWithProviders(<Avatar kind="general_kadr" gender="F" position={{ top: '22%' }} />, {
      theme: 'dark',
    });
    const art = screen.getByTestId('avatar-art-nurse-female-dark');
    expect(art.props.contentPosition).toEqual({ top: '22%' });
  });

  it('draws the user icon in the accent colour', async () => {
    await renderWithProviders(<Avatar kind="user" size={80} />, { theme: 'dark' });
    // Avatar gives the icon no test id, so it is found by its name prop. The size is 33.6, written
    // as the same product to get the same floating-point result.
    expect(screen.UNSAFE_getByProps({ name: 'user' }).props).toMatchObject({
      size: 80 * 0.42,
      color: '#93b0f4',
    });
  });

  it('draws initials in the accent colour, with a given corner', async () => {
    await renderWithProviders(<Avatar name="مریم احمدی" size={50} radius={12} />, {
      theme: 'dark',
    });
    // 50 * 0.34 gives the font size 17.
    expect(screen.getByText('ما')).toHaveStyle({
      color: '#93b0f4',
      fontSize: 17,
      fontFamily: 'Vazirmatn-Bold',
    });
    // The given radius replaces the default of half the size, which would be 25.
    expect(frame()).toMatchObject({ width: 50, borderRadius: 12 });
  });

  it('fades a photo in from the web base', async () => {
    await renderWithProviders(<Avatar kind="doctor" photo="media/dr.jpg" />);
    const photo = screen.getByTestId('avatar-photo');
    // The path has no leading slash, and one must be put between it and the base. The image
    // component holds the source as a list and the transition as an object, hence the looser
    // matches.
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: `${WEB_BASE}/media/dr.jpg` }),
    ]);
    expect(photo.props.transition).toEqual(expect.objectContaining({ duration: 150 }));
  });
});
