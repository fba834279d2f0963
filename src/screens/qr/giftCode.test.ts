/*
 * Checks which scanned texts yield a gift code and which yield null, always against one fixed
 * host. The accepted cases pin how the code is cut out of an address; the refused ones mostly try
 * to make a foreign address look as if it had the right host.
 */
import { giftCodeFrom } from './giftCode';

const host = 'gift.norvgame.test';

// Splitting into segments comes before decoding: A%20B%2FC gives A B/C, because the encoded slash
// must not start a new segment.
describe('giftCodeFrom', () => {
  it.each([
    ['a good code', 'https://gift.norvgame.test/NORV-WELCOME-2026', 'NORV-WELCOME-2026'],
    ['http and a deeper path', 'http://gift.norvgame.test/redeem/ABC', 'ABC'],
    ['a trailing slash', 'https://gift.norvgame.test/ABC/', 'ABC'],
    ['a query', 'https://gift.norvgame.test/ABC?utm=qr&x=/y', 'ABC'],
    ['a fragment', 'https://gift.norvgame.test/ABC#/other', 'ABC'],
    ['a port and upper-case host', 'HTTPS://GIFT.NorvGame.test:8443/ABC', 'ABC'],
    ['surrounding spaces', '  https://gift.norvgame.test/ABC \n', 'ABC'],
    ['an encoded segment', 'https://gift.norvgame.test/A%20B%2FC', 'A B/C'],
    ['user info before the host', 'https://someone@gift.norvgame.test/ABC', 'ABC'],
  ])('accepts %s', (_label, text, code) => {
    expect(giftCodeFrom(text, host)).toBe(code);
  });

  // The host is compared as a whole, after the authority has been cut at the first slash,
  // backslash, question mark or hash. In x@host/ABC behind a foreign host, the at sign therefore
  // belongs to the path and changes nothing.
  it.each([
    ['another host', 'https://other.example/ABC'],
    ['the host inside the path', 'https://other.example/gift.norvgame.test/ABC'],
    ['the host in the query', 'https://other.example/ABC?next=https://gift.norvgame.test/ABC'],
    ['the host as user info', 'https://gift.norvgame.test@other.example/ABC'],
    ['the host after an at sign in the path', 'https://other.example/x@gift.norvgame.test/ABC'],
    ['the host behind a backslash', 'https://other.example\\@gift.norvgame.test/ABC'],
    ['a host that only ends with it', 'https://evilgift.norvgame.test/ABC'],
    ['a host that starts with it', 'https://gift.norvgame.test.other.example/ABC'],
    ['a plain text naming the host', 'gift.norvgame.test/ABC'],
    ['another scheme', 'ftp://gift.norvgame.test/ABC'],
    ['no path', 'https://gift.norvgame.test'],
    ['only slashes', 'https://gift.norvgame.test///'],
    ['only a query', 'https://gift.norvgame.test/?code=ABC'],
    ['a blank segment', 'https://gift.norvgame.test/%20'],
    ['a broken escape', 'https://gift.norvgame.test/%E0%A4%A'],
    ['empty', ''],
  ])('refuses %s', (_label, text) => {
    expect(giftCodeFrom(text, host)).toBeNull();
  });

  // The object holds a good address but is still refused: the caller has to pass the text itself.
  it.each([null, undefined, 42, { data: 'https://gift.norvgame.test/ABC' }])('refuses %p', (value) => {
    expect(giftCodeFrom(value, host)).toBeNull();
  });
});
