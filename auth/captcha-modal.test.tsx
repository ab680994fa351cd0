import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CaptchaModal } from '@/auth/captcha-modal';

const ORIGIN = 'http://localhost:3000';

function open(siteKey: string | null | undefined) {
  const onToken = jest.fn();
  const onCancel = jest.fn();
  const view = render(<CaptchaModal siteKey={siteKey} onToken={onToken} onCancel={onCancel} />);
  const post = (data: string, url = `${ORIGIN}/`) =>
    fireEvent(screen.getByTestId('web-view'), 'message', { nativeEvent: { data, url } });
  return { onToken, onCancel, post, view };
}

describe('CaptchaModal', () => {
  it.each([null, undefined, ''])('shows nothing for the site key %p', (siteKey) => {
    open(siteKey);
    expect(screen.queryByText('تایید امنیتی')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows the widget page for the site key, based on the captcha origin', () => {
    open('key-7');
    expect(screen.getByText('تایید امنیتی')).toBeTruthy();
    const { source } = screen.getByTestId('web-view').props;
    expect(source.baseUrl).toBe(ORIGIN);
    expect(source.html).toContain('site_key: "key-7"');
    expect(source.html).toContain(`${ORIGIN}/captcha/widget.js`);
  });

  it('hands a token on', () => {
    const { onToken, onCancel, post } = open('site-key');
    post('{"type":"TOKEN","token":"dev-captcha:site-key"}');
    expect(onToken).toHaveBeenCalledWith('dev-captcha:site-key');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels on an error of the page, whatever its text', () => {
    const { onToken, onCancel, post } = open('site-key');
    post('{"type":"ERROR","message":"widget script failed"}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onToken).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty token', '{"type":"TOKEN","token":""}', `${ORIGIN}/`],
    ['a text that is not JSON', 'TOKEN abc', `${ORIGIN}/`],
    ['an unknown type', '{"type":"READY"}', `${ORIGIN}/`],
    ['a token from another origin', '{"type":"TOKEN","token":"t"}', 'https://evil.example/'],
    ['an error from another origin', '{"type":"ERROR","message":"x"}', 'http://localhost:3001/'],
  ])('ignores %s', (_, data, url) => {
    const { onToken, onCancel, post } = open('site-key');
    post(data, url);
    expect(onToken).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels from its close button and from the system back button', () => {
    const { onCancel } = open('site-key');
    fireEvent.press(screen.getByTestId('captcha-close'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('builds the page afresh for each opening', () => {
    const { view } = open('first');
    view.rerender(<CaptchaModal siteKey={null} onToken={jest.fn()} onCancel={jest.fn()} />);
    view.rerender(<CaptchaModal siteKey="second" onToken={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByTestId('web-view').props.source.html).toContain('site_key: "second"');
  });
});
