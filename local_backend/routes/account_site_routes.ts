import { timingSafeEqual } from 'node:crypto';

import type { RouteModule } from '../backend_context';
import { LOCAL_POOLS } from '../identity/local_pools';
import { userPoolOf } from '../identity/local_user_pool';

/** Where the stand-in account site sends a signed-in user: the product's web app (never loaded). */
export const LOCAL_VELTRANE_APP_URL = 'https://app.draxel.localhost';

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The account page. In the app's iframe web view it talks to the app only through the web view's
 * bridge (channel "veltrane-web-view", same origin): it answers the calls "documentCookie" and
 * "clearLocalStorage", and asks "navigationRequest" before it moves on to another site. Values are
 * data, never script text. The token cookies have the page's own path, so only this page sees them.
 */
const page = (productUrl: string, clientId: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Account – sign in</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #000; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 10px; border: 1px solid #ccc; border-radius: 6px; }
  button { margin-top: 20px; width: 100%; font-size: 16px; padding: 12px; border: 0; border-radius: 6px; background: #2f2f8f; color: #fff; }
  #error { color: #db1a00; min-height: 20px; margin-top: 12px; font-size: 14px; }
</style>
</head>
<body>
<h1>Sign in with your organization account</h1>
<form id="sign-in">
  <label for="account-email">Work e-mail</label>
  <input id="account-email" name="email" type="email" autocomplete="username" required>
  <label for="account-password">Password</label>
  <input id="account-password" name="password" type="password" autocomplete="current-password" required>
  <button id="account-sign-in" type="submit">Sign in</button>
  <div id="error" role="alert"></div>
</form>
<script>
(() => {
  const channel = 'veltrane-web-view';
  const productUrl = ${JSON.stringify(productUrl)};
  const clientId = ${JSON.stringify(clientId)};
  const embedded = window.parent !== window;
  const functions = {
    documentCookie: () => document.cookie,
    clearLocalStorage: () => { localStorage.clear(); return null; },
  };
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || event.origin !== location.origin) return;
    if (!data || data.channel !== channel || data.kind !== 'call') return;
    const fn = Object.prototype.hasOwnProperty.call(functions, data.functionName) ? functions[data.functionName] : null;
    let answer;
    try {
      answer = fn ? { ok: true, value: fn() } : { ok: false, value: 'unknown function' };
    } catch (error) {
      answer = { ok: false, value: String(error) };
    }
    window.parent.postMessage({ channel, kind: 'result', id: data.id, ...answer }, location.origin);
  });
  const moveOn = (url) => {
    if (embedded) window.parent.postMessage({ channel, kind: 'handler', name: 'navigationRequest', args: [url] }, location.origin);
    else location.href = url;
  };
  document.getElementById('sign-in').addEventListener('submit', async (event) => {
    event.preventDefault();
    const error = document.getElementById('error');
    error.textContent = '';
    const form = new FormData(event.target);
    const answer = await fetch('session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: form.get('email'), password: form.get('password') }),
    });
    if (!answer.ok) { error.textContent = 'Incorrect e-mail or password.'; return; }
    const tokens = await answer.json();
    const prefix = 'CognitoIdentityServiceProvider.' + clientId + '.' + encodeURIComponent(tokens.username) + '.';
    const attributes = '; max-age=3600; samesite=strict';
    document.cookie = prefix + 'idToken=' + tokens.idToken + attributes;
    document.cookie = prefix + 'accessToken=' + tokens.accessToken + attributes;
    document.cookie = prefix + 'refreshToken=' + tokens.refreshToken + attributes;
    localStorage.setItem('account-site-signed-in', 'true');
    moveOn(productUrl);
  });
})();
</script>
</body>
</html>`;

/**
 * The account site's stand-in: the web sign-in page "/account/login/login-azure", where a demo user
 * signs in with the demo password (in place of the organization's Microsoft account), and
 * "/account/login/session", which answers the session as the real site keeps it in its cookies.
 */
export const accountSiteRoutes: RouteModule = (app, ctx) => {
  app.get('/account/login/login-azure', (c) =>
    c.html(page(LOCAL_VELTRANE_APP_URL, LOCAL_POOLS.clientId), 200, { 'Cache-Control': 'no-store' }),
  );
  app.post('/account/login/session', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const { email, password } = (body ?? {}) as { email?: unknown; password?: unknown };
    if (typeof email !== 'string' || typeof password !== 'string')
      return c.json({ message: 'Bad request' }, 400);
    const known = ctx.data.users.some((user) => user.email.toLowerCase() === email.trim().toLowerCase());
    if (!known || !samePassword(password, ctx.config.demoPassword)) {
      return c.json({ message: 'Incorrect e-mail or password' }, 401);
    }
    const tokens = await userPoolOf(ctx).webSignIn(email.trim());
    return c.json(
      {
        username: email.trim().toLowerCase(),
        idToken: tokens.IdToken,
        accessToken: tokens.AccessToken,
        refreshToken: tokens.RefreshToken ?? '',
      },
      200,
      { 'Cache-Control': 'no-store' },
    );
  });
};
