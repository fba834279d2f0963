import { decideLink } from './linkRule';

const refuseAndOpen = (url: string) => ({ allow: false, stop: true, open: url });
const allow = { allow: true, stop: false, open: null };

describe('the link rule of the app-built pages', () => {
  it.each([
    // before the page has loaded, the web view goes where it is sent
    ['request', false, { url: 'about:blank' }, allow],
    ['request', false, { url: 'https://site.example/a' }, allow],
    ['state', false, { url: 'https://site.example/a' }, allow],
    // once loaded: the page itself and jumps in it stay
    ['request', true, { url: 'about:blank' }, allow],
    ['request', true, { url: 'about:blank#table' }, allow],
    ['request', true, {}, allow],
    ['state', true, { url: 'about:blank' }, allow],
    // every other top-level navigation is refused and a web address handed to the opener
    ['request', true, { url: 'https://site.example/a' }, refuseAndOpen('https://site.example/a')],
    [
      'request',
      true,
      { url: 'http://site.example/a', isTopFrame: true },
      refuseAndOpen('http://site.example/a'),
    ],
    // addresses that are no web page are refused and opened nowhere
    ['request', true, { url: 'javascript:alert(1)' }, { allow: false, stop: true, open: null }],
    ['request', true, { url: 'intent://x#Intent;end' }, { allow: false, stop: true, open: null }],
    ['request', true, { url: 'file:///etc/passwd' }, { allow: false, stop: true, open: null }],
    // a frame inside the page (an embedded video) loads as it will
    ['request', true, { url: 'https://video.example/embed/1', isTopFrame: false }, allow],
    // a move the web view reports without having asked: stopped, not opened a second time
    ['state', true, { url: 'https://site.example/a' }, { allow: true, stop: true, open: null }],
  ] as const)('%s, page loaded %p, %j', (kind, loaded, event, decision) => {
    expect(decideLink(event, loaded, kind)).toEqual(decision);
  });
});
