/*
 * Checks both ends of the captcha exchange: the HTML page that loads the widget and posts results,
 * and the parser that reads those posts. `runPage` cuts the script out of the generated page and
 * runs it against plain objects, so no browser or network is used. Nothing loads by itself there;
 * a test fires `onload` or `onerror` on the captured script element and then looks at what was
 * rendered or posted.
 */
import { captchaPage, parseCaptchaMessage } from '@/auth/captcha-page';

const SCRIPT = 'https://captcha.example/widget.js';

type Element = {
  id?: string;
  src?: string;
  async?: boolean;
  onload?: () => void;
  onerror?: () => void;
};

/**
 * Runs the page's one script over a small stand-in of the web view's page: it answers what the
 * widget was asked to render, the script element it added, and the texts posted to the app.
 */
function runPage(
  siteKey: string,
  render: (element: Element, options: Record<string, unknown>) => void,
) {
  const html = captchaPage(siteKey, SCRIPT);
  // The lazy group ends at the first closing tag, as a browser's parser would. A key that broke
  // out of the script would therefore give a second match or cut the code short.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  expect(scripts).toHaveLength(1);
  const posted: string[] = [];
  const box: Element = { id: 'box' };
  const added: Element[] = [];
  // Handed back to the tests because the page writes its token callback onto this object, and
  // injected code would leave its trace here too.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    arcaptcha: { render },
  };
  // `createElement` gives an empty object: the page sets `src`, `async` and the two handlers on
  // it, and `appendChild` catches it so that a test can call those handlers.
  const document = {
    createElement: () => ({}),
    getElementById: (id: string) => (id === 'box' ? box : null),
    head: { appendChild: (element: Element) => added.push(element) },
  };
  new Function('window', 'document', scripts[0])(window, document);
  return {
    html,
    // A function, not a list, because the messages arrive after `runPage` has returned.
    posted: () => posted.map((text) => JSON.parse(text)),
    box,
    widget: added[0],
    window,
  };
}

describe('the captcha page', () => {
  it('is a right-to-left Persian page with one empty box', () => {
    const html = captchaPage('key', SCRIPT);
    expect(html).toMatch(/<html lang="fa" dir="rtl">/);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    );
    expect(html).toContain('<div id="box"></div>');
  });

  it('loads the widget script asynchronously and renders the widget into the box once loaded', () => {
    const render = jest.fn();
    const page = runPage('site-key-1', render);
    expect(page.widget).toMatchObject({ src: SCRIPT, async: true });
    // Running the script only adds the element; rendering waits for `onload`, since `arcaptcha`
    // exists in a real page only once the widget script has run.
    expect(render).not.toHaveBeenCalled();
    page.widget.onload!();
    expect(render).toHaveBeenCalledWith(page.box, {
      site_key: 'site-key-1',
      lang: 'fa',
      callback: '__arcToken',
    });
  });

  it('posts the token that the widget hands to its global callback', () => {
    const page = runPage('k', (_, options) => {
      // The callback option is a name, not a function, so it is looked up on the window. `page` is
      // already set by then, as rendering starts from `onload` below.
      (page.window[options.callback as string] as (token: string) => void)('tok-123');
    });
    page.widget.onload!();
    expect(page.posted()).toEqual([{ type: 'TOKEN', token: 'tok-123' }]);
  });

  it('posts an error when the widget throws while rendering', () => {
    const page = runPage('k', () => {
      throw new Error('bad site key');
    });
    page.widget.onload!();
    expect(page.posted()).toEqual([{ type: 'ERROR', message: 'bad site key' }]);
  });

  it('posts an error when the widget script fails to load', () => {
    const page = runPage('k', jest.fn());
    page.widget.onerror!();
    expect(page.posted()).toEqual([{ type: 'ERROR', message: 'widget script failed' }]);
  });

  // The first key tries to end the script element, the second to close the string and the call.
  // The third holds a backslash followed by plain characters, which would come back as a single
  // line separator if the backslash were not escaped.
  it.each([
    '</script><script>window.injected = 1</script>',
    '"); window.injected = 1; ("',
    "'\\u2028<!--",
  ])('hands the site key %p to the widget unchanged and runs none of it', (siteKey) => {
    const render = jest.fn();
    const page = runPage(siteKey, render);
    page.widget.onload!();
    expect(render.mock.calls[0][1].site_key).toBe(siteKey);
    expect(page.window.injected).toBeUndefined();
    // The page's own closing tag is the one match, so the tags inside the first key were not
    // written as markup.
    expect(page.html.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('parseCaptchaMessage', () => {
  it.each([
    ['{"type":"TOKEN","token":"abc"}', { type: 'TOKEN', token: 'abc' }],
    [
      '{"type":"ERROR","message":"widget script failed"}',
      { type: 'ERROR', message: 'widget script failed' },
    ],
    ['{"type":"ERROR","message":""}', { type: 'ERROR', message: '' }],
    ['{"type":"TOKEN","token":""}', null],
    ['{"type":"TOKEN","token":42}', null],
    ['{"type":"TOKEN"}', null],
    ['{"type":"ERROR","message":{"x":1}}', null],
    ['{"type":"READY"}', null],
    ['["TOKEN","abc"]', null],
    ['null', null],
    ['"TOKEN"', null],
    ['not json', null],
    ['', null],
  ])('reads %p as %p', (data, message) => {
    expect(parseCaptchaMessage(data)).toEqual(message);
  });
});
