/*
 * Builds the article and answer pages and checks what a browser would make of them. The shared
 * tests run once per page, each time with that page's heading selector and background; the last
 * test covers the text size and viewport, where the two differ. Parsing with JSDOM shows which
 * elements the title and content become, while style rules are compared as text.
 */
import { JSDOM } from 'jsdom';

import { answerPage, articlePage } from './htmlPage';

const parse = (html: string) => new JSDOM(html).window.document;
const fragment =
  '<p style="color:red">Body <span>text</span></p><img src="https://media.example/a.png" width="2000"><table><tr><td>1</td></tr></table>';

describe.each([
  ['the article page', articlePage, 'h1.article-title', '#212121'],
  ['the answer page', answerPage, 'h1.main-title', '#111'],
])('%s', (_, build, heading, background) => {
  it('escapes the title and keeps the content as it came', () => {
    const title = '<img src=x onerror="alert(1)">Season & "5"';
    const document = parse(build({ title, content: fragment, ios: false }));
    const h1 = document.querySelector(heading)!;
    expect(h1.textContent).toBe(title);
    expect(h1.children).toHaveLength(0);
    // The one picture is the fragment's own; an unescaped title would add a second.
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(document.querySelector('p')!.outerHTML).toBe('<p style="color:red">Body <span>text</span></p>');
    expect(document.querySelector('td')!.textContent).toBe('1');
  });

  // Turned into text, the record would read [object Object] and the list x; the empty heading
  // rules out both.
  it.each([
    ['a record', { text: 'x' }],
    ['a list', ['x']],
    ['absent', undefined],
  ])('draws a title or content that arrives as %s as nothing', (_, odd) => {
    const document = parse(build({ title: odd, content: odd, ios: false }));
    expect(document.querySelector(heading)!.textContent).toBe('');
    expect(document.body.textContent).not.toContain('[object');
  });

  it('forces the dark background, orange links, white text and pictures that fit, over the content', () => {
    // The style sheet sits in the body of the article page and in the head of the answer page, so
    // the whole document is searched.
    const css = parse(build({ title: 't', content: fragment, ios: false })).querySelector(
      'style',
    )!.textContent!;
    expect(css).toContain(`background-color:${background} !important`);
    expect(css).toMatch(/a\{color:#f60 !important\}/);
    // The [^}]* leaves room for the font size that the answer page puts before the colour.
    expect(css).toMatch(/p,p span,table,li\{[^}]*color:#fff !important/);
    expect(css).toContain('td{padding:3px !important}');
    expect(css).toContain('img{max-width:100% !important;height:auto !important}');
  });

  it('sets Arial on iOS and the app’s typeface elsewhere, never the browser’s serif default', () => {
    expect(build({ title: 't', content: '', ios: true })).toContain('font-family:Arial;');
    const other = build({ title: 't', content: '', ios: false });
    expect(other).toContain('font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,');
    // The semicolon matters: Arial may stand inside the fallback list, but must not be what the
    // font rule ends with.
    expect(other).not.toContain('Arial;');
  });
});

it('sizes the answer text at 17 px and lets the reader not zoom; the article keeps its scale', () => {
  const answer = parse(answerPage({ title: 't', content: '', ios: false }));
  expect(answer.querySelector('meta[name=viewport]')!.getAttribute('content')).toBe(
    'width=device-width, user-scalable=no',
  );
  // The size comes from sharedRules, to which the article page passes an empty text and so gets no
  // size rule.
  expect(answer.querySelector('style')!.textContent).toContain('font-size:17px !important');
  const article = parse(articlePage({ title: 't', content: '', ios: false }));
  expect(article.querySelector('meta[name=viewport]')!.getAttribute('content')).toBe(
    'width=device-width, initial-scale=1',
  );
});
