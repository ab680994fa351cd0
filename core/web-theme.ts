import { isRecord } from '@/core/parse';
import { scriptLiteral } from '@/core/web-view-bridge';

/**
 * Scripts that in-app web pages run, as texts handed to the web view, and the app's reading of what the
 * staff dashboard page reports back. The scripts are plain ES5 so that older system web views run them.
 */

export type WebTheme = 'light' | 'dark';

/** A colour as [red, green, blue], each 0 to 255. */
export type Rgb = [number, number, number];

/** What the dashboard page reports of itself: its bar colours, and its theme when it sent a known one. */
export type ChromeMessage = { top: Rgb; bottom: Rgb; theme?: WebTheme };

/**
 * Run before the page's own content loads: hands the theme over through the "kavro_theme" cookie, the
 * "kavro-theme" storage key and marks on the html element, and tells the page it runs inside the app.
 */
export function themeScript(theme: WebTheme): string {
  return `(function () {
  try {
    var theme = ${scriptLiteral(theme)};
    var host = location.hostname;
    var labels = host.split('.');
    var domain = '';
    if (host.charAt(0) !== '[' && !/^[0-9.]+$/.test(host) && labels.length > 1) {
      domain = '; domain=.' + labels.slice(-2).join('.');
    }
    document.cookie = 'kavro_theme=' + theme + '; path=/; max-age=31536000; SameSite=Lax' + domain +
      (location.protocol === 'https:' ? '; Secure' : '');
    try {
      localStorage.setItem('kavro-theme', theme);
    } catch (e) {}
    var mark = function (root) {
      if (theme === 'dark') root.classList.add('dark');
      else root.classList.remove('dark');
      root.style.setProperty('color-scheme', theme);
      root.setAttribute('data-in-app', '');
    };
    if (document.documentElement) {
      mark(document.documentElement);
    } else if (typeof MutationObserver === 'function') {
      var observer = new MutationObserver(function () {
        try {
          if (!document.documentElement) return;
          observer.disconnect();
          mark(document.documentElement);
        } catch (e) {}
      });
      observer.observe(document, { childList: true });
    }
  } catch (e) {}
})();
true;`;
}

/**
 * Hands the theme to a framed page that `themeScript` cannot reach (in the browser build, a page of
 * another origin). Such a page waits for it before it reports a theme of its own, so the app is not
 * told the page's default and switched to it. Elsewhere the page has no such function and nothing runs.
 */
export function themeCall(theme: WebTheme): string {
  return `window.setAppTheme && window.setAppTheme(${scriptLiteral(theme)}); true;`;
}

/**
 * Run in the dashboard page after it has loaded: posts "DASH_CHROME" with the page's theme and the
 * colours of its top bar and tab bar as seen over the page ground, at start and after each theme change
 * (twice, since the page animates its colours), dropping repeats.
 */
export const CHROME_SCRIPT = `(function () {
  try {
    var root = document.documentElement;
    root.setAttribute('data-in-app', '');
    var last = null;
    var colour = function (element) {
      if (!element) return null;
      var match = /rgba?\\(([^)]*)\\)/.exec(getComputedStyle(element).backgroundColor || '');
      if (!match) return null;
      var parts = match[1].replace(/^[\\s,\\/]+|[\\s,\\/]+$/g, '').split(/[\\s,\\/]+/);
      if (parts.length < 3) return null;
      var n = [Number(parts[0]), Number(parts[1]), Number(parts[2]), parts.length > 3 ? Number(parts[3]) : 1];
      for (var i = 0; i < 4; i++) if (!isFinite(n[i])) return null;
      return n;
    };
    var ground = function () {
      var body = colour(document.body);
      if (body && body[3] > 0.95) return body;
      var html = colour(document.documentElement);
      if (html && html[3] > 0.95) return html;
      return null;
    };
    var bar = function (className, under) {
      var own = colour(document.getElementsByClassName(className)[0]);
      if (!own || own[3] === 0) return [under[0], under[1], under[2]];
      var a = own[3];
      return [
        Math.round(own[0] * a + under[0] * (1 - a)),
        Math.round(own[1] * a + under[1] * (1 - a)),
        Math.round(own[2] * a + under[2] * (1 - a))
      ];
    };
    var send = function () {
      try {
        var under = ground();
        var channel = window.ReactNativeWebView;
        if (!under || !channel) return;
        var text = JSON.stringify({
          type: 'DASH_CHROME',
          theme: root.classList.contains('dark') ? 'dark' : 'light',
          top: bar('phd-topbar', under),
          bottom: bar('phd-tabbar', under)
        });
        if (text === last) return;
        last = text;
        channel.postMessage(text);
      } catch (e) {}
    };
    var twice = function () {
      setTimeout(send, 60);
      setTimeout(send, 450);
    };
    twice();
    setTimeout(send, 1200);
    if (typeof MutationObserver === 'function') {
      new MutationObserver(twice).observe(root, {
        attributes: true,
        attributeFilter: ['class', 'data-theme', 'style']
      });
    }
  } catch (e) {}
})();
true;`;

function isChannel(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 255;
}

function isRgb(value: unknown): value is Rgb {
  return Array.isArray(value) && value.length === 3 && value.every(isChannel);
}

/** A message from the dashboard page, or null when it is not a well-formed "DASH_CHROME". */
export function parseChrome(text: unknown): ChromeMessage | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const { type, top, bottom, theme } = data;
  if (type !== 'DASH_CHROME' || !isRgb(top) || !isRgb(bottom)) return null;
  const message: ChromeMessage = {
    top: [top[0], top[1], top[2]],
    bottom: [bottom[0], bottom[1], bottom[2]],
  };
  if (theme === 'light' || theme === 'dark') message.theme = theme;
  return message;
}

/** rgb(R, G, B) of a colour, each channel rounded. */
export function css([r, g, b]: Rgb): string {
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Whether a colour's relative luminance (as WCAG 2 defines it) is below 0.4. */
export function isDark([r, g, b]: Rgb): boolean {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) < 0.4;
}
