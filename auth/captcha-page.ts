import { scriptLiteral } from '@/core/web-view-bridge';
import { isRecord } from '@/core/parse';

/** What the captcha page posts to the app. */
export type CaptchaMessage = { type: 'TOKEN'; token: string } | { type: 'ERROR'; message: string };

/**
 * The page that shows the captcha widget for one site key. The key and the script address are
 * written in as script literals, so a key from the server cannot end the script or add markup.
 */
export function captchaPage(siteKey: string, scriptUrl: string): string {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; height: 100%; background: transparent; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
body { display: flex; align-items: center; justify-content: center; }
</style>
</head>
<body>
<div id="box"></div>
<script>
function post(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
window.__arcToken = function (token) { post({ type: 'TOKEN', token: token }); };
var widget = document.createElement('script');
widget.async = true;
widget.src = ${scriptLiteral(scriptUrl)};
widget.onload = function () {
  try {
    window.arcaptcha.render(document.getElementById('box'), {
      site_key: ${scriptLiteral(siteKey)},
      lang: 'fa',
      callback: '__arcToken'
    });
  } catch (error) {
    post({ type: 'ERROR', message: String(error && error.message ? error.message : error) });
  }
};
widget.onerror = function () { post({ type: 'ERROR', message: 'widget script failed' }); };
document.head.appendChild(widget);
</script>
</body>
</html>
`;
}

/** A message of the captcha page, or null for anything else (a token must not be empty). */
export function parseCaptchaMessage(data: string): CaptchaMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (value.type === 'TOKEN' && typeof value.token === 'string' && value.token !== '') {
    return { type: 'TOKEN', token: value.token };
  }
  if (value.type === 'ERROR' && typeof value.message === 'string') {
    return { type: 'ERROR', message: value.message };
  }
  return null;
}
