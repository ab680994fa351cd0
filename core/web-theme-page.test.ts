/**
 * @jest-environment jsdom
 */
import { CHROME_SCRIPT, themeScript } from '@/core/web-theme';

type Globals = Record<string, unknown>;

/** Runs a page script with some page globals stood in for, as the web view would run it. */
function runWith(script: string, globals: Globals): void {
  // Each global becomes a parameter that hides the page's own one of that name, while other names
  // still resolve in the page. Keys and values come in the same order, so each value meets its
  // name.
  new Function(...Object.keys(globals), script)(...Object.values(globals));
}

function runInPage(script: string): unknown {
  // An indirect eval runs in the page's global scope and gives the script's last value.
  return (0, eval)(script);
}

/**
 * A new html element carries no classes, attributes or inline styles from the test before.
 */
function freshDocument(): HTMLElement {
  const html = document.createElement('html');
  html.append(document.createElement('head'), document.createElement('body'));
  // A test may have removed the root element, and replaceChild needs an old node to replace.
  if (document.documentElement) document.replaceChild(html, document.documentElement);
  else document.appendChild(html);
  return html;
}

/**
 * Mutation observers deliver in a microtask, so waiting for a later one lets queued changes
 * arrive. No timer is involved, so this also works under the fake clock.
 */
function flushObservers(): Promise<void> {
  return Promise.resolve().then(() => undefined);
}

function expectMarked(html: HTMLElement, theme: 'light' | 'dark'): void {
  expect(html.classList.contains('dark')).toBe(theme === 'dark');
  expect(html.style.getPropertyValue('color-scheme')).toBe(theme);
  // The attribute is present but empty; a missing one would give null.
  expect(html.getAttribute('data-in-app')).toBe('');
}

beforeEach(() => {
  freshDocument();
  localStorage.clear();
});

describe('themeScript', () => {
  it('hands the theme to the page and ends with the value true', () => {
    // The web view expects an injected script to end in a simple value, hence the check for true.
    expect(runInPage(themeScript('dark'))).toBe(true);
    expect(document.cookie).toContain('kavro_theme=dark');
    expect(localStorage.getItem('kavro-theme')).toBe('dark');
    expectMarked(document.documentElement, 'dark');

    runInPage(themeScript('light'));
    expect(document.cookie).toContain('kavro_theme=light');
    expect(localStorage.getItem('kavro-theme')).toBe('light');
    expectMarked(document.documentElement, 'light');
  });

  it('keeps the page classes it does not own', () => {
    document.documentElement.className = 'dark rtl';
    runInPage(themeScript('light'));
    expect(document.documentElement.className).toBe('rtl');
  });

  const BASE = 'path=/; max-age=31536000; SameSite=Lax';
  // A named host shares the cookie across its last two labels, so a.b.example.com gives
  // .example.com. Plain localhost and IP addresses get no domain, and Secure is added only over
  // https.
  it.each([
    ['localhost', 'http:', `kavro_theme=dark; ${BASE}`],
    ['app.localhost', 'http:', `kavro_theme=dark; ${BASE}; domain=.app.localhost`],
    ['panel.tavirn.ir', 'https:', `kavro_theme=dark; ${BASE}; domain=.tavirn.ir; Secure`],
    ['a.b.example.com', 'http:', `kavro_theme=dark; ${BASE}; domain=.example.com`],
    ['192.168.1.20', 'http:', `kavro_theme=dark; ${BASE}`],
    ['127.0.0.1', 'https:', `kavro_theme=dark; ${BASE}; Secure`],
    ['[::1]', 'http:', `kavro_theme=dark; ${BASE}`],
    ['[2001:db8::7]', 'https:', `kavro_theme=dark; ${BASE}; Secure`],
  ])('sets the cookie for %s over %s', (hostname, protocol, cookie) => {
    // Reading document.cookie back gives only names and values, so the attributes can be checked
    // only at the setter. The nested list also demands exactly one write.
    const written = jest.spyOn(Document.prototype, 'cookie', 'set');
    try {
      runWith(themeScript('dark'), { location: { hostname, protocol } });
      expect(written.mock.calls).toEqual([[cookie]]);
    } finally {
      written.mockRestore();
    }
  });

  it('still sets the cookie and the marks when page storage is blocked', () => {
    // Hides the page's storage by name, and throws on writing as a browser does when storage is
    // blocked.
    const localStorage = {
      setItem() {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    runWith(themeScript('dark'), { localStorage });
    expect(document.cookie).toContain('kavro_theme=dark');
    expectMarked(document.documentElement, 'dark');
  });

  it('marks the html element as soon as it is created', async () => {
    // With no root element the script has nothing to mark yet and must wait for one to appear.
    document.removeChild(document.documentElement);
    runInPage(themeScript('dark'));
    const html = freshDocument();
    await flushObservers();
    expectMarked(html, 'dark');
  });

  it('never breaks the page', () => {
    document.removeChild(document.documentElement);
    // Neither a root element nor an observer to wait for one: the script has to give up quietly.
    expect(() => runWith(themeScript('dark'), { MutationObserver: undefined })).not.toThrow();
    freshDocument();
    // This document has nothing but a cookie setter that throws, so reading its root element gives
    // undefined as well.
    const cookieRefused = {
      set cookie(_value: string) {
        throw new DOMException('sandboxed', 'SecurityError');
      },
    };
    expect(() => runWith(themeScript('dark'), { document: cookieRefused })).not.toThrow();
  });

  it('writes the theme as a script literal', () => {
    // The cast gets a value past the type that no theme has. Its opening angle bracket must come
    // out as an escape, or the closing tag would end a surrounding script element early.
    const script = themeScript('</script><script>alert(1)</script>' as 'dark');
    expect(script).not.toContain('</script>');
    expect(script).toContain('"\\u003c/script>');
  });
});

describe('CHROME_SCRIPT', () => {
  let postMessage: jest.Mock;
  // The web view puts its message channel to the app on window under this name.
  const channel = window as unknown as { ReactNativeWebView?: { postMessage: jest.Mock } };

  function body(colour: string): void {
    document.body.style.backgroundColor = colour;
  }

  function bar(className: string, colour: string): void {
    const element = document.createElement('div');
    element.className = className;
    element.style.backgroundColor = colour;
    document.body.append(element);
  }

  function sent(): unknown[] {
    return postMessage.mock.calls.map(([text]) => JSON.parse(text));
  }

  beforeEach(() => {
    // Fake timers must be in place before the script runs, so that its delays follow the test's
    // clock.
    jest.useFakeTimers();
    postMessage = jest.fn();
    channel.ReactNativeWebView = { postMessage };
    document.documentElement.className = 'dark';
  });

  afterEach(() => {
    jest.useRealTimers();
    delete channel.ReactNativeWebView;
  });

  it('reports the bars over the ground once, dropping repeats', () => {
    body('rgb(11, 15, 26)');
    bar('phd-topbar', 'rgba(255, 255, 255, 0.5)');
    bar('phd-tabbar', 'rgb(20, 30, 40)');
    expect(runInPage(CHROME_SCRIPT)).toBe(true);
    expect(document.documentElement.getAttribute('data-in-app')).toBe('');

    // One millisecond short of the first sample at 60 ms, so nothing may be sent yet.
    jest.advanceTimersByTime(59);
    expect(postMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The half-transparent white bar is mixed with the ground: (255 + 11) / 2 = 133, (255 + 15) /
    // 2 = 135 and (255 + 26) / 2 = 140.5, rounded to 141. The bottom bar is opaque and keeps its
    // own colour.
    expect(postMessage.mock.calls).toEqual([
      ['{"type":"DASH_CHROME","theme":"dark","top":[133,135,141],"bottom":[20,30,40]}'],
    ]);
    jest.advanceTimersByTime(5000);
    expect(postMessage).toHaveBeenCalledTimes(1);
  });

  it('samples again 60 and 450 ms after a theme change, while the page animates', async () => {
    body('rgb(11, 15, 26)');
    runInPage(CHROME_SCRIPT);
    // Lets the samples that follow the start run out, so that later messages come from the theme
    // change alone.
    jest.advanceTimersByTime(2000);

    document.documentElement.classList.remove('dark');
    body('rgb(120, 125, 135)');
    await flushObservers();
    jest.advanceTimersByTime(60);
    body('rgb(241, 245, 251)');
    // 60 + 390 = 450 ms after the change, when the second sample finds the final colour.
    jest.advanceTimersByTime(390);
    jest.advanceTimersByTime(2000);
    expect(sent()).toEqual([
      { type: 'DASH_CHROME', theme: 'dark', top: [11, 15, 26], bottom: [11, 15, 26] },
      { type: 'DASH_CHROME', theme: 'light', top: [120, 125, 135], bottom: [120, 125, 135] },
      { type: 'DASH_CHROME', theme: 'light', top: [241, 245, 251], bottom: [241, 245, 251] },
    ]);
  });

  // The last column is the number of messages expected. The lang row gives 0 although the body
  // colour changes too, so a new colour alone does not trigger a sample.
  it.each([
    ['class', 'dark light', 1],
    ['data-theme', 'light', 1],
    ['style', 'color-scheme: light', 1],
    ['lang', 'fa', 0],
  ])('follows a change of the html attribute %s', async (attribute, value, messages) => {
    body('rgb(11, 15, 26)');
    runInPage(CHROME_SCRIPT);
    jest.advanceTimersByTime(2000);
    // Forgets the report from the start, leaving only those caused by the attribute.
    postMessage.mockClear();

    body('rgb(30, 30, 30)');
    document.documentElement.setAttribute(attribute, value);
    await flushObservers();
    jest.advanceTimersByTime(2000);
    expect(postMessage).toHaveBeenCalledTimes(messages);
  });

  it.each([
    [
      'the html ground when the body is see-through',
      () => {
        // An alpha of 0.9 is not opaque, so the ground must come from the html element; the fully
        // transparent bar then shows that ground unchanged.
        body('rgba(255, 255, 255, 0.9)');
        document.documentElement.style.backgroundColor = 'rgb(5, 9, 20)';
        bar('phd-topbar', 'rgba(0, 0, 0, 0)');
      },
      { top: [5, 9, 20], bottom: [5, 9, 20] },
    ],
    [
      'a bar blended over the ground, rounded',
      () => {
        body('rgb(241, 245, 251)');
        bar('phd-topbar', 'rgb(255, 255, 255)');
        // A quarter of the bar over three quarters of the ground: 15 × 0.25 + 241 × 0.75 = 184.5,
        // rounded to 185; the other two channels give 191.25 and 206.25, rounded down.
        bar('phd-tabbar', 'rgba(15, 30, 72, 0.25)');
      },
      { top: [255, 255, 255], bottom: [185, 191, 206] },
    ],
  ])('reports %s', (_what, build, colours) => {
    build();
    runInPage(CHROME_SCRIPT);
    jest.advanceTimersByTime(2000);
    expect(sent()).toEqual([{ type: 'DASH_CHROME', theme: 'dark', ...colours }]);
  });

  it('sends nothing without an opaque ground or without a channel to the app', () => {
    // The html element has no colour here either, so there is no opaque ground to blend over.
    body('rgba(255, 255, 255, 0.9)');
    runInPage(CHROME_SCRIPT);
    jest.advanceTimersByTime(2000);
    expect(postMessage).not.toHaveBeenCalled();

    // The ground is now usable, so only the missing channel can keep the script silent.
    body('rgb(11, 15, 26)');
    delete channel.ReactNativeWebView;
    expect(() => {
      runInPage(CHROME_SCRIPT);
      jest.advanceTimersByTime(2000);
    }).not.toThrow();
    expect(postMessage).not.toHaveBeenCalled();
  });
});
