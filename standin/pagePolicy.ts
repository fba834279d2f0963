import { createHash } from 'node:crypto';

import { bridgeScript } from '../src/platform/webview/bridgeScript';
import { bridgePatch, buildCaptchaPage } from '../src/screens/signin/captchaPage';

// The headers of the app's page. Its Content-Security-Policy allows scripts from the page's own
// origin and, inline, only the scripts the app itself puts there, by their hashes: the page's own
// (the early requests), the web view's bridge and the captcha page's script and cancel handler
// (framed pages inherit the policy). The publisher's article HTML runs no script of its own.

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The texts of the inline scripts of an HTML document (data blocks and script files aside). */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = match[1];
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase();
    if (type && type !== 'text/javascript' && type !== 'module') continue;
    found.push(match[2]);
  }
  return found;
}

/** The inline event handlers of an HTML document (`onclick="…"`). */
function inlineHandlers(html: string): string[] {
  return [...html.matchAll(/\son[a-z]+\s*=\s*"([^"]*)"/gi)].map((match) => match[1]);
}

// What the app frames: the same for every page, whatever the language or the settings.
const captchaPage = buildCaptchaPage({ scriptUrl: '/recaptcha/api.js', siteKey: 'key' });
const framedScripts = [bridgeScript, bridgePatch, ...inlineScripts(captchaPage)];
const framedHandlers = inlineHandlers(captchaPage);

/**
 * The Content-Security-Policy of the app page whose HTML is `html`, served from `origin`. The
 * origin is named beside 'self': the captcha's frame is sandboxed, so its own origin is opaque,
 * and Firefox and WebKit match 'self' in the policy it inherits against that opaque origin,
 * refusing its requests to the page's host.
 */
export function contentSecurityPolicy(html: string, origin?: string): string {
  const scripts = [...new Set([...inlineScripts(html), ...framedScripts])].map(hash);
  const handlers = [...new Set(framedHandlers)].map(hash);
  const self = origin ? `'self' ${origin}` : "'self'";
  return [
    `default-src ${self}`,
    // Wasm for the QR reader; hashes for the inline scripts, and for the handlers ('unsafe-hashes').
    `script-src ${self} 'wasm-unsafe-eval' 'unsafe-hashes' ${[...scripts, ...handlers].join(' ')}`,
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${self} data: blob: http: https:`,
    `media-src ${self} blob: mediastream:`,
    `font-src ${self} data:`,
    `connect-src ${self}`,
    `frame-src ${self} http: https:`,
    `worker-src ${self} blob:`,
    "object-src 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers of every file of the web build; the page adds its policy. */
export const buildHeaders: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

export function pageHeaders(html: string, origin?: string): Record<string, string> {
  return {
    ...buildHeaders,
    'Content-Security-Policy': contentSecurityPolicy(html, origin),
    'X-Frame-Options': 'SAMEORIGIN',
  };
}
