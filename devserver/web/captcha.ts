/*
 * Holds a browser script as text and registers the route that sends it. The text is put together
 * once, when the module loads, with the token's fixed part written in as a JavaScript literal; the
 * site key is added in the page when the button is pressed. `render` checks its element and key
 * before it builds anything, and a callback name with no function behind it is ignored.
 */
import type { FastifyInstance } from 'fastify';

import { devCaptchaToken } from '../challenges';

/**
 * A stand-in for the captcha service's widget script: `arcaptcha.render(element, options)` draws
 * one button that, once pressed, passes the token to the page's global `options.callback`.
 */
export const WIDGET_SCRIPT = `(function () {
  function render(element, options) {
    if (!element || typeof element.appendChild !== 'function') throw new Error('no element to render into');
    var siteKey = options && options.site_key;
    if (typeof siteKey !== 'string' || siteKey === '') throw new Error('site_key is required');
    var button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-testid', 'captcha-check');
    button.textContent = 'من ربات نیستم';
    button.style.cssText = 'font: inherit; font-size: 15px; padding: 12px 22px; border-radius: 12px;' +
      ' border: 1px solid #9fb3d9; background: #ffffff; color: #0f1e48; cursor: pointer;';
    button.addEventListener('click', function () {
      button.disabled = true;
      button.textContent = 'تایید شد';
      var callback = window[options.callback];
      if (typeof callback === 'function') callback(${JSON.stringify(devCaptchaToken(''))} + siteKey);
    });
    element.appendChild(button);
  }
  window.arcaptcha = { render: render };
})();
`;

/**
 * The charset is stated because the button labels are Persian. "no-cache" lets a browser keep the
 * script but makes it ask the server before using it again.
 */
export function registerCaptcha(app: FastifyInstance): void {
  app.get('/captcha/widget.js', async (_request, reply) =>
    reply
      .header('Content-Type', 'application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(WIDGET_SCRIPT),
  );
}
