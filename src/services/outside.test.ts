import { toAppStackRoute, toWebAddress } from './outside';

describe('outside route names', () => {
  it.each([
    ['Dashboard', 'Dashboard'],
    ['NewsItem', 'NewsItem'],
    ['DVFaq', 'DVFaq'],
    ['Auth', null],
    ['SignIn', null],
    ['AuthLoading', null],
    ['App', null],
    ['AppStack', null],
    ['dashboard', null],
    ['Unknown', null],
    ['', null],
    [' Dashboard', null],
    [null, null],
    [42, null],
    [{ name: 'Dashboard' }, null],
    [['Dashboard'], null],
  ])('%p → %p', (value, expected) => {
    expect(toAppStackRoute(value)).toBe(expected);
  });
});

describe('outside web addresses', () => {
  it.each([
    ['https://norvgame.test/news/1', 'https://norvgame.test/news/1'],
    ['http://localhost:8080/a?b=c#d', 'http://localhost:8080/a?b=c#d'],
    ['HTTPS://NORVGAME.TEST/', 'HTTPS://NORVGAME.TEST/'],
    ['  https://norvgame.test  ', 'https://norvgame.test'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['ftp://norvgame.test/', null],
    ['//norvgame.test/path', null],
    ['/relative/path', null],
    ['https://', null],
    ['http:/norvgame.test', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ url: 'https://norvgame.test' }, null],
  ])('%p → %p', (value, expected) => {
    expect(toWebAddress(value)).toBe(expected);
  });
});
