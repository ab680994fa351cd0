/*
 * Checks when the captcha dialog appears, which page it loads and how it reacts to messages from
 * that page. The `open` helper renders it and returns the two callback mocks with a `post`
 * function that plays the part of the page, so no real widget runs. The outcome is read from which
 * mock was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CaptchaModal } from '@/auth/captcha-modal';
import { renderWithProviders } from '@/test/render';
import { ThemeProvider } from '@/core/theme';

/**
 * The origin the dialog is expected to use, both as the base of its page and as the accepted
 * sender of messages.
 */
const ORIGIN = 'http://localhost:3000';

async function open(siteKey: string | null | undefined) {
  const onToken = jest.fn();
  const onCancel = jest.fn();
  const view = await renderWithProviders(
    <CaptchaModal siteKey={siteKey} onToken={onToken} onCancel={onCancel} />,
  );
  // Looks up the web view only when called, so `post` works only for a site key that opens the
  // dialog. The default address is the expected origin with a trailing slash.
  const post = (data: string, url = `${ORIGIN}/`) =>
    fireEvent(screen.getByTestId('web-view'), 'message', { nativeEvent: { data, url } });
  return { onToken, onCancel, post, view };
}

describe('CaptchaModal', () => {
  it.each([null, undefined, ''])('shows nothing for the site key %p', async (siteKey) => {
    await open(siteKey);
    expect(screen.queryByText('تایید امنیتی')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows the widget page for the site key, based on the captcha origin', async () => {
    await open('key-7');
    expect(screen.getByText('تایید امنیتی')).toBeTruthy();
    const { source } = screen.getByTestId('web-view').props;
    expect(source.baseUrl).toBe(ORIGIN);
    expect(source.html).toContain('site_key: "key-7"');
    expect(source.html).toContain(`${ORIGIN}/captcha/widget.js`);
  });

  it('hands a token on', async () => {
    const { onToken, onCancel, post } = await open('site-key');
    post('{"type":"TOKEN","token":"dev-captcha:site-key"}');
    expect(onToken).toHaveBeenCalledWith('dev-captcha:site-key');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels on an error of the page, whatever its text', async () => {
    const { onToken, onCancel, post } = await open('site-key');
    // The page reports a failure of its own, and the caller learns of it only as a cancel.
    post('{"type":"ERROR","message":"widget script failed"}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onToken).not.toHaveBeenCalled();
  });

  // The first three rows come from the right origin with unusable content; the last two are well
  // formed but come from elsewhere. Port 3001 against 3000 shows that the port counts as part of
  // the origin.
  it.each([
    ['an empty token', '{"type":"TOKEN","token":""}', `${ORIGIN}/`],
    ['a text that is not JSON', 'TOKEN abc', `${ORIGIN}/`],
    ['an unknown type', '{"type":"READY"}', `${ORIGIN}/`],
    ['a token from another origin', '{"type":"TOKEN","token":"t"}', 'https://evil.example/'],
    ['an error from another origin', '{"type":"ERROR","message":"x"}', 'http://localhost:3001/'],
  ])('ignores %s', async (_, data, url) => {
    const { onToken, onCancel, post } = await open('site-key');
    post(data, url);
    expect(onToken).not.toHaveBeenCalled();
    // An ignored message must not cancel either, so the dialog stays open for a later valid one.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels from its close button and from the system back button', async () => {
    const { onCancel } = await open('site-key');
    fireEvent.press(screen.getByTestId('captcha-close'));
    // Called directly because this is the prop that Android's back button triggers on a `Modal`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('builds the page afresh for each opening', async () => {
    // Wraps the dialog in its provider by hand, since `rerender` replaces the whole tree and needs
    // the provider in it each time.
    const modal = (siteKey: string | null) => (
      <ThemeProvider>
        <CaptchaModal siteKey={siteKey} onToken={jest.fn()} onCancel={jest.fn()} />
      </ThemeProvider>
    );
    const view = render(modal('first'));
    await act(async () => {});
    // Null closes the dialog between the two keys, so the last check proves that nothing of the
    // first page is kept.
    view.rerender(modal(null));
    view.rerender(modal('second'));
    expect(screen.getByTestId('web-view').props.source.html).toContain('site_key: "second"');
  });
});
