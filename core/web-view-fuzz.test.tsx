/*
 * Runs the phone's `WebView` against shared lists of test addresses and message data, checking
 * rules that must hold for every entry instead of one expected result per case. `mount` renders a
 * fresh view that trusts a single origin and returns its message spy and navigation verdict.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from '@/core/web-view';
import { HOSTILE_ANY, HOSTILE_TEXTS, label } from '@/test/hostile-values';

const WEB = 'http://localhost:3000';

function mount() {
  const onMessage = jest.fn();
  render(
    <WebView source={{ uri: `${WEB}/app/map` }} trustedOrigins={[WEB]} onMessage={onMessage} />,
  );
  const view = screen.getByTestId('web-view');
  const decide = view.props.onShouldStartLoadWithRequest as (request: {
    url: string;
    isTopFrame?: boolean;
  }) => boolean;
  return { onMessage, view, decide };
}

/**
 * Makes three rows from each text: alone, directly after the trusted origin, and directly before
 * it. The joined forms test where the host and port are taken to end.
 */
const pageAddresses = HOSTILE_TEXTS.flatMap(([family, text]) => [
  [`${family} ${label(text)}`, text],
  [`${family} ${label(text)} after the trusted origin`, `${WEB}${text}`],
  [`${family} ${label(text)} before the trusted origin`, `${text}${WEB}`],
]);

describe('the phone web view under hostile pages', () => {
  it.each(pageAddresses)('a page at %s talks only when its origin is trusted', (_name, url) => {
    const { onMessage, view } = mount();
    fireEvent(view, 'message', { nativeEvent: { data: '{"type":"MAP_READY"}', url } });
    // Works out the expected answer without calling `originOf`, so that a mistake there is not
    // repeated here. After the port may come only a slash, backslash, question mark, hash or the
    // end: port 30001 does not count as 3000.
    const origin = /^http:\/\/localhost:3000(?=[/\\?#]|$)/i.test(url.trim());
    expect(onMessage).toHaveBeenCalledTimes(origin ? 1 : 0);
  });

  it.each(pageAddresses)(
    'a top-frame load of %s stays in the view or opens only a web address',
    (_name, url) => {
      // The spy must return a promise, because the component chains `.catch` onto the result.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { decide } = mount();
      const stays = decide({ url, isTopFrame: true });
      for (const [opened] of openURL.mock.calls) expect(opened).toMatch(/^https?:\/\/[^\s\\]+$/i);
      if (stays) expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    },
  );

  it.each(HOSTILE_ANY.map((value) => [label(value), value] as const))(
    'data of %s reaches the screen only as a text',
    (_name, data) => {
      const { onMessage, view } = mount();
      fireEvent(view, 'message', { nativeEvent: { data, url: `${WEB}/app/map` } });
      // The address is trusted in all these cases, so the type of the data alone decides the
      // outcome.
      expect(onMessage).toHaveBeenCalledTimes(typeof data === 'string' ? 1 : 0);
    },
  );
});
