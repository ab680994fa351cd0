/*
 * Exercises the phone's `WebView` by firing native events at the rendered element and watching
 * what reaches the screen, the page or the system's link opener. Messages are judged by the
 * address carried in their own event, whereas commands depend on the address last recorded from a
 * load start or navigation change. A test of commands therefore has to report a page first.
 * Navigation is tested by calling the verdict function found on the element's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { WebView, type WebViewHandle, type WebViewSource } from '@/core/web-view';

const MAP: WebViewSource = { uri: 'http://localhost:3000/app/map' };
/**
 * An inline source has its base address as its identity, which matters when the page is reported
 * as "about:blank".
 */
const INLINE: WebViewSource = { html: '<p>x</p>', baseUrl: 'https://captcha.example' };

function mount(source: WebViewSource, trustedOrigins: string[]) {
  const onMessage = jest.fn();
  const ref = createRef<WebViewHandle>();
  render(
    <WebView ref={ref} source={source} trustedOrigins={trustedOrigins} onMessage={onMessage} />,
  );
  const view = screen.getByTestId('web-view');
  return {
    onMessage,
    ref,
    view,
    // The address belongs to the message itself, so posting needs no earlier `show` and does not
    // change which page counts as shown.
    post: (data: unknown, url: string) =>
      fireEvent(view, 'message', { nativeEvent: { data, url } }),
    // Sets the address that `injectJavaScript` checks; until this or a navigation change is fired,
    // commands are dropped.
    show: (url: string) => fireEvent(view, 'loadStart', { nativeEvent: { url } }),
    // Looks the element up again at each call, so the list is read after the commands have run.
    injected: () => screen.getByTestId('web-view').props.injected as string[],
  };
}

describe('WebView messages', () => {
  it.each([
    ['http://localhost:3000/app/map', true],
    ['http://LOCALHOST:3000/other', true],
    ['http://localhost:3001/app/map', false],
    ['https://localhost:3000/app/map', false],
    ['http://evil.example/app/map', false],
    ['about:blank', false],
  ])('from a page at %p reach the screen: %p', (url, delivered) => {
    const { onMessage, post } = mount(MAP, ['http://localhost:3000']);
    post('{"type":"MAP_READY"}', url);
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(
      delivered ? ['{"type":"MAP_READY"}'] : [],
    );
  });

  // "about:blank" is replaced by the base address for an inline source and is then trusted. The
  // same address is refused in the table above, where the source is a `uri`.
  it.each([
    ['https://captcha.example/', true],
    ['about:blank', true],
    ['https://other.example/', false],
  ])('from an inline page reported at %p reach the screen: %p', (url, delivered) => {
    const { onMessage, post } = mount(INLINE, ['https://captcha.example']);
    post('{"type":"TOKEN"}', url);
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it('drops data that is not a text', () => {
    const { onMessage, post } = mount(MAP, ['http://localhost:3000']);
    post({ type: 'MAP_READY' }, 'http://localhost:3000/app/map');
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('WebView commands', () => {
  const command = 'window.zoomBy && window.zoomBy(1); true;';

  // Four commands are sent and two get through. The first comes before any page is known, and the
  // third while another origin is shown; neither is queued for later. The second follows a trusted
  // load start, and the fourth a navigation change back to the trusted origin, whose fragment
  // plays no part in the check.
  it('runs only while a page of a trusted origin is shown', () => {
    const { ref, show, injected } = mount(MAP, ['http://localhost:3000']);
    ref.current!.injectJavaScript(command);
    show('http://localhost:3000/app/map');
    ref.current!.injectJavaScript(command);
    show('https://evil.example/');
    ref.current!.injectJavaScript(command);
    fireEvent(screen.getByTestId('web-view'), 'navigationStateChange', {
      url: 'http://localhost:3000/app/map#x',
    });
    ref.current!.injectJavaScript(command);
    expect(injected()).toEqual([command, command]);
  });

  // The component sets its own load handler after spreading the remaining props, so it has to call
  // the screen's handler itself. The event is passed on even though its address is not trusted.
  it('passes the load events on to the screen', () => {
    const onLoadStart = jest.fn();
    render(
      <WebView source={MAP} trustedOrigins={['http://localhost:3000']} onLoadStart={onLoadStart} />,
    );
    fireEvent(screen.getByTestId('web-view'), 'loadStart', { nativeEvent: { url: 'http://x/' } });
    expect(onLoadStart).toHaveBeenCalledWith({ nativeEvent: { url: 'http://x/' } });
  });
});

describe('WebView navigation', () => {
  // Gives no verdict function of its own, so the one returned is the component's default rule.
  const ask = (source: WebViewSource, request: { url: string; isTopFrame?: boolean }) => {
    render(<WebView source={source} trustedOrigins={['https://captcha.example']} />);
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest as (
      request: object,
    ) => boolean;
    return decide(request);
  };

  // Only an `isTopFrame` of exactly false lets an untrusted address load in the view; when the
  // field is absent the request counts as a top-frame one. Untrusted web addresses are refused and
  // opened outside, while the intent and data addresses are refused and opened nowhere.
  it.each([
    ['a trusted page', { url: 'https://captcha.example/terms' }, true, null],
    ['the inline page itself', { url: 'about:blank' }, true, null],
    [
      'a framed page of another site',
      { url: 'https://other.example/', isTopFrame: false },
      true,
      null,
    ],
    ['another site', { url: 'https://other.example/x' }, false, 'https://other.example/x'],
    ['a page address that is not on the web', { url: 'intent://x#Intent;end' }, false, null],
    ['a top-frame data page', { url: 'data:text/html,<b>x</b>' }, false, null],
  ])('keeps the top frame on the trusted origins: %s', (_, request, stays, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(ask(INLINE, request)).toBe(stays);
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    openURL.mockRestore();
  });

  it("leaves navigation to the screen's own verdicts when it gives them", () => {
    const verdict = jest.fn(() => true);
    render(
      <WebView
        source={MAP}
        trustedOrigins={['http://localhost:3000']}
        onShouldStartLoadWithRequest={verdict}
      />,
    );
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest as (
      request: object,
    ) => boolean;
    // The address is outside the trusted origins, so the default rule would return false here.
    // Getting true shows that the screen's function replaces that rule and is not combined with
    // it.
    expect(decide({ url: 'https://elsewhere.example/' })).toBe(true);
    expect(verdict).toHaveBeenCalledTimes(1);
  });
});
