/*
 * Checks in a real Chromium which faces the app's text is drawn with and which font files it
 * fetches. The tests share one stack, started before them and closed after. One writes a name to
 * the signed-in user's profile through the API, opens the page that shows it and asks the DevTools
 * protocol for the fonts behind that text; the other reads the page's own resource timings and
 * font set.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { E2E_API_BASE } from './ports';
import { signIn, startStack, withPage, type Stack } from './harness';

/** A lam-alef from the presentation forms: outside the cut of the Persian face. */
const OUTSIDE = '\ufefb';

describe('the browser build faces', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('draws a character outside the cut from a system face, and the rest from Vazirmatn', async () => {
    const { tokens, seed } = await signIn(stack);
    const patched = await fetch(`${E2E_API_BASE}/auth/users/me/`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${tokens.access}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ first_name: `${OUTSIDE}له`, last_name: 'رضایی' }),
    });
    assert.equal(patched.status, 200);
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        const name = page.getByText(`${OUTSIDE}له رضایی`, { exact: true }).first();
        await name.waitFor();
        // The name can be visible while its face is still loading, and the report below would then
        // name a fallback for letters that Vazirmatn covers.
        await page.evaluate(() => document.fonts.ready);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('DOM.enable');
        await cdp.send('CSS.enable');
        const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
        const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
          nodeId: root.nodeId,
          selector: '[dir] div, div',
        });
        // Stays empty when no div holds the name, so the Vazirmatn check then fails and prints [].
        let fonts: { familyName: string; glyphCount: number }[] = [];
        for (const nodeId of nodeIds) {
          const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: 1 });
          // Only an element whose own first text child is the name counts, so the divs that merely
          // wrap it are passed over.
          const text = node.children?.find((child) => child.nodeType === 3)?.nodeValue;
          if (text !== `${OUTSIDE}له رضایی`) continue;
          fonts = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts;
          break;
        }
        const vazirmatn = fonts.filter((font) => /vazirmatn/i.test(font.familyName));
        const system = fonts.filter((font) => !/vazirmatn/i.test(font.familyName));
        // Every letter but the one outside the cut is Vazirmatn's; that one has a face of its own.
        assert.ok(vazirmatn.length === 1 && vazirmatn[0].glyphCount >= 6, JSON.stringify(fonts));
        // Of the name's eight letters, seven are inside the cut; the check above asks for at least
        // six glyphs, this one for at least one from elsewhere.
        assert.ok(
          system.some((font) => font.glyphCount >= 1),
          JSON.stringify(fonts),
        );
      },
      { seed },
    );
  });

  it('fetches one Persian face for every weight the first screen draws', async () => {
    await withPage(stack, '/', async ({ page }) => {
      await page.getByTestId('onboarding').first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      const fonts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((file) => file.startsWith('/fonts/')),
      );
      // A second file, or the same file fetched twice, would make this list longer and fail.
      assert.deepEqual(fonts, ['/fonts/Vazirmatn-Variable.woff2']);
      const loaded = await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.weight),
      );
      // Six weights loaded against one fetched file shows that the faces share it; sorting takes
      // the set's own order out of the comparison.
      assert.deepEqual(loaded.sort(), ['300', '400', '500', '600', '700', '800']);
    });
  });
});
