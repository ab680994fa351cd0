import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { captchaPage } from '../auth/captcha-page';
import { inlineFrameDocument } from '../core/web-view-bridge';
import { close, type DevServer } from '../devserver/server';
import { launchChromium } from './chromium';
import { startDevServer } from './harness';
import { E2E_APP_ORIGIN, E2E_APP_PORT, E2E_WEB_BASE } from './ports';

const WIDGET = `${E2E_WEB_BASE}/captcha/widget.js`;

/**
 * What the parent page records for each message event; `ownFrame` tells whether the sender was the
 * iframe the test added.
 */
type Posted = { data: string; origin: string; ownFrame: boolean };

/**
 * The captcha page as the phone's web view shows it: an inline document whose address is the
 * captcha origin, with the web view's message channel.
 */
async function openAsPhone(page: Page, siteKey: string, script = WIDGET): Promise<void> {
  // Scripts for the page are texts: tsx would add its own helpers to a compiled function.
  await page.addInitScript(
    'window.posted = []; window.ReactNativeWebView = { postMessage: (t) => window.posted.push(t) };',
  );
  // Answers this address from the test itself, so the document gets the captcha origin with no
  // server behind the path.
  await page.route(`${E2E_WEB_BASE}/__inline`, (route) =>
    route.fulfill({ contentType: 'text/html', body: captchaPage(siteKey, script) }),
  );
  // The init script and the route must both be set before this navigation; otherwise the page
  // would start without its message channel or its content.
  await page.goto(`${E2E_WEB_BASE}/__inline`);
}

/**
 * Waits for the first message, then returns all that have arrived, so comparing with a one-item
 * list also catches a duplicate posted by then.
 */
async function postedByPage(page: Page): Promise<unknown[]> {
  await page.waitForFunction('window.posted.length > 0');
  return page.evaluate('window.posted.map((t) => JSON.parse(t))');
}

describe('the captcha page with the development widget', () => {
  let server: DevServer;
  let browser: Browser;
  // An empty page on the app's origin, served from loopback as the app is (Chromium lets a
  // loopback page's frames load the loopback web base).
  let appHost: Server;
  before(async () => {
    appHost = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end('<!DOCTYPE html><html><body></body></html>');
    });
    await new Promise<void>((resolve) => appHost.listen(E2E_APP_PORT, '127.0.0.1', resolve));
    server = await startDevServer();
    browser = await launchChromium();
  });
  // The browser goes first: `close` on an HTTP server calls back only after its open connections
  // have ended, and the browser may still hold some.
  after(async () => {
    await browser.close();
    await close(server);
    await new Promise((resolve) => appHost.close(resolve));
  });

  async function withPage(body: (page: Page) => Promise<void>): Promise<void> {
    const context = await browser.newContext({ viewport: { width: 360, height: 200 } });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    try {
      await body(page);
      // Runs only when the body has passed, so a failed body keeps its own error, while an
      // uncaught exception in the page still fails a test that otherwise succeeded.
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  }

  it('posts the token of the widget once it is pressed', async () => {
    await withPage(async (page) => {
      await openAsPhone(page, 'site-key-1');
      await page.getByText('من ربات نیستم').click();
      assert.deepEqual(await postedByPage(page), [
        { type: 'TOKEN', token: 'dev-captcha:site-key-1' },
      ]);
    });
  });

  it('hands a site key with markup to the widget as plain text', async () => {
    // Pasted unescaped into an inline script, this key would close the script element and run its
    // own code. The token must carry it back unchanged, and `injected` must never appear on the
    // window.
    const siteKey = '</script><script>window.injected = 1</script>';
    await withPage(async (page) => {
      await openAsPhone(page, siteKey);
      await page.getByText('من ربات نیستم').click();
      assert.deepEqual(await postedByPage(page), [
        { type: 'TOKEN', token: `dev-captcha:${siteKey}` },
      ]);
      assert.equal(await page.evaluate("'injected' in window"), false);
    });
  });

  it('posts an error when the widget script cannot be loaded', async () => {
    await withPage(async (page) => {
      await openAsPhone(page, 'k', `${E2E_WEB_BASE}/captcha/missing.js`);
      // No press is needed here: the failed load posts the error by itself.
      assert.deepEqual(await postedByPage(page), [
        { type: 'ERROR', message: 'widget script failed' },
      ]);
    });
  });

  it('posts an error when the widget refuses to render', async () => {
    await withPage(async (page) => {
      await openAsPhone(page, '');
      assert.deepEqual(await postedByPage(page), [
        { type: 'ERROR', message: 'site_key is required' },
      ]);
    });
  });

  it('runs in the browser build in a sandboxed frame whose messages reach the app alone', async () => {
    const frame = inlineFrameDocument(captchaPage('site-key-2', WIDGET), {
      baseUrl: E2E_WEB_BASE,
      appOrigin: E2E_APP_ORIGIN,
    });
    await withPage(async (page) => {
      await page.goto(`${E2E_APP_ORIGIN}/`);
      // `JSON.stringify` turns the whole document into a string literal that fits this script
      // text. The listener is added before the iframe enters the page, so no early message is
      // lost.
      await page.evaluate(`(() => {
        const iframe = document.createElement('iframe');
        iframe.setAttribute('sandbox', 'allow-scripts');
        iframe.srcdoc = ${JSON.stringify(frame)};
        window.posted = [];
        window.addEventListener('message', (event) => window.posted.push({
          data: event.data,
          origin: event.origin,
          ownFrame: event.source === iframe.contentWindow,
        }));
        document.body.appendChild(iframe);
      })()`);
      await page.frameLocator('iframe').getByText('من ربات نیستم').click();
      await page.waitForFunction('window.posted.length > 0');
      const posted = (await page.evaluate('window.posted')) as Posted[];
      // Without `allow-same-origin` the sandbox gives the frame an opaque origin, which is
      // reported as the text 'null'. The origin therefore cannot identify the sender, and
      // `event.source` does.
      assert.deepEqual(posted, [
        {
          data: '{"type":"TOKEN","token":"dev-captcha:site-key-2"}',
          origin: 'null',
          ownFrame: true,
        },
      ]);
      // `frames()` starts with the main frame, so index 1 is the iframe. Reading the parent's
      // document across origins throws, which gives 'blocked'; if it were reachable the result
      // would be 'object'.
      const reachesApp = await page
        .frames()[1]
        .evaluate(
          "(() => { try { return typeof window.parent.document; } catch { return 'blocked'; } })()",
        );
      assert.equal(reachesApp, 'blocked');
    });
  });
});
