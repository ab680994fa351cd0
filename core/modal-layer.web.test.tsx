/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ModalLayer } from '@/core/modal-layer.web';

jest.mock('react-native', () => require('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
const closed: string[] = [];

/** A page with a button that opens a lower layer, whose button opens an upper one. */
function Page({ lower, upper }: { lower: boolean; upper: boolean }) {
  return (
    <>
      <button type="button" id="opener">
        باز کن
      </button>
      <ModalLayer visible={lower} onRequestClose={() => closed.push('lower')} label="بیرونی">
        <button type="button" id="inner-opener">
          انتخاب
        </button>
        <ModalLayer visible={upper} onRequestClose={() => closed.push('upper')} label="درونی">
          <button type="button">گزینه</button>
        </ModalLayer>
      </ModalLayer>
    </>
  );
}

/** The owner's open flags, as it would set them. */
const show = (lower: boolean, upper: boolean) =>
  act(() => root.render(<Page lower={lower} upper={upper} />));
const layer = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
const press = (key: string) =>
  act(() => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  closed.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  show(false, false);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('the browser build’s modal layers', () => {
  it('makes only the top layer the modal dialog; the one under it stays a dialog, inert', () => {
    show(true, false);
    expect(layer('بیرونی').getAttribute('role')).toBe('dialog');
    expect(layer('بیرونی').getAttribute('aria-modal')).toBe('true');
    expect(layer('بیرونی').hasAttribute('inert')).toBe(false);

    show(true, true);
    expect(layer('درونی').getAttribute('role')).toBe('dialog');
    expect(layer('درونی').getAttribute('aria-modal')).toBe('true');
    expect(layer('بیرونی').getAttribute('role')).toBe('dialog');
    expect(layer('بیرونی').hasAttribute('aria-modal')).toBe(false);
    expect(layer('بیرونی').hasAttribute('inert')).toBe(true);

    show(true, false);
    expect(layer('بیرونی').getAttribute('aria-modal')).toBe('true');
    expect(layer('بیرونی').hasAttribute('inert')).toBe(false);
  });

  it('closes only the top layer on Escape, and gives the focus back to each opener in turn', () => {
    const opener = document.getElementById('opener')!;
    opener.focus();
    show(true, false);
    expect(document.activeElement).toBe(layer('بیرونی'));
    const inner = document.getElementById('inner-opener')!;
    inner.focus();
    show(true, true);
    expect(document.activeElement).toBe(layer('درونی'));

    press('Escape');
    expect(closed).toEqual(['upper']);
    show(true, false);
    settle();
    expect(document.activeElement).toBe(inner);

    press('Escape');
    expect(closed).toEqual(['upper', 'lower']);
    show(false, false);
    settle();
    expect(document.activeElement).toBe(opener);
  });
});
