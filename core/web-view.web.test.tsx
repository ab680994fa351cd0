/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { WebViewHandle, WebViewProps, WebViewSource } from '@/core/web-view-bridge';
import { WebView } from '@/core/web-view.web';

// The view under test imports View from react-native, which has no native side in jsdom, so its
// browser port takes its place.
jest.mock('react-native', () => require('react-native-web'));

const WEB = 'http://localhost:3000';
const MAP: WebViewSource = { uri: `${WEB}/app/map` };
const INLINE: WebViewSource = { html: '<html><head></head><body></body></html>', baseUrl: WEB };

// React reads this global flag before it accepts act() outside its own test tools; without it
// every act() call here would log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let fetchProbe: jest.Mock;

beforeEach(() => {
  host = document.createElement('div');
  // An iframe has a contentWindow only while it is attached to a document, so the host must be in
  // the body before anything is rendered.
  document.body.appendChild(host);
  root = createRoot(host);
  // A settled answer makes the reachability check yield null, so mounting an ordinary address
  // raises no onError unless a test swaps this answer. A fresh mock for each test also starts its
  // call count at zero.
  fetchProbe = jest.fn(() => Promise.resolve({}));
  globalThis.fetch = fetchProbe;
});

afterEach(() => {
  // Unmounting runs the effect cleanups, which take the view's message listener off the window
  // that the tests share.
  act(() => root.unmount());
  host.remove();
});

/**
 * The props are spread last, so a test can replace the defaults. The returned onMessage is the
 * default mock and stays uncalled if a test passes its own.
 */
function mount(props: Partial<WebViewProps> & { source: WebViewSource }) {
  const onMessage = jest.fn();
  const ref = createRef<WebViewHandle>();
  act(() => {
    root.render(
      <WebView
        ref={ref}
        trustedOrigins={[WEB, 'http://app.localhost:3000']}
        onMessage={onMessage}
        {...props}
      />,
    );
  });
  const frame = host.querySelector('iframe')!;
  // The event is built by hand so that a test can choose the origin and the source, which a real
  // postMessage fills in by itself. With no source given, the frame's window at the time of the
  // call is used.
  const post = (data: unknown, origin: string, source: unknown = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    });
  return { frame, onMessage, ref, post };
}

describe('the browser web view', () => {
  it('frames a page by its address with the page sandbox', () => {
    const { frame } = mount({ source: MAP });
    expect(frame.getAttribute('src')).toBe(`${WEB}/app/map`);
    // With allow-same-origin the framed page keeps its own origin, so its messages can match
    // trustedOrigins; without it they would arrive from "null".
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-modals',
    );
  });

  // A message must pass two checks: its source is the frame's own window, and its origin is a
  // trusted one. Rows three and four fail only the second, the last two only the first. The origin
  // "null" is accepted for inline pages alone, and MAP is loaded by address.
  it.each([
    ['takes a message from its own frame at a trusted origin', WEB, 'own', true],
    ['takes one from its own frame at the second', 'http://app.localhost:3000', 'own', true],
    ['drops one from its own frame at another origin', 'http://evil.example', 'own', false],
    ['drops one from its own frame at the origin of an inline page', 'null', 'own', false],
    ['drops one from another frame at a trusted origin', WEB, 'other', false],
    ['drops one from the app window itself', WEB, 'app', false],
  ])('%s (%s)', (_, origin, from, delivered) => {
    const other = document.createElement('iframe');
    // Attached to the body and not to the host, so it has a window of its own and mount() cannot
    // pick it as the view's frame.
    document.body.appendChild(other);
    const { frame, onMessage, post } = mount({ source: MAP });
    const source = { own: frame.contentWindow, other: other.contentWindow, app: window }[from];
    post('{"type":"MAP_READY"}', origin, source);
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
    other.remove();
  });

  it('drops a message that is not a text', () => {
    const { onMessage, post } = mount({ source: MAP });
    // Frame and origin are both right here, so only the check for text data can drop it.
    post({ type: 'MAP_READY' }, WEB);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('takes messages from an inline page only from its own frame and its opaque origin', () => {
    const { frame, onMessage, post } = mount({ source: INLINE });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The right frame with the wrong origin: even a trusted origin is refused while the page is
    // inline.
    post('{"type":"TOKEN","token":"t"}', WEB);
    // The right origin with the wrong window. Any sandboxed frame can have the origin "null", so
    // the source check has to tell them apart.
    post('{"type":"TOKEN","token":"t"}', 'null', window);
    expect(onMessage).not.toHaveBeenCalled();
    post('{"type":"TOKEN","token":"t"}', 'null');
    expect(onMessage.mock.calls[0][0]).toEqual({
      nativeEvent: { data: '{"type":"TOKEN","token":"t"}' },
    });
  });

  it('gives an inline page its base address and the message channel to the app', () => {
    const { frame } = mount({
      source: INLINE,
      injectedJavaScriptBeforeContentLoaded: 'window.early=1;',
    });
    const page = frame.getAttribute('srcdoc')!;
    expect(page).toContain(`<base href="${WEB}">`);
    // The bridge written into the page names the app's origin as its target, so the browser
    // delivers a message only to a parent of that origin.
    expect(page).toContain(`parent.postMessage(String(d),"${window.location.origin}")`);
    expect(page).toContain('<script>window.early=1;</script>');
  });

  it('posts a page call only once the page is there, and only to its own origin', () => {
    const { frame, ref, post } = mount({ source: MAP });
    // The view reads contentWindow again on each call and gets this same window, so the spy sees
    // everything it posts.
    const postMessage = jest
      .spyOn(frame.contentWindow!, 'postMessage')
      .mockImplementation(() => {});
    const fly = 'window.flyTo && window.flyTo(35.7, 51.4, 17); true;';
    const message = '{"type":"CALL","name":"flyTo","args":[35.7,51.4,17]}';
    // While the page loads, its frame holds another document: nothing is posted.
    ref.current!.injectJavaScript(fly);
    expect(postMessage).not.toHaveBeenCalled();

    // The load event sets the page's origin from the address shown, here WEB, which opens the way
    // for calls.
    act(() => frame.dispatchEvent(new Event('load')));
    ref.current!.injectJavaScript(fly);
    // A script that is not a plain call of a window function yields no message, so three scripts
    // so far have led to one post.
    ref.current!.injectJavaScript('document.body.remove(); true;');
    expect(postMessage.mock.calls).toEqual([[message, WEB]]);

    // The page that speaks from the other trusted origin is the one posted to from then on.
    post('{"type":"MAP_READY"}', 'http://app.localhost:3000');
    ref.current!.injectJavaScript(fly);
    expect(postMessage.mock.calls.at(-1)).toEqual([message, 'http://app.localhost:3000']);

    // A page the frame is sent to is posted to once it has loaded.
    postMessage.mockClear();
    // Reloading clears the known origin before it sets the address, so calls are dropped again
    // until the next load event or message.
    act(() => ref.current!.reload());
    ref.current!.injectJavaScript(fly);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('sends no commands to an inline page', () => {
    const { frame, ref } = mount({ source: INLINE });
    const postMessage = jest
      .spyOn(frame.contentWindow!, 'postMessage')
      .mockImplementation(() => {});
    ref.current!.injectJavaScript('window.zoomBy && window.zoomBy(1); true;');
    expect(postMessage).not.toHaveBeenCalled();
  });

  describe('asking whether the page can be reached', () => {
    let supports: jest.SpyInstance;
    beforeEach(() => {
      // The link is created inside the view's code, so the answer is forced on the prototype. This
      // picks the prefetch route whatever jsdom supports.
      supports = jest.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
    });
    afterEach(() => supports.mockRestore());

    const prefetch = () =>
      document.head.querySelector<HTMLLinkElement>(`link[rel="prefetch"][href="${WEB}/app/map"]`);
    // With no-cors a server of another origin can answer without CORS headers, and no-store keeps
    // a cached copy from passing for an answer.
    const HEAD = { method: 'HEAD', mode: 'no-cors', cache: 'no-store' };

    it('reads the page whole by a prefetch, leaving no request cut off, and reports nothing', async () => {
      const onError = jest.fn();
      mount({ source: MAP, onError });
      const link = prefetch()!;
      // The link's events are sent by hand, and the async act waits for the promise steps that
      // follow before anything is checked.
      await act(async () => link.dispatchEvent(new Event('load')));
      expect(prefetch()).toBeNull();
      expect(fetchProbe).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    });

    // The last column is the number of onError calls. A fetch rejects only when no answer comes,
    // so an error status still counts as reached and gives 0.
    it.each([
      ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 1],
      ['the server answers with an error status', () => Promise.resolve({}), 0],
    ])('after a failed prefetch asks for the head: %s', async (_case, head, errors) => {
      fetchProbe.mockImplementation(head);
      const onError = jest.fn();
      mount({ source: MAP, onError });
      const link = prefetch()!;
      await act(async () => link.dispatchEvent(new Event('error')));
      expect(prefetch()).toBeNull();
      expect(fetchProbe).toHaveBeenCalledWith(`${WEB}/app/map`, HEAD);
      expect(onError).toHaveBeenCalledTimes(errors);
      if (errors) {
        expect(onError).toHaveBeenCalledWith({ nativeEvent: { description: 'Failed to fetch' } });
      }
    });

    it('asks for the head at once where the browser does not prefetch', async () => {
      supports.mockReturnValue(false);
      fetchProbe.mockImplementation(() => Promise.reject(new TypeError('Load failed')));
      const onError = jest.fn();
      mount({ source: MAP, onError });
      // Gives the rejected probe time to pass through its promise steps and reach onError.
      await act(async () => {});
      expect(prefetch()).toBeNull();
      expect(fetchProbe).toHaveBeenCalledWith(`${WEB}/app/map`, HEAD);
      expect(onError).toHaveBeenCalledWith({ nativeEvent: { description: 'Load failed' } });
    });

    it('tells nothing to a view that has gone by the time the answer comes', async () => {
      fetchProbe.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
      const onError = jest.fn();
      mount({ source: MAP, onError });
      const link = prefetch()!;
      // Rendering an empty fragment unmounts the view, whose cleanup marks the pending check as
      // stale. The link stays in the head, so its event can still arrive.
      act(() => root.render(<></>));
      await act(async () => link.dispatchEvent(new Event('error')));
      expect(onError).not.toHaveBeenCalled();
    });
  });

  it('never asks a second time for an address that is good for one load', async () => {
    mount({ source: { uri: `${WEB}/api/auth/handoff?code=c1` }, singleUse: true });
    await act(async () => {});
    // A probe would be a second request carrying the same code, so singleUse skips the check
    // altogether.
    expect(fetchProbe).not.toHaveBeenCalled();
  });

  it('sends an address good for one load to the frame without writing it in its address', () => {
    const handoff = `${WEB}/api/auth/handoff?code=c1`;
    const replace = jest.fn();
    // The getter is replaced before mounting because the effect that calls location.replace runs
    // during mount.
    const spy = jest
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockReturnValue({ location: { replace } } as unknown as Window);
    const onLoadEnd = jest.fn();
    const { frame, ref } = mount({ source: { uri: handoff }, singleUse: true, onLoadEnd });
    expect(replace).toHaveBeenCalledWith(handoff);
    expect(frame.getAttribute('src')).toBeNull();
    // The address has already been sent, so this load counts as the page's own; a load before that
    // would be taken for the empty first page and skipped.
    act(() => frame.dispatchEvent(new Event('load')));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // No other address was ever shown and the first may not be used again, so reload finds nothing
    // to load.
    act(() => ref.current!.reload());
    expect(frame.getAttribute('src')).toBeNull();
    expect(replace).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('keeps an ordinary address in the frame', () => {
    const { frame, ref } = mount({ source: MAP });
    act(() => frame.dispatchEvent(new Event('load')));
    expect(frame.getAttribute('src')).toBe(MAP.uri);
    act(() => ref.current!.reload());
    expect(frame.getAttribute('src')).toBe(MAP.uri);
  });

  it('reports nothing when the server answers, and probes nothing for an inline page', async () => {
    const onError = jest.fn();
    mount({ source: MAP, onError });
    await act(async () => {});
    // The same component in the same place is updated, not remounted: its address becomes null and
    // the check's effect returns early. The single probe counted below is MAP's.
    act(() => root.render(<WebView source={INLINE} trustedOrigins={[WEB]} onError={onError} />));
    await act(async () => {});
    expect(fetchProbe).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
