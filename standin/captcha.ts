import type { Context, Hono } from 'hono';

import { newChallenge, solveChallenge } from './captcha-state';
import type { World } from './state';

// The reCAPTCHA v2 checkbox, played locally. The script draws every `.g-recaptcha` element by
// itself (and offers `grecaptcha.render` for pages that draw explicitly), checks its site key
// with the stand-in and, on a tick, hands the element's `data-callback` a one-time answer that
// the token request verifies. A test can make the next tick fail or its answer expire.

export interface CaptchaEnv {
  world(): World;
  now(): number;
  siteKey: string;
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

async function smallJson(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.length > 4096) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function mountCaptcha(app: Hono, env: CaptchaEnv) {
  app.get('/recaptcha/api.js', () => {
    return new Response(captchaScript, {
      headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache', ...cors },
    });
  });

  app.options('/recaptcha/api/*', () => new Response(null, { status: 204, headers: cors }));

  // A widget was drawn: is its key the one this site uses?
  app.post('/recaptcha/api/anchor', async (c) => {
    const body = await smallJson(c);
    const key = typeof body.k === 'string' ? body.k : '';
    if (key !== env.siteKey) {
      return c.json({ ok: false, message: 'ERROR for site owner: Invalid site key' }, 200, cors);
    }
    return c.json({ ok: true, challenge: newChallenge(env.world(), key, env.now()) }, 200, cors);
  });

  // The checkbox was ticked.
  app.post('/recaptcha/api/userverify', async (c) => {
    const body = await smallJson(c);
    const challenge = typeof body.c === 'string' ? body.c : '';
    const solution = solveChallenge(env.world(), challenge, env.now());
    if (solution.kind !== 'token') return c.json({ ok: false, reason: solution.kind }, 200, cors);
    return c.json({ ok: true, token: solution.token, expires_in_ms: solution.expiresInMs }, 200, cors);
  });
}

const captchaScript = String.raw`/* reCAPTCHA v2 checkbox, stand-in */
(function () {
  'use strict';
  if (window.grecaptcha && window.grecaptcha.__standIn) return;
  var script = document.currentScript;
  var src = new URL(script && script.src ? script.src : '/recaptcha/api.js', location.href);
  var api = src.origin + '/recaptcha/api/';
  var hl = src.searchParams.get('hl') || 'en';
  var footer = { tr: 'Gizlilik - Şartlar', az: 'Məxfilik - Şərtlər', en: 'Privacy - Terms' }[hl] || 'Privacy - Terms';
  var widgets = [];

  function post(path, body) {
    return fetch(api + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (res) { return res.json(); });
  }

  function call(fn, arg) {
    var target = typeof fn === 'function' ? fn : fn ? window[fn] : null;
    if (typeof target !== 'function') return;
    try { target(arg); } catch (err) { setTimeout(function () { throw err; }); }
  }

  function el(tag, style, text) {
    var node = document.createElement(tag);
    if (style) node.style.cssText = style;
    if (text) node.textContent = text;
    return node;
  }

  function render(container, params) {
    if (typeof container === 'string') container = document.getElementById(container);
    if (!container || container.getAttribute('data-standin-widget')) return -1;
    params = params || {};
    var attr = function (name) { return container.getAttribute('data-' + name); };
    var w = {
      id: widgets.length,
      sitekey: params.sitekey || attr('sitekey') || '',
      callback: params.callback || attr('callback'),
      expired: params['expired-callback'] || attr('expired-callback'),
      error: params['error-callback'] || attr('error-callback'),
      state: 'loading',
      challenge: null,
      response: '',
      timer: null,
    };
    widgets.push(w);
    container.setAttribute('data-standin-widget', String(w.id));

    var box = el('div', 'box-sizing:border-box;width:304px;height:78px;background:#f9f9f9;border:1px solid #d3d3d3;border-radius:3px;display:flex;align-items:center;padding:0 12px;font-family:Roboto,Arial,sans-serif;color:#222;box-shadow:0 0 4px 1px rgba(0,0,0,0.08);text-align:left');
    var check = el('div', 'width:24px;height:24px;border:2px solid #c1c1c1;border-radius:2px;background:#fff;cursor:pointer;display:flex;align-items:center;justify-content:center;font-size:20px;color:#009e55;flex:none');
    check.id = w.id ? 'recaptcha-anchor-' + w.id : 'recaptcha-anchor';
    check.setAttribute('role', 'checkbox');
    check.setAttribute('aria-checked', 'false');
    check.setAttribute('aria-label', "I'm not a robot");
    check.setAttribute('tabindex', '0');
    var label = el('label', 'margin-left:12px;font-size:14px;flex:1;cursor:pointer', "I'm not a robot");
    var side = el('div', 'font-size:9px;color:#555;text-align:center;line-height:1.3', 'reCAPTCHA');
    side.appendChild(el('div', 'font-size:8px', footer));
    var note = el('div', 'font-size:11px;color:#d14836;min-height:14px;margin-top:2px');
    var answer = el('textarea', 'display:none');
    answer.name = 'g-recaptcha-response';
    answer.className = 'g-recaptcha-response';
    box.appendChild(check);
    box.appendChild(label);
    box.appendChild(side);
    container.appendChild(box);
    container.appendChild(note);
    container.appendChild(answer);
    container.setAttribute('data-hl', hl);

    function show(state, mark, message) {
      w.state = state;
      container.setAttribute('data-state', state);
      check.setAttribute('aria-checked', state === 'checked' ? 'true' : 'false');
      check.textContent = mark || '';
      note.textContent = message || '';
    }

    function anchor(message) {
      show('loading', '', message);
      post('anchor', { k: w.sitekey }).then(function (res) {
        if (!res.ok) { show('invalid', '', res.message); return; }
        w.challenge = res.challenge;
        show('ready', '', message);
      }, function () {
        show('offline', '', 'Cannot contact reCAPTCHA. Check your connection and try again.');
        call(w.error);
      });
    }

    function tick() {
      if (w.state !== 'ready') return;
      show('checking', '\u22ef');
      post('userverify', { c: w.challenge }).then(function (res) {
        if (!res.ok) {
          anchor('Verification failed. Please try again.');
          call(w.error);
          return;
        }
        w.response = res.token;
        answer.value = res.token;
        show('checked', '\u2714');
        call(w.callback, res.token);
        w.timer = setTimeout(function () {
          w.response = '';
          answer.value = '';
          call(w.expired);
          anchor('Verification expired. Check the checkbox again.');
        }, res.expires_in_ms);
      }, function () {
        anchor('Cannot contact reCAPTCHA. Check your connection and try again.');
        call(w.error);
      });
    }

    check.addEventListener('click', tick);
    label.addEventListener('click', tick);
    check.addEventListener('keydown', function (event) {
      if (event.key === ' ' || event.key === 'Enter') { event.preventDefault(); tick(); }
    });
    w.reset = function () {
      clearTimeout(w.timer);
      w.response = '';
      answer.value = '';
      anchor('');
    };
    anchor('');
    return w.id;
  }

  function widget(id) { return widgets[id === undefined ? 0 : id]; }

  function renderAll() {
    var nodes = document.querySelectorAll('.g-recaptcha');
    for (var i = 0; i < nodes.length; i++) render(nodes[i]);
  }

  var readyQueue = [];
  var isReady = false;
  window.grecaptcha = {
    __standIn: true,
    render: render,
    getResponse: function (id) { var w = widget(id); return w ? w.response : ''; },
    reset: function (id) { var w = widget(id); if (w) w.reset(); },
    execute: function () {},
    ready: function (fn) { if (isReady) fn(); else readyQueue.push(fn); },
  };

  function start() {
    renderAll();
    isReady = true;
    readyQueue.splice(0).forEach(function (fn) { call(fn); });
    var onload = src.searchParams.get('onload');
    if (onload) call(onload);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;
