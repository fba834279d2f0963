import {
  bannerTarget,
  loggedLink,
  newsWithExclusive,
  popupImageSize,
  readBanners,
  readNewsList,
  scaledHeight,
  type Banner,
  type NewsRecord,
} from './dashboardData';

const news = (id: number): NewsRecord => ({
  id,
  type: 'news',
  title: `News ${id}`,
  link: null,
  imageUrl: null,
  createDate: '1 March',
});
const three = [news(1), news(2), news(3)];
const exclusive = (ordering: unknown, status: unknown = true) => ({
  status,
  ordering,
  id: 99,
  type: 'news',
  title: 'Exclusive',
  create_date: 'today',
});
const ids = (list: NewsRecord[]) => list.map((n) => n.id);

describe('latest news with the exclusive item', () => {
  it.each<[string, unknown, (number | string | null)[]]>([
    ['ordering 0 replaces the first item', exclusive(0), [99, 2, 3]],
    ['ordering 2 replaces the last item', exclusive(2), [1, 2, 99]],
    ['ordering at the end appends it', exclusive(3), [1, 2, 3, 99]],
    ['ordering past the end appends it, leaving no holes', exclusive(40), [1, 2, 3, 99]],
    ['a negative ordering puts it first', exclusive(-2), [99, 2, 3]],
    ['status false leaves the list as received', exclusive(0, false), [1, 2, 3]],
    ['status as the text "true" is not on', exclusive(0, 'true'), [1, 2, 3]],
    ['a fractional ordering leaves it out', exclusive(1.5), [1, 2, 3]],
    ['an ordering that is text leaves it out', exclusive('1'), [1, 2, 3]],
    ['a missing ordering leaves it out', exclusive(undefined), [1, 2, 3]],
    ['NaN leaves it out', exclusive(Number.NaN), [1, 2, 3]],
    ['Infinity leaves it out', exclusive(Number.POSITIVE_INFINITY), [1, 2, 3]],
    ['a record without id leaves it out', { ...exclusive(0), id: undefined }, [1, 2, 3]],
    ['no record at all', null, [1, 2, 3]],
    ['a list instead of a record', [exclusive(0)], [1, 2, 3]],
  ])('%s', (_case, record, expected) => {
    const held = [...three];
    expect(ids(newsWithExclusive(held, record))).toEqual(expected);
    // The held list is never changed by drawing.
    expect(held).toEqual(three);
  });

  it('puts it into an empty list', () => {
    expect(ids(newsWithExclusive([], exclusive(5)))).toEqual([99]);
  });
});

describe('news answers', () => {
  it('keeps the rows that can open something and draws odd fields as empty texts', () => {
    const list = readNewsList({
      news: [
        { id: 1, type: 'news', title: { en: 'x' }, image_url: '', create_date: ['1'] },
        { id: 2, type: 'external', link: 'javascript:alert(1)', title: 'bad link' },
        { id: 3, type: 'external', link: 'https://norvgame.test/a', title: 'web' },
        'a text',
        null,
        { type: 'news', title: 'no id' },
      ],
    });
    expect(list).toEqual([
      { id: 1, type: 'news', title: '', link: null, imageUrl: null, createDate: '' },
      {
        id: 3,
        type: 'external',
        title: 'web',
        link: 'https://norvgame.test/a',
        imageUrl: null,
        createDate: '',
      },
    ]);
  });

  it.each([[{}], [{ news: { 0: {} } }], [[]], ['news'], [null]])('has no list in %j', (answer) => {
    expect(readNewsList(answer)).toBeNull();
  });
});

describe('banner heights', () => {
  it.each<[number, unknown, unknown, number | null]>([
    [360, 800, 400, 180],
    [640, 800, 400, 320],
    [375, 1080, 608, 211],
    [360, 800, 0, null],
    [360, 0, 400, null],
    [360, undefined, 400, null],
    [360, '800', 400, null],
    [360, -800, 400, null],
    [360, Number.NaN, 400, null],
    [360, 1e-320, 400, null],
    [0, 800, 400, null],
  ])('window %d, picture %p × %p: %p', (window, width, height, expected) => {
    expect(scaledHeight(window, width, height)).toBe(expected);
  });

  it('leaves out banners without usable proportions or picture, keeps answer order', () => {
    const banners = readBanners({
      banners: [
        { type: 'separator', title: 'Events' },
        {
          id: 1,
          type: 'external',
          image: 'https://m/1.png',
          link: 'https://x.test',
          params: { width: 800, height: 400 },
        },
        { id: 2, type: 'external', image: 'https://m/2.png', params: { width: 0, height: 400 } },
        { id: 3, type: 'internal', image: 'https://m/3.png', params: null },
        { id: 4, type: 'internal', link: 'DailySpin', params: { width: 1, height: 1 } },
        [1, 2],
        {
          id: 5,
          type: 'internal',
          image: 'https://m/5.png',
          link: { route: 'x' },
          params: { width: 2, height: 1 },
        },
      ],
    });
    expect(banners?.map((b) => (b.kind === 'separator' ? b.title : b.id))).toEqual(['Events', 1, 5]);
    expect(banners?.[2]).toMatchObject({ link: null });
  });
});

const picture = (overrides: Partial<Extract<Banner, { kind: 'picture' }>>): Banner => ({
  kind: 'picture',
  key: '0',
  id: 1,
  title: '',
  image: 'https://m/1.png',
  link: null,
  internal: true,
  width: 2,
  height: 1,
  newsId: null,
  newsType: null,
  ...overrides,
});

describe('where a banner leads', () => {
  it.each<[string, Banner, unknown]>([
    ['an app route', picture({ link: 'DailySpin' }), { kind: 'route', route: 'DailySpin' }],
    [
      'an article with its id and type',
      picture({ link: 'NewsItem', newsId: 12, newsType: 'news' }),
      { kind: 'route', route: 'NewsItem', params: { id: 12, type: 'news' } },
    ],
    ['an article without its id', picture({ link: 'NewsItem', newsType: 'news' }), null],
    ['the sign-in area', picture({ link: 'Auth' }), null],
    ['the sign-in screen', picture({ link: 'SignIn' }), null],
    ['the start-up gate', picture({ link: 'AuthLoading' }), null],
    ['the signed-in area itself', picture({ link: 'App' }), null],
    ['an unknown route', picture({ link: 'Admin' }), null],
    ['a route in other letters', picture({ link: 'dailyspin' }), null],
    ['an inherited name', picture({ link: 'constructor' }), null],
    ['no link', picture({ link: null }), null],
    [
      'a web address',
      picture({ internal: false, link: 'https://norvgame.test/e' }),
      { kind: 'web', url: 'https://norvgame.test/e' },
    ],
    [
      'a plain http address',
      picture({ internal: false, link: 'http://norvgame.test' }),
      { kind: 'web', url: 'http://norvgame.test' },
    ],
    ['a script address', picture({ internal: false, link: 'javascript:alert(1)' }), null],
    ['a file address', picture({ internal: false, link: 'file:///etc/passwd' }), null],
    ['an intent address', picture({ internal: false, link: 'intent://x#Intent;end' }), null],
    ['a data address', picture({ internal: false, link: 'data:text/html,<b>x</b>' }), null],
    ['a relative address', picture({ internal: false, link: '/events' }), null],
    ['a route name on an external banner', picture({ internal: false, link: 'DailySpin' }), null],
    ['a separator', { kind: 'separator', key: '0', title: 'x' }, null],
  ])('%s', (_case, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });

  it('logs at most the first 100 characters of the link', () => {
    const long = `https://norvgame.test/${'a'.repeat(150)}`;
    expect(loggedLink(long)).toBe(long.slice(0, 100));
    expect(loggedLink('DailySpin')).toBe('DailySpin');
  });
});

describe('popup picture size', () => {
  it.each<[string, number, unknown, unknown]>([
    [
      '800 × 400 on 360 wide',
      360,
      { url: 'https://m/p.png', width: 800, height: 400 },
      { url: 'https://m/p.png', width: 216, height: 108 },
    ],
    [
      'small pictures keep their size',
      360,
      { url: 'https://m/p.png', width: 100, height: 50 },
      { url: 'https://m/p.png', width: 100, height: 50 },
    ],
    ['"blank" is no picture', 360, { url: 'blank', width: 800, height: 400 }, null],
    ['a width of 0 is no picture', 360, { url: 'https://m/p.png', width: 0, height: 400 }, null],
    ['a missing height is no picture', 360, { url: 'https://m/p.png', width: 800 }, null],
    ['a url that is a record is no picture', 360, { url: { en: 'x' }, width: 8, height: 4 }, null],
    ['no image record', 360, 'https://m/p.png', null],
  ])('%s', (_case, window, image, expected) => {
    expect(popupImageSize(window, image)).toEqual(expected);
  });
});
