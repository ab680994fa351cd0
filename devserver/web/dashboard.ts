import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { takeHandoffCode } from '../api/account';
import type { Context } from '../http';

/**
 * The staff panel of the development web site. The site origin serves the hand-off, the panel's
 * home "/dashboard" with its sign-in and sign-out, the registration page and the panel's payment
 * pages; the panel origin ("app." and the site's host) serves the panel's sections. The panel's
 * session is a cookie of the site origin: browsers do not share a cookie between "localhost" and
 * "app.localhost", so the hand-off signs in on the site origin and lands on its "/dashboard".
 */

const SESSION_COOKIE = 'tavirn_panel';

const TEXT = {
  panel: 'پنل کادر درمان',
  hello: (name: string) => `خوش آمدید، ${name}`,
  orders: 'سفارش‌های داروخانه',
  help: 'راهنمای پنل',
  pay: 'پرداخت اشتراک پنل',
  map: 'نقشه',
  call: 'تماس با پشتیبانی',
  signOut: 'خروج از پنل',
  paid: 'پرداخت اشتراک انجام شد.',
  login: 'ورود به پنل',
  loginNote: 'نشست شما در پنل به پایان رسیده است. از اپلیکیشن دوباره وارد شوید.',
  section: 'پیشخوان داروخانه',
  sectionNote: 'فهرست سفارش‌های تازه داروخانه شما اینجا می‌آید.',
  backToPanel: 'بازگشت به پنل',
  register: 'ثبت‌نام در پنل',
  registerNote: 'برای همکاری با تاویرن، اطلاعات مطب، درمانگاه یا داروخانه خود را ثبت کنید.',
  staffLogin: 'قبلاً ثبت‌نام کرده‌اید؟ ورود کادر درمان',
  registerDoctor: 'ثبت‌نام پزشک',
  payTitle: 'پرداخت اشتراک پنل',
  payNote: 'این صفحه پرداخت آزمایشی است و وجهی کسر نمی‌شود.',
  payNow: 'پرداخت',
  outside: 'راهنمای استفاده از پنل کادر درمان',
} as const;

const TOP: [number, number, number] = [15, 118, 110];
const BOTTOM: [number, number, number] = [255, 255, 255];
const TOP_DARK: [number, number, number] = [19, 78, 74];
const BOTTOM_DARK: [number, number, number] = [17, 22, 34];

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * What a framed page tells the browser build's web view, which cannot watch it: its address after
 * each load, its bar colours, and each link it would follow (which it then leaves to the app). The
 * app cannot script it either, so it hands its theme over as a call of `setAppTheme` (the only call
 * taken, and only from the parent frame); the page reports its theme and colours only once it has
 * the app's, so the app is never told the page's default. In a phone's web view (which has
 * `ReactNativeWebView` and sets the theme before the page loads) and at the top of a window it does
 * nothing.
 */
const BRIDGE = `(function () {
  if (window.ReactNativeWebView || window.parent === window) return;
  var post = function (message) { window.parent.postMessage(JSON.stringify(message), '*'); };
  var root = document.documentElement;
  window.setAppTheme = function (theme) {
    if (theme !== 'dark' && theme !== 'light') return;
    if (theme === 'dark') root.classList.add('dark');
    else root.classList.remove('dark');
    root.style.setProperty('color-scheme', theme);
    var dark = theme === 'dark';
    post({ type: 'DASH_CHROME', theme: theme,
      top: dark ? ${JSON.stringify(TOP_DARK)} : ${JSON.stringify(TOP)},
      bottom: dark ? ${JSON.stringify(BOTTOM_DARK)} : ${JSON.stringify(BOTTOM)} });
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (message && message.type === 'CALL' && message.name === 'setAppTheme' &&
      Array.isArray(message.args)) window.setAppTheme(message.args[0]);
  });
  post({ type: 'NAV_STATE', url: location.href });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ type: 'NAV_REQUEST', url: link.href });
  });
})();`;

const STYLE = `
  html, body { margin: 0; min-height: 100vh; }
  body { font-family: Vazirmatn, Tahoma, sans-serif; background: #f4f7fc; color: #0f1e48;
    display: flex; flex-direction: column; }
  .phd-topbar { background: rgb(${TOP.join(',')}); color: #fff; padding: 16px 20px; font-weight: 800; }
  main { flex: 1; padding: 20px; }
  main a { display: block; margin: 10px 0; padding: 14px 16px; border-radius: 14px; background: #fff;
    color: #0f1e48; text-decoration: none; box-shadow: 0 2px 8px rgba(15, 30, 72, 0.08); }
  .note { color: #56637f; }
  .phd-tabbar { background: rgb(${BOTTOM.join(',')}); border-top: 1px solid #dde3ee; padding: 14px 20px;
    color: #56637f; font-size: 13px; }
  html.dark body { background: #0d1220; color: #e6ebf5; }
  html.dark .phd-topbar { background: rgb(${TOP_DARK.join(',')}); }
  html.dark main a { background: #182033; color: #e6ebf5; box-shadow: none; }
  html.dark .note { color: #9aa6bf; }
  html.dark .phd-tabbar { background: rgb(${BOTTOM_DARK.join(',')}); border-top-color: #273048;
    color: #9aa6bf; }`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header class="phd-topbar">${escapeHtml(title)}</header>
<main>${body}</main>
<nav class="phd-tabbar">${escapeHtml(TEXT.panel)}</nav>
<script>${BRIDGE}</script>
</body>
</html>`;
}

const link = (href: string, text: string) =>
  `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

function html(reply: FastifyReply, body: string, status = 200) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(body);
}

function cookieOf(request: FastifyRequest, name: string): string | null {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = pair.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
}

/** A path of the site's own panel that the hand-off may open after signing in. */
function panelNext(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\/dashboard(\/|\?|$)/.test(value)) return null;
  if (value.startsWith('//') || /[\\\s]/.test(value) || value.startsWith('/dashboard/log'))
    return null;
  return value;
}

export function registerDashboard(app: FastifyInstance, ctx: Context): void {
  const site = new URL(ctx.settings.webBase);
  const siteOrigin = site.origin;
  const panelOrigin = `${site.protocol}//app.${site.host}`;
  // Another host on the same server: an address outside the site and the panel.
  const outsideHost = site.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  const outsideOrigin = `${site.protocol}//${outsideHost}${site.port ? `:${site.port}` : ''}`;
  const sessions = new Map<string, number>();

  const isPanel = (request: FastifyRequest) => request.hostname === `app.${site.hostname}`;

  const sessionUser = (request: FastifyRequest) => {
    const token = cookieOf(request, SESSION_COOKIE);
    const userId = token === null ? undefined : sessions.get(token);
    return ctx.store.users.find((u) => u.id === userId) ?? null;
  };

  const loginPage = (reply: FastifyReply) =>
    html(reply, page(TEXT.login, `<p class="note">${escapeHtml(TEXT.loginNote)}</p>`));

  app.get<{ Querystring: { code?: string; next?: string } }>(
    '/api/auth/handoff',
    // The query holds a one-time code: it is never logged.
    { logLevel: 'silent' },
    async (request, reply) => {
      reply.header('Referrer-Policy', 'no-referrer').header('Cache-Control', 'no-store');
      const code = request.query.code;
      const user = typeof code === 'string' && code !== '' ? takeHandoffCode(ctx, code) : null;
      if (!user) return reply.redirect(`${siteOrigin}/dashboard/login`, 303);
      const token = randomBytes(24).toString('hex');
      sessions.set(token, user.id);
      reply.header(
        'Set-Cookie',
        `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=28800`,
      );
      return reply.redirect(siteOrigin + (panelNext(request.query.next) ?? '/dashboard'), 303);
    },
  );

  app.get('/dashboard/login', async (_request, reply) => loginPage(reply));

  app.get('/dashboard/logout', async (request, reply) => {
    const token = cookieOf(request, SESSION_COOKIE);
    if (token !== null) sessions.delete(token);
    return reply
      .header('Set-Cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`)
      .redirect(`${siteOrigin}/dashboard/login`, 303);
  });

  const section = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isPanel(request)) return reply.redirect(`${panelOrigin}${request.url}`, 303);
    return html(
      reply,
      page(
        TEXT.section,
        `<p class="note">${escapeHtml(TEXT.sectionNote)}</p>${link(`${siteOrigin}/dashboard`, TEXT.backToPanel)}`,
      ),
    );
  };
  for (const prefix of ['/ph_dash', '/cl_dash', '/dr_dash']) {
    app.get(prefix, section);
    app.get(`${prefix}/*`, section);
  }

  const home = async (
    request: FastifyRequest<{ Querystring: { paid?: string } }>,
    reply: FastifyReply,
  ) => {
    if (isPanel(request)) return reply.redirect(`${siteOrigin}${request.url}`, 303);
    const user = sessionUser(request);
    if (!user) return reply.redirect(`${siteOrigin}/dashboard/login`, 303);
    const paid = request.query.paid === '1' ? `<p>${escapeHtml(TEXT.paid)}</p>` : '';
    const links = [
      link(`${panelOrigin}/ph_dash/orders`, TEXT.orders),
      link(`${outsideOrigin}/outside/help`, TEXT.help),
      link(`${siteOrigin}/api/be/payments/go/1`, TEXT.pay),
      link(`${siteOrigin}/app/map`, TEXT.map),
      link('tel:+982191001234', TEXT.call),
      link(`${siteOrigin}/dashboard/logout`, TEXT.signOut),
    ].join('');
    const name = `${user.first_name} ${user.last_name}`.trim() || user.username;
    return html(reply, page(TEXT.panel, `<p>${escapeHtml(TEXT.hello(name))}</p>${paid}${links}`));
  };
  app.get('/dashboard', home);
  app.get('/dashboard/*', home);

  const registration = async (_request: FastifyRequest, reply: FastifyReply) =>
    html(
      reply,
      page(
        TEXT.register,
        `<p class="note">${escapeHtml(TEXT.registerNote)}</p>${link(`${siteOrigin}/register/doctor`, TEXT.registerDoctor)}${link(`${siteOrigin}/dashboard/login`, TEXT.staffLogin)}`,
      ),
    );
  app.get('/register', registration);
  app.get('/register/*', registration);

  app.get<{ Params: { id: string } }>('/api/be/payments/go/:id', async (request, reply) => {
    const done = `/api/be/payments/go/${encodeURIComponent(request.params.id)}/done`;
    return html(
      reply,
      page(
        TEXT.payTitle,
        `<p class="note">${escapeHtml(TEXT.payNote)}</p>${link(done, TEXT.payNow)}`,
      ),
    );
  });

  app.get('/api/be/payments/go/:id/done', async (_request, reply) =>
    reply.redirect(
      `${ctx.settings.returnBase}dashboard-return?to=${encodeURIComponent('/dashboard?paid=1')}`,
      303,
    ),
  );

  app.get('/outside/help', async (_request, reply) =>
    html(reply, page(TEXT.outside, `<p class="note">${escapeHtml(TEXT.outside)}</p>`)),
  );
}
