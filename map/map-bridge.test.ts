/*
 * Pins down the exact script text that the commands of bridge turn into, and that the browser
 * build can read that text back. The first table compares whole strings, the second expects null
 * for numbers that are not finite, and the last two tests pass commands on to frameCallMessage.
 * The two sides share one text format, so a change to the guarded call in bridge has to be matched
 * by the parser.
 */
import { frameCallMessage } from '@/core/web-view-bridge';

import { bridge } from './map-bridge';
import { EMPTY_FILTER } from './map-filter';

describe('bridge', () => {
  // The text is compared character by character, so number formatting counts: 0.1 + 0.2 is written
  // as 0.30000000000000004, -0 as 0, and 1e-7 keeps its exponent. A flight without a zoom gets 15.
  it.each([
    [bridge.setPinTheme(true), 'window.setPinTheme && window.setPinTheme(true); true;'],
    [bridge.setPinTheme(false), 'window.setPinTheme && window.setPinTheme(false); true;'],
    [
      bridge.setUserLocation(35.6892, 51.389),
      'window.setUserLocation && window.setUserLocation(35.6892, 51.389); true;',
    ],
    [bridge.flyTo(35.7, 51.4), 'window.flyTo && window.flyTo(35.7, 51.4, 15); true;'],
    [bridge.flyTo(35.7, 51.4, 17), 'window.flyTo && window.flyTo(35.7, 51.4, 17); true;'],
    [bridge.flyTo(-0.1, 1e-7, 11.5), 'window.flyTo && window.flyTo(-0.1, 1e-7, 11.5); true;'],
    [
      bridge.flyTo(0.1 + 0.2, -0, 12),
      'window.flyTo && window.flyTo(0.30000000000000004, 0, 12); true;',
    ],
    [
      bridge.setMapFilter(EMPTY_FILTER),
      'window.setMapFilter && window.setMapFilter({"layer":"all","specialties":[],"degrees":[]}); true;',
    ],
    [
      bridge.setMapFilter({ layer: 'doctor', specialties: ['internal_general'], degrees: ['gp'] }),
      'window.setMapFilter && window.setMapFilter({"layer":"doctor","specialties":["internal_general"],"degrees":["gp"]}); true;',
    ],
    [
      bridge.setMapFilter({ layer: 'pharmacy' }),
      'window.setMapFilter && window.setMapFilter({"layer":"pharmacy"}); true;',
    ],
    [bridge.zoomBy(1), 'window.zoomBy && window.zoomBy(1); true;'],
    [bridge.zoomBy(-1), 'window.zoomBy && window.zoomBy(-1); true;'],
    [bridge.resetNorth(), 'window.resetNorth && window.resetNorth(); true;'],
  ])('writes %s', (command, text) => {
    expect(command).toBe(text);
  });

  // One bad number refuses the whole command: in flyTo(35.7, 51.4, Infinity) both coordinates are
  // fine, yet the result is null and not a call with fewer arguments.
  it.each([
    ['a latitude that is not a number', () => bridge.flyTo(Number.NaN, 51.4)],
    ['an endless zoom', () => bridge.flyTo(35.7, 51.4, Infinity)],
    ['an endless longitude', () => bridge.setUserLocation(35.7, -Infinity)],
    ['a zoom step that is not a number', () => bridge.zoomBy(Number.NaN)],
  ])('refuses %s', (_label, build) => {
    expect(build()).toBeNull();
  });

  it('keeps script out of the filter text', () => {
    const command = bridge.setMapFilter({
      layer: 'all',
      specialties: ['</script><script>alert(1)</script>', '\u2028'],
    });
    // The escaping must leave no raw "<" or line separator in the script, and it must be lossless:
    // parsing below gives the original characters back.
    expect(command).not.toMatch(/<|\u2028/);
    // The browser build's frame bridge reads the same arguments back.
    expect(JSON.parse(frameCallMessage(command)!)).toEqual({
      type: 'CALL',
      name: 'setMapFilter',
      args: [{ layer: 'all', specialties: ['</script><script>alert(1)</script>', '\u2028'] }],
    });
  });

  // The "!" marks the commands whose type allows null; these numbers are finite, so null does not
  // occur here.
  it.each([
    bridge.setPinTheme(true),
    bridge.flyTo(35.7, 51.4, 17)!,
    bridge.resetNorth(),
    bridge.zoomBy(-1)!,
  ])('hands %s to the browser build as one page call', (command) => {
    expect(frameCallMessage(command)).not.toBeNull();
  });
});
