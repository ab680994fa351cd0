/*
 * Fetches the widget script from the web server and runs it in a bare VM context with hand-made
 * `window` and `document` objects, so the path from button press to token needs no browser.
 */
import { runInNewContext } from 'node:vm';

import { testServer } from '../test-server';
import { close, type DevServer } from '../server';

describe('the stand-in captcha widget', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => close(server));

  it('is served as a script on the web base', async () => {
    const answer = await server.web.inject({ method: 'GET', url: '/captcha/widget.js' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
  });

  it('hands "dev-captcha:<site key>" to the named callback once its button is pressed', async () => {
    const answer = await server.web.inject({ method: 'GET', url: '/captcha/widget.js' });
    const listeners: (() => void)[] = [];
    // `style` must exist because the script sets `cssText` on it; plain assignments such as
    // `textContent` need no stub.
    const button = {
      style: {},
      setAttribute: () => {},
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    };
    const box = {
      children: [] as unknown[],
      appendChild: (child: unknown) => box.children.push(child),
    };
    const tokens: string[] = [];
    const window: Record<string, unknown> = { onToken: (token: string) => tokens.push(token) };
    // The script leaves `arcaptcha` on the `window` object passed in, which is how the test
    // reaches `render` afterwards.
    runInNewContext(answer.body, { window, document: { createElement: () => button } });
    const widget = window.arcaptcha as { render: (element: unknown, options: unknown) => void };
    widget.render(box, { site_key: 'کلید-۱', lang: 'fa', callback: 'onToken' });
    expect(box.children).toEqual([button]);
    listeners.forEach((listener) => listener());
    expect(tokens).toEqual(['dev-captcha:کلید-۱']);
    // The error is created in the other context, so it is matched by its message, not by its
    // class.
    expect(() => widget.render(box, { callback: 'onToken' })).toThrow('site_key is required');
  });
});
