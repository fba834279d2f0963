import { JSDOM } from 'jsdom';

import { framedPage, passesWhitelist } from './index.web';

const base = { pageKey: 'k123', appOrigin: 'http://app.test', javaScriptEnabled: true, scrollEnabled: true };

/** What a browser makes of the framed document. */
function parse(html: string) {
  return new JSDOM(html).window.document;
}

describe('the framed page of the browser web view', () => {
  it.each([
    [
      'a full document',
      '<!DOCTYPE html><html lang="tr"><head><title>t</title></head><body><header>h</header></body></html>',
    ],
    ['a document without a head', '<!DOCTYPE html><html><body><p>x</p></body></html>'],
    ['a bare fragment', '<p>x</p><img src="a.png">'],
    [
      'a document whose body opens with a header element',
      '<!DOCTYPE html><html><body><header>h</header></body></html>',
    ],
  ])('puts the base address and the bridge first in %s', (_, html) => {
    const document = parse(framedPage({ ...base, source: { html, baseUrl: 'https://site.example/dir/' } }));
    const first = document.head.firstElementChild!;
    expect(first.tagName).toBe('BASE');
    expect(first.getAttribute('href')).toBe('https://site.example/dir/');
    expect(first.nextElementSibling!.tagName).toBe('SCRIPT');
    expect(document.baseURI).toBe('https://site.example/dir/');
  });

  it('keeps a page with a doctype in standards mode', () => {
    const html = '<!DOCTYPE html><html><head></head><body></body></html>';
    expect(parse(framedPage({ ...base, source: { html, baseUrl: 'https://s.example/' } })).compatMode).toBe(
      'CSS1Compat',
    );
  });

  it('adds no base without an address, and no script when scripts are off', () => {
    const html = '<!DOCTYPE html><html><head></head><body></body></html>';
    const document = parse(framedPage({ ...base, javaScriptEnabled: false, source: { html } }));
    expect(document.querySelectorAll('base, script')).toHaveLength(0);
  });

  it('carries injected script and addresses as data, even when they hold markup', async () => {
    const injected = 'window.seen = "</script><p id=escaped>" + "$& $\'";';
    const baseUrl = 'https://s.example/"><p id="attr">';
    const dom = new JSDOM(
      framedPage({ ...base, injectedJavaScript: injected, source: { html: '<p>page</p>', baseUrl } }),
      { runScripts: 'dangerously' },
    );
    const { document } = dom.window;
    expect(document.querySelectorAll('#escaped, #attr')).toHaveLength(0);
    expect(document.querySelector('base')!.getAttribute('href')).toBe(baseUrl);
    // The bridge runs the script, unchanged, once the page has loaded.
    await new Promise((resolve) => dom.window.addEventListener('load', resolve));
    expect((dom.window as unknown as { seen?: string }).seen).toBe("</script><p id=escaped>$& $'");
  });

  it('stops the page from scrolling when asked', () => {
    const html = '<p>long</p>';
    expect(framedPage({ ...base, scrollEnabled: false, source: { html } })).toContain('overflow:hidden');
    expect(framedPage({ ...base, source: { html } })).not.toContain('overflow:hidden');
  });
});

describe('which addresses the web view shows itself', () => {
  it.each([
    [['*'], 'https://any.example/x', true],
    [['*'], 'mailto:a@b.example', true],
    [undefined, 'https://any.example/x', true],
    [undefined, 'http://any.example/x', true],
    [undefined, 'mailto:a@b.example', false],
    [undefined, 'tel:+90123', false],
    [['https://*.norvgame.example'], 'https://www.norvgame.example/a', true],
    [['https://*.norvgame.example'], 'https://evil.example/?x=.norvgame.example', false],
    [[], 'about:blank', true],
  ])('whitelist %p and %s: %p', (whitelist, url, shown) => {
    expect(passesWhitelist(url, whitelist)).toBe(shown);
  });
});
