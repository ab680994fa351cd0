/*
 * Checks the compass and the sun and moon glyph by what they draw. The compass gets its
 * orientation from a small fake source, so a test mounts it, tells it a bearing and pitch, and
 * looks for the button by its Persian label. Colours and shapes are read from the native SVG nodes
 * in the rendered tree, so these helpers depend on how the SVG library names its nodes and props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/test/render';

import { Compass } from './compass';
import { ThemeGlyph } from './theme-glyph';

type Orientation = { bearing: number; pitch: number };

/** A stand-in for the map screen's orientation listeners. */
function orientationSource() {
  // The set is handed out as well, so a test can count the listeners left after an unmount.
  const listeners = new Set<(o: Orientation) => void>();
  return {
    listeners,
    subscribe: (listener: (o: Orientation) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Runs inside act so that the state set by the listeners is drawn before the next check.
    tell: (orientation: Orientation) =>
      act(() => {
        for (const listener of listeners) listener(orientation);
      }),
  };
}

/** The stroke colour of the arrow's drawing. */
function arrowColour(): unknown {
  // Takes the first SVG group that carries a stroke, as groups without one say nothing of the
  // colour. Hidden elements are included so that the search does not depend on the icon being
  // exposed to screen readers.
  const [paint] = screen
    .getByTestId('icon-navigation-2', { includeHiddenElements: true })
    .findAll((node) => String(node.type) === 'RNSVGGroup' && node.props.stroke !== undefined);
  // The library wraps a colour in an object whose payload is the processed number, so tests
  // compare it with processColor and not with the hex text.
  return paint.props.stroke.payload;
}

/** The shapes of a line drawing, by kind. */
function shapes(kind: 'RNSVGCircle' | 'RNSVGPath'): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === kind);
}

/**
 * The style is flattened first, so the transform is found whether the view has one style or a
 * list.
 */
const arrowTurn = () =>
  StyleSheet.flatten(screen.getByTestId('compass-arrow').props.style).transform;

describe('Compass', () => {
  it('stays hidden on a level map and at 0.4 degrees', async () => {
    const source = orientationSource();
    await renderWithProviders(<Compass subscribe={source.subscribe} onPress={jest.fn()} />);
    expect(screen.queryByLabelText('بازگشت به شمال')).toBeNull();
    // 0.4 is within the half degree that still counts as level, so a small drift must not bring
    // the button.
    source.tell({ bearing: 0.4, pitch: 0 });
    expect(screen.queryByLabelText('بازگشت به شمال')).toBeNull();
  });

  it('shows at -0.6 degrees with the arrow turned back to north, and hides once level', async () => {
    const source = orientationSource();
    await renderWithProviders(<Compass subscribe={source.subscribe} onPress={jest.fn()} />);
    source.tell({ bearing: -0.6, pitch: 0 });
    expect(screen.getByRole('button', { name: 'بازگشت به شمال' })).toBeTruthy();
    // The arrow turns against the map: a bearing of -0.6 gives a rotation of 0.6deg.
    expect(arrowTurn()).toEqual([{ rotate: '0.6deg' }]);
    source.tell({ bearing: 0, pitch: 0 });
    expect(screen.queryByLabelText('بازگشت به شمال')).toBeNull();
  });

  it('shows on a tilted map and asks to reset north when pressed', async () => {
    const source = orientationSource();
    const onPress = jest.fn();
    await renderWithProviders(<Compass subscribe={source.subscribe} onPress={onPress} />);
    // The bearing is zero, so only the tilt can bring the compass here.
    source.tell({ bearing: 0, pitch: 30 });
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت به شمال' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '#3b6fe0'],
    ['#123456', '#123456'],
  ])('draws its arrow in the colour %p, else the primary one', async (color, drawn) => {
    const source = orientationSource();
    await renderWithProviders(
      <Compass subscribe={source.subscribe} onPress={jest.fn()} color={color} />,
    );
    // Any bearing past the limit would do; on a level map nothing is drawn and there would be no
    // arrow to read.
    source.tell({ bearing: 12, pitch: 0 });
    expect(arrowColour()).toEqual(processColor(drawn));
  });

  it('removes its listener when it goes', async () => {
    const source = orientationSource();
    const view = await renderWithProviders(
      <Compass subscribe={source.subscribe} onPress={jest.fn()} />,
    );
    // Counts one listener first, so the zero after the unmount shows a removal and not a
    // subscription that never happened.
    expect(source.listeners.size).toBe(1);
    view.unmount();
    expect(source.listeners.size).toBe(0);
  });
});

describe('ThemeGlyph', () => {
  it.each([
    [true, 'glyph-sun'],
    [false, 'glyph-moon'],
  ])('dark %p draws %s in the given colour', async (dark, id) => {
    await renderWithProviders(<ThemeGlyph dark={dark} color="#cfd7ed" />);
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    // Gathers both kinds because the sun has a disc and a path while the moon has only a path.
    const drawn = [...shapes('RNSVGCircle'), ...shapes('RNSVGPath')];
    for (const shape of drawn) {
      expect(shape.props).toMatchObject({
        stroke: { payload: processColor('#cfd7ed') },
        strokeWidth: 1.8,
        strokeLinecap: 1,
        strokeLinejoin: 1,
      });
    }
  });

  it('draws the sun as a disc of radius 4 in the middle with its rays, the moon without a disc', async () => {
    const sun = await renderWithProviders(<ThemeGlyph dark color="#000000" />);
    // Matching against a list also checks its length, so a second circle would fail.
    expect(shapes('RNSVGCircle').map((c) => c.props)).toMatchObject([{ cx: 12, cy: 12, r: 4 }]);
    expect(shapes('RNSVGPath')).toHaveLength(1);
    sun.unmount();
    await renderWithProviders(<ThemeGlyph dark={false} color="#000000" />);
    expect(shapes('RNSVGCircle')).toHaveLength(0);
    expect(shapes('RNSVGPath')).toHaveLength(1);
  });
});
