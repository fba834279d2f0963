import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpointTable } from '../src/config/endpoints';
import { origin, testStandIn } from './testing';

const e = endpointTable;

describe('news', () => {
  it('pages through next_page_url until has_more_pages is false, without repeats', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const seen: number[] = [];
    let url: string | null = origin + e.getNewsList.path;
    let pages = 0;
    while (url) {
      const answer = await call('GET', url.slice(origin.length), { token });
      const page = answer.body as {
        news: { id: number }[];
        pagination: { has_more_pages: boolean; next_page_url: string };
      };
      seen.push(...page.news.map((n) => n.id));
      pages++;
      url = page.pagination.has_more_pages ? page.pagination.next_page_url : null;
      assert.ok(pages < 10, 'paging does not end');
    }
    assert.ok(pages >= 3, `only ${pages} pages`);
    assert.equal(new Set(seen).size, seen.length);
  });

  it('gives the dashboard the latest few, and a page past the end empty', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const latest = (await call('GET', `${e.getNewsList.path}?latest=true`, { token })).body.news;
    const first = (await call('GET', e.getNewsList.path, { token })).body.news;
    assert.ok(latest.length > 0 && latest.length < first.length);
    assert.deepEqual(latest, first.slice(0, latest.length));
    const past = (await call('GET', `${e.getNewsList.path}?page=99`, { token })).body;
    assert.deepEqual([past.news, past.pagination.has_more_pages], [[], false]);
  });

  it('serves each listed article at its type and id, as HTML with links, a picture and a table', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const list = (await call('GET', e.getNewsList.path, { token, lang: 'az' })).body.news;
    const local = list.filter((n: { type: string }) => n.type !== 'external');
    for (const news of local) {
      const article = (
        await call('GET', `${e.getNewsItem.path}${news.type}/${news.id}`, { token, lang: 'az' })
      ).body;
      assert.equal(article.item.title, news.title);
    }
    const content: string = (
      await call('GET', `${e.getNewsItem.path}${local[0].type}/${local[0].id}`, { token })
    ).body.item.content;
    assert.match(content, /<a href="http:\/\/standin\.test\//);
    assert.match(content, /<img [^>]*src="http:\/\/standin\.test\/storage\//);
    assert.match(content, /<table[\s\S]*<td>/);
    assert.ok(
      list.some((n: { type: string; link?: string }) => n.type === 'external' && n.link?.startsWith(origin)),
    );
    assert.ok(
      list.some((n: { image_url: string }) => n.image_url === ''),
      'some news have no picture',
    );
  });

  it('answers error for an article that does not exist under that type', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    for (const path of ['news/99999', 'event/124', 'news/abc']) {
      assert.ok((await call('GET', e.getNewsItem.path + path, { token })).body.error, path);
    }
  });

  it('speaks the language of X-API-LANG, Turkish by default', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const titles = await Promise.all(
      [undefined, 'tr', 'az', 'en', 'xx'].map(
        async (lang) => (await call('GET', e.getNewsList.path, { token, lang })).body.news[0].title,
      ),
    );
    assert.deepEqual(titles, [
      'Dravik 5. Sezon başladı',
      'Dravik 5. Sezon başladı',
      'Dravik 5-ci mövsüm başladı',
      'Dravik Season 5 has begun',
      'Dravik 5. Sezon başladı',
    ]);
  });
});

describe('banners and FAQ', () => {
  it('sends the three kinds of banner, one leading to an article that exists', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const banners = (await call('GET', e.getBanners.path, { token })).body.banners;
    assert.deepEqual(
      new Set(banners.map((b: { type: string }) => b.type)),
      new Set(['internal', 'external', 'separator']),
    );
    const separator = banners.find((b: { type: string }) => b.type === 'separator');
    assert.ok(separator.title && !separator.link);
    const toArticle = banners.find((b: { link?: string }) => b.link === 'NewsItem');
    const article = await call(
      'GET',
      `${e.getNewsItem.path}${toArticle.params.news_type}/${toArticle.params.news_id}`,
      { token },
    );
    assert.ok(article.body.item);
    assert.ok(
      banners.some((b: { type: string; link?: string }) => b.type !== 'separator' && !b.link),
      'a banner without link',
    );
    for (const b of banners.filter((x: { type: string }) => x.type !== 'separator')) {
      assert.ok(b.params.width > 0 && b.params.height > 0);
      const picture = await call('GET', b.image.slice(origin.length));
      assert.equal(picture.status, 200, b.image);
    }
    const click = await call('POST', e.bannerClick.path, { token, json: { id: toArticle.id } });
    assert.equal(click.body.status, true);
    assert.equal(
      (await call('POST', e.bannerClick.path, { token, json: { id: separator.id } })).body.status,
      false,
    );
  });

  it('lists FAQ entries with HTML answers', async () => {
    const { call, signIn } = testStandIn();
    const token = await signIn();
    const faq = (await call('GET', e.getDVFaq.path, { token, lang: 'en' })).body.faq;
    assert.ok(faq.length >= 5);
    for (const q of faq) assert.ok(q.id && q.title && q.content.startsWith('<'));
  });
});

describe('store', () => {
  it('pages a search three pages deep, with meta the app counts with', async () => {
    const { call } = testStandIn();
    const metas = [];
    const ids: number[] = [];
    for (let page = 1; page <= 3; page++) {
      const answer = (
        await call('GET', `${e.getStoreProducts.path}?keyword=dravik&page=${page}`, { lang: 'en' })
      ).body;
      metas.push(answer.meta);
      ids.push(...answer.data.map((v: { id: number }) => v.id));
    }
    assert.deepEqual(
      metas.map((m) => [m.current_page, m.last_page]),
      [
        [1, 3],
        [2, 3],
        [3, 3],
      ],
    );
    assert.equal(metas[1].to, 40);
    assert.equal(metas[2].to, metas[2].total);
    assert.equal(new Set(ids).size, metas[0].total);
  });

  it('matches by the language rules and finds nothing for a foreign word', async () => {
    const { call } = testStandIn();
    const search = async (keyword: string, lang: string) =>
      (
        await call('GET', `${e.getStoreProducts.path}?keyword=${encodeURIComponent(keyword)}&page=1`, {
          lang,
        })
      ).body;
    // Turkish lower-cases "I" to "ı": "ALTIN" finds "Altın" only by the Turkish rules.
    assert.ok((await search('ALTIN', 'tr')).meta.total > 0);
    assert.ok((await search('əjdaha', 'az')).meta.total > 0);
    const none = await search('zzqx', 'tr');
    assert.deepEqual([none.data, none.meta.total, none.meta.to], [[], 0, null]);
    assert.ok((await call('GET', `${e.getStoreProducts.path}?keyword=ak&page=abc`)).body.error);
  });

  it('sends variants with and without previous prices, and badges of several classes', async () => {
    const { call } = testStandIn();
    const modules = (await call('GET', e.getStoreHomepageModules.path)).body;
    const all = Object.values(modules) as { source: string; data: Record<string, any>[] }[];
    assert.deepEqual(new Set(all.map((m) => m.source)), new Set(['variants', 'products']));
    const variants = (await call('GET', `${e.getStoreProducts.path}?keyword=&page=1`)).body.data;
    const kinds = new Set(
      variants.map((v: { price: number; pre_discount_price: number | null }) =>
        v.pre_discount_price === null
          ? 'none'
          : v.pre_discount_price === 0
            ? 'zero'
            : v.pre_discount_price > v.price
              ? 'higher'
              : 'same',
      ),
    );
    assert.deepEqual(kinds, new Set(['none', 'zero', 'higher', 'same']));
    const classes = new Set(
      variants.map(
        (v: { product: { badge: { params: { class?: string } } | null } }) =>
          v.product.badge?.params.class ?? null,
      ),
    );
    assert.ok(classes.size >= 4 && classes.has(null));
    for (const m of all)
      for (const record of m.data) {
        const product = m.source === 'variants' ? record.product : record;
        const picture = await call('GET', `/storage/images/store/products/${product.id}/${product.image}`);
        assert.equal(picture.status, 200);
      }
    const slides = (await call('GET', e.getStoreCarousel.path)).body.data;
    assert.equal(slides.length, 3);
    assert.equal(
      (await call('GET', `/storage/images/store/carousels/${slides[0].id}/${slides[0].image}`)).status,
      200,
    );
  });

  it('finds no picture for a path outside the seeded ones', async () => {
    const { call } = testStandIn();
    for (const path of [
      '/storage/images/store/products/201/../../../../etc/passwd',
      '/storage/images/store/products/999/cover.png',
      '/storage/images/news/1.png',
      '/storage/images/x',
    ]) {
      assert.equal((await call('GET', path)).status, 404, path);
    }
  });
});
