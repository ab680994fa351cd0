/*
 * Renders the backdrop once per theme and checks the root frame's flattened style, then the
 * image's stretch mode and the asset it was given.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { GalaxySky } from './galaxy-sky';

describe('GalaxySky', () => {
  it.each(['light', 'dark'] as const)(
    'stretches the %s sky over the stage and takes no touches',
    (theme) => {
      render(<GalaxySky theme={theme} />);
      // toJSON gives null for an empty tree and an array for several roots, so the check below
      // narrows the result to one element whose style can be read.
      const frame = screen.toJSON();
      if (frame === null || Array.isArray(frame)) throw new Error('expected one root');
      expect(StyleSheet.flatten(frame.props.style as StyleProp<ViewStyle>)).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        borderRadius: 24,
        overflow: 'hidden',
        pointerEvents: 'none',
      });
      const picture = screen.UNSAFE_getByType(Image);
      expect(picture.props.resizeMode).toBe('stretch');
      expect(picture.props.source).toMatchObject({
        testUri: expect.stringMatching(`tozel/sky-${theme}\\.webp$`),
      });
    },
  );
});
