/*
 * Renders `GalaxyIcon` through react-native-svg and checks the native props that come out, not the
 * JSX that went in. `rootProps` reads the outer svg element, while `drawing` digs out the painted
 * group and its shapes. Both read the shared `screen`, so a test must call `render` before either
 * helper.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GALAXY_ICON_NAMES, GalaxyIcon } from './galaxy-icon';

const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect']);
const ROUND = 1;

function rootProps(): Record<string, unknown> {
  const tree = screen.toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('expected one root');
  return tree.props;
}

/** The group that carries the icon's paint, and the shapes it draws. */
function drawing() {
  const root = screen.UNSAFE_root;
  // Takes the first group whose `propList` is an array, the sign that paint was set on it. With no
  // match `paint` is undefined and reading its `props` throws, failing the test.
  const [paint] = root.findAll(
    (node: ReactTestInstance) =>
      String(node.type) === 'RNSVGGroup' && Array.isArray(node.props.propList),
  );
  // The search goes to any depth, so shapes inside the rotated group of `i-pill` are counted too.
  const shapes = root.findAll((node: ReactTestInstance) => SHAPES.has(String(node.type)));
  return { paint: paint.props, shapes };
}

describe('GalaxyIcon', () => {
  it('knows thirteen icons', () => {
    expect(GALAXY_ICON_NAMES).toHaveLength(13);
  });

  it.each(GALAXY_ICON_NAMES.filter((n) => n !== 'i-star'))('draws %s as rounded outlines', (n) => {
    render(<GalaxyIcon n={n} size={18} color="#3b6fe0" />);
    expect(rootProps()).toMatchObject({ width: 18, height: 18, vbWidth: 24, vbHeight: 24 });
    const { paint, shapes } = drawing();
    expect(shapes.length).toBeGreaterThan(0);
    expect(paint).toMatchObject({
      fill: null,
      stroke: { payload: processColor('#3b6fe0') },
      strokeLinecap: ROUND,
      strokeLinejoin: ROUND,
    });
    // Both bounds are inclusive: `i-steth` sits at 1.5 and `i-check` at 2.
    expect(paint.strokeWidth).toBeGreaterThanOrEqual(1.5);
    expect(paint.strokeWidth).toBeLessThanOrEqual(2);
  });

  it('fills the star and gives it no outline', () => {
    render(<GalaxyIcon n="i-star" size={12} color="#d9733a" />);
    const { paint, shapes } = drawing();
    expect(shapes).toHaveLength(1);
    expect(paint.fill).toMatchObject({ payload: processColor('#d9733a') });
    expect(paint.stroke).toBeUndefined();
  });

  it.each([
    [0.35, 0.35],
    [undefined, undefined],
  ])('draws at the opacity %p when given', (opacity, expected) => {
    render(<GalaxyIcon n="i-check" size={10} color="#ffffff" opacity={opacity} />);
    const style = StyleSheet.flatten(rootProps().style as StyleProp<ViewStyle>);
    expect(style.opacity).toBe(expected);
  });
});
