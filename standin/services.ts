import type { Context, Hono } from 'hono';

import { endpointTable, type EndpointName } from '../src/config/endpoints';
import { consumeAnswer } from './captcha-state';
import { langOf, originOf, queryPage, readFields, refuse, versionPattern } from './http';
import { displayDate, displayNumber, say, topicList, topics } from './i18n';
import { decoyHash, verifyPassword } from './passwords';
import { bannerRecords, bannerSeed, faqRecords } from './seed/cms';
import {
  gameProfileSeed,
  giftRecord,
  giftSeed,
  inventoryRecord,
  itemTypeRecords,
  percent,
  playTime,
  ratioTexts,
  weaponRecords,
  type InventoryItem,
} from './seed/dravik';
import { articleHtml, latestNewsCount, newsPageSize, newsRecord, newsSeed } from './seed/news';
import { carouselRecords, homepageModules, searchPageSize, searchVariants } from './seed/store';
import {
  accountForToken,
  findAccount,
  issueToken,
  refreshTickets,
  secondsToRefresh,
  type Account,
  type World,
} from './state';

// The publisher's REST services, at the paths of the app's endpoint table. Answers carry the
// fields the screens read; a request for the signed-in user without a token the services issued
// answers `error` (the app never looks at the status code, but the codes are the usual ones).

export interface ServiceEnv {
  world(): World;
  now(): number;
}

const newsItemPrefix = endpointTable.getNewsItem.path;

const endpointsByRoute = new Map(
  (Object.entries(endpointTable) as [EndpointName, (typeof endpointTable)[EndpointName]][])
    .filter(([name]) => name !== 'getNewsItem')
    .map(([name, endpoint]) => [`${endpoint.method} ${endpoint.path}`, name]),
);

/** The endpoint name of a request, for logs and forced answers. */
export function endpointFor(method: string, pathname: string): EndpointName | null {
  const found = endpointsByRoute.get(`${method} ${pathname}`);
  if (found) return found;
  if (method === 'GET' && pathname.startsWith(newsItemPrefix)) {
    const rest = pathname.slice(newsItemPrefix.length).split('/');
    if (rest.length === 2 && rest.every(Boolean)) return 'getNewsItem';
  }
  return null;
}

/** Who a request was answered for, so that the request log need not look the token up again. */
export const answeredFor = new WeakMap<Request, string>();

export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S{1,512})$/i.exec(header.trim());
  return match ? match[1] : null;
}

export function mountServices(app: Hono, env: ServiceEnv) {
  const e = endpointTable;

  function signedIn(c: Context): Account | Response {
    const token = bearerToken(c);
    const account = token ? accountForToken(env.world(), token) : undefined;
    if (!account)
      return c.json({ error: true, status: false, message: say('unauthenticated', langOf(c)) }, 401);
    return account;
  }

  // --- Sign-in -------------------------------------------------------------------------------

  app.post(e.getToken.path, async (c) => {
    const lang = langOf(c);
    const checked = await readFields(c, {
      email: { kind: 'text', max: 254 },
      password: { kind: 'text', max: 128 },
      recaptcha_response: { kind: 'text', max: 4096 },
    });
    if ('response' in checked) return checked.response;
    const { email, password, recaptcha_response } = checked.values;
    const world = env.world();
    const now = env.now();
    // The captcha answer is used up by this attempt, right or wrong.
    const human = consumeAnswer(world, recaptcha_response, now);
    const account = findAccount(world, email);
    const passwordOk = await verifyPassword(password, account?.password ?? decoyHash());
    if (!human) return c.json({ error: true, message: say('captchaFailed', lang) }, 422);
    if (!account || !passwordOk)
      return c.json({ error: true, message: say('invalidCredentials', lang) }, 401);
    account.lastLoginAt = now;
    return c.json({
      access_token: issueToken(world, account, now),
      token_type: 'Bearer',
      expires_in: 31_536_000,
    });
  });

  app.post(e.logLogin.path, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const checked = await readFields(c, {
      token: { kind: 'text', max: 4096 },
      os: { kind: 'text', max: 16, oneOf: ['ios', 'android'] },
      app_ver: { kind: 'text', max: 24, pattern: versionPattern },
      topic: { kind: 'text', max: 32, oneOf: topicList },
    });
    if ('response' in checked) return checked.response;
    const { token, os, app_ver, topic } = checked.values;
    const devices = env.world().devices;
    const device = devices.get(token) ?? {
      token,
      topics: new Set<string>(),
      email: null,
      os: null,
      appVer: null,
    };
    // The services keep one language topic per device.
    device.topics = new Set([topic]);
    device.email = account.seed.email;
    device.os = os;
    device.appVer = app_ver;
    devices.set(token, device);
    account.appVer = app_ver;
    return c.json({ status: true });
  });

  // --- Account and settings ------------------------------------------------------------------

  app.get(e.getNorvgameProfile.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const s = account.seed;
    return c.json({
      user: {
        id: s.id,
        avatar: s.hasAvatar ? `${originOf(c)}/storage/images/avatars/${s.id}.png` : '',
        email: s.email,
        last_login_date: displayDate(new Date(account.lastLoginAt), lang, true),
        register_date: displayDate(new Date(s.registeredAt), lang),
        balance: displayNumber(s.balance, lang),
        first_name: s.firstName,
        last_name: s.lastName,
        birth_date: displayDate(new Date(`${s.birthDate}T00:00:00Z`), lang),
        country: s.country[lang],
        cell_phone: s.cellPhone,
      },
    });
  });

  app.post(e.changeAppLocale.path, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const checked = await readFields(c, {
      currentTopic: { kind: 'text', max: 32, oneOf: topicList },
      targetTopic: { kind: 'text', max: 32, oneOf: topicList },
      app_ver: { kind: 'text', max: 24, pattern: versionPattern },
    });
    if ('response' in checked) return checked.response;
    const { currentTopic, targetTopic, app_ver } = checked.values;
    if (c.req.header('x-api-lang') && targetTopic !== topics[lang]) {
      return refuse(c, 422, say('topicMismatch', lang));
    }
    for (const device of env.world().devices.values()) {
      if (device.email !== account.seed.email) continue;
      device.topics.delete(currentTopic);
      device.topics.add(targetTopic);
    }
    account.locale = lang;
    account.appVer = app_ver;
    return c.json({ status: true, message: say('localeChanged', lang) });
  });

  app.post(e.updateMobileProfile.path, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const checked = await readFields(c, {
      app_ver: { kind: 'text', max: 24, pattern: versionPattern },
    });
    if ('response' in checked) return checked.response;
    account.appVer = checked.values.app_ver;
    return c.json({ status: true, message: say('saved', langOf(c)) });
  });

  // --- Daily spin ----------------------------------------------------------------------------

  function spinUser(account: Account) {
    return {
      id: account.seed.id,
      spin_count_total: account.spin.tickets,
      has_dv_profile: account.dravik !== null,
    };
  }

  app.get(e.getSpinCount.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const now = env.now();
    refreshTickets(account, now);
    return c.json({
      status: true,
      reset_remaining_secs: secondsToRefresh(account, now),
      user: spinUser(account),
    });
  });

  app.get(e.dailySpinGifts.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const origin = originOf(c);
    return c.json({ status: true, data: giftSeed.map((g) => giftRecord(g, lang, origin)) });
  });

  app.get(e.spinAction.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const now = env.now();
    refreshTickets(account, now);
    if (!account.dravik)
      return c.json({ error: true, status: false, message: say('noGameProfile', lang) }, 403);
    if (account.spin.tickets <= 0)
      return c.json({ error: true, status: false, message: say('noTickets', lang) }, 422);
    account.spin.tickets -= 1;
    const forced = account.spin.nextGiftId;
    account.spin.nextGiftId = null;
    const origin = originOf(c);
    let gift: { id: number; image: string; title: string };
    const seeded = forced === null ? drawGift() : giftSeed.find((g) => g.id === forced);
    if (seeded) {
      gift = giftRecord(seeded, lang, origin);
      addReward(
        account,
        { tr: seeded.title.tr, az: seeded.title.az, en: seeded.title.en },
        seeded.category,
        seeded.alias,
      );
    } else {
      // A reward the reel does not show (tests use it for that case).
      const title = { tr: 'Sürpriz Ödül', az: 'Sürpriz Mükafat', en: 'Surprise Reward' };
      gift = {
        id: forced as number,
        image: `${origin}/storage/images/gifts/surprise.png`,
        title: title[lang],
      };
      addReward(account, title, 'item', 'box');
    }
    return c.json({ status: true, gift, user: spinUser(account) });
  });

  function drawGift() {
    const total = giftSeed.reduce((sum, g) => sum + g.weight, 0);
    let roll = Math.random() * total;
    for (const g of giftSeed) {
      roll -= g.weight;
      if (roll < 0) return g;
    }
    return giftSeed[giftSeed.length - 1];
  }

  function addReward(
    account: Account,
    name: InventoryItem['name'],
    category: InventoryItem['category'],
    alias: string,
  ) {
    if (!account.dravik) return;
    const idx = account.dravik.nextIdx++;
    const reward: InventoryItem =
      category === 'item'
        ? { idx, category, name, typeAlias: alias, remaining: 1, state: 1, equip: null }
        : {
            idx,
            category,
            name,
            typeAlias: alias,
            remaining: { tr: '7 gün', az: '7 gün', en: '7 days' },
            state: 1,
            equip: {
              type: category,
              slot: category === 'weapon' ? (alias === 'smg' ? 2 : 1) : 0,
              state: false,
              is_equipped: false,
            },
          };
    account.dravik.inventory.push(reward);
  }

  // --- Game profile and inventory ------------------------------------------------------------

  app.get(e.getDVProfile.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    if (!account.dravik) return c.json({ status: false, message: say('noGameProfile', lang) });
    const g = gameProfileSeed;
    const n = (v: number) => displayNumber(v, lang);
    const kd = ratioTexts(g.kill, g.death, lang);
    return c.json({
      status: true,
      user: {
        rank_image: `${originOf(c)}/storage/images/dravik/ranks/${g.rank}.png`,
        rank_title: g.rankTitle[lang],
        nickname: g.nickname,
        win: n(g.win),
        lose: n(g.lose),
        win_rate: percent((g.win / (g.win + g.lose)) * 100, lang, 2),
        kill: n(g.kill),
        death: n(g.death),
        kd_rate: kd.percentage,
        kd_rate_decimal: kd.decimal,
        headshot: n(g.headshot),
        hs_rate: percent((g.headshot / g.kill) * 100, lang, 1),
        mvp: n(g.mvp),
        match: n(g.match),
        assist: n(g.assist),
        rank_xp: `#${n(g.rankXp)}`,
        rank_kill: `#${n(g.rankKill)}`,
        rank_hs: `#${n(g.rankHs)}`,
        clan: g.clan,
        xp: n(g.xp),
        point: n(g.point),
        battle_tag: g.battleTag,
        disconnect: n(g.disconnect),
        play_time: playTime(g.playMinutes, lang),
        last_login: displayDate(new Date(account.lastLoginAt), lang, true),
      },
    });
  });

  app.get(e.getDVWeaponRecords.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    if (!account.dravik)
      return c.json({ status: false, weapon_records: [], message: say('noGameProfile', lang) });
    return c.json({ status: true, weapon_records: weaponRecords(lang) });
  });

  app.get(e.getDVInventory.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const item_types = itemTypeRecords(lang);
    if (!account.dravik) return c.json({ status: false, item_types, message: say('noGameProfile', lang) });
    const origin = originOf(c);
    const inventory: Record<InventoryItem['category'], unknown[]> = { weapon: [], character: [], item: [] };
    for (const entry of account.dravik.inventory)
      inventory[entry.category].push(inventoryRecord(entry, lang, origin));
    return c.json({ status: true, item_types, user: { inventory } });
  });

  app.post(e.equipDVItem.path, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const checked = await readFields(c, {
      idx: { kind: 'id' },
      type: { kind: 'scalar', max: 32 },
      slot: { kind: 'slot' },
    });
    if ('response' in checked) return checked.response;
    const { idx, type, slot } = checked.values;
    if (!account.dravik) return refuse(c, 403, say('noGameProfile', lang));
    const entry = account.dravik.inventory.find((i) => i.idx === idx);
    if (!entry || !entry.equip || entry.equip.type !== type) return refuse(c, 404, say('itemNotFound', lang));
    const equippable = entry.category !== 'item' && entry.typeAlias in itemTypeRecords(lang)[entry.category];
    if (!equippable) return refuse(c, 422, say('itemNotEquippable', lang));
    // Items without a slot are sent with `false`.
    const wantedSlot = entry.equip.slot === 0 ? false : entry.equip.slot;
    if (slot !== wantedSlot) return refuse(c, 422, say('slotMismatch', lang));
    if (entry.equip.is_equipped) return refuse(c, 409, say('itemAlreadyEquipped', lang));
    for (const other of account.dravik.inventory) {
      if (other.equip && other.equip.type === entry.equip.type && other.equip.slot === entry.equip.slot) {
        other.equip.is_equipped = false;
        if (other.category !== 'item') other.state = 1;
      }
    }
    entry.equip.is_equipped = true;
    entry.equip.state = true;
    entry.state = 2;
    return c.json({ status: true, message: say('itemEquipped', lang) });
  });

  // --- Gift codes ----------------------------------------------------------------------------

  app.post(e.qrCodeUsage.path, async (c) => {
    const lang = langOf(c);
    const token = bearerToken(c);
    const account = token ? accountForToken(env.world(), token) : undefined;
    if (!account) return c.json({ error: true, message: say('unauthenticated', lang) }, 401);
    answeredFor.set(c.req.raw, account.seed.email);
    const checked = await readFields(c, { code: { kind: 'text', max: 64, allowEmpty: true } });
    if ('response' in checked) return checked.response;
    const code = checked.values.code.trim().toUpperCase();
    const found = env.world().giftCodes.get(code);
    if (!found) return c.json({ error: true, message: say('giftCodeUnknown', lang) }, 404);
    if (found.usedBy !== null) return c.json({ error: true, message: say('giftCodeUsed', lang) }, 409);
    found.usedBy = account.seed.email;
    addReward(account, found.reward, 'item', 'box');
    return c.json({ message: say('giftCodeRedeemed', lang, { reward: found.reward[lang] }) });
  });

  // --- News, FAQ and banners -----------------------------------------------------------------

  app.get(e.getNewsList.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const origin = originOf(c);
    if (c.req.query('latest') === 'true') {
      const news = newsSeed.slice(0, latestNewsCount).map((n) => newsRecord(n, lang, origin));
      return c.json({ news, pagination: { current_page: 1, has_more_pages: false, next_page_url: null } });
    }
    const page = queryPage(c.req.query('page'));
    if (page === null) return refuse(c, 422, say('invalidValue', lang, { field: 'page' }));
    const lastPage = Math.max(1, Math.ceil(newsSeed.length / newsPageSize));
    const news = newsSeed
      .slice((page - 1) * newsPageSize, page * newsPageSize)
      .map((n) => newsRecord(n, lang, origin));
    const more = page < lastPage;
    const pageUrl = (p: number) => `${origin}${e.getNewsList.path}?page=${p}`;
    return c.json({
      news,
      pagination: {
        total: newsSeed.length,
        per_page: newsPageSize,
        current_page: page,
        last_page: lastPage,
        has_more_pages: more,
        next_page_url: more ? pageUrl(page + 1) : null,
        prev_page_url: page > 1 ? pageUrl(page - 1) : null,
      },
    });
  });

  app.get(`${newsItemPrefix}:type/:id`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const item = newsSeed.find((n) => String(n.id) === c.req.param('id') && n.type === c.req.param('type'));
    if (!item) return c.json({ error: true, message: say('newsNotFound', lang) }, 404);
    const origin = originOf(c);
    const record = newsRecord(item, lang, origin);
    return c.json({ item: { ...record, content: articleHtml(item, lang, origin) } });
  });

  app.get(e.getDVFaq.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    return c.json({ faq: faqRecords(langOf(c), originOf(c)) });
  });

  app.get(e.getBanners.path, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    return c.json({ banners: bannerRecords(langOf(c), originOf(c)) });
  });

  app.post(e.bannerClick.path, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const lang = langOf(c);
    const checked = await readFields(c, { id: { kind: 'id' } });
    if ('response' in checked) return checked.response;
    const { id } = checked.values;
    if (!bannerSeed.some((b) => b.id === id && b.type !== 'separator'))
      return refuse(c, 404, say('bannerNotFound', lang));
    env.world().bannerClicks.push({ id, email: account.seed.email, at: env.now() });
    return c.json({ status: true });
  });

  // --- Store (no token) ----------------------------------------------------------------------

  app.get(e.getStoreCarousel.path, (c) => c.json({ data: carouselRecords(langOf(c), originOf(c)) }));

  app.get(e.getStoreHomepageModules.path, (c) => c.json(homepageModules(langOf(c))));

  app.get(e.getStoreProducts.path, (c) => {
    const lang = langOf(c);
    const page = queryPage(c.req.query('page'));
    if (page === null) return refuse(c, 422, say('invalidValue', lang, { field: 'page' }));
    const keyword = c.req.query('keyword') ?? '';
    if (keyword.length > 100) return refuse(c, 422, say('tooLong', lang, { field: 'keyword', max: 100 }));
    const found = searchVariants(keyword, lang);
    const lastPage = Math.max(1, Math.ceil(found.length / searchPageSize));
    const data = found.slice((page - 1) * searchPageSize, page * searchPageSize);
    const from = data.length ? (page - 1) * searchPageSize + 1 : null;
    return c.json({
      data,
      meta: {
        current_page: page,
        last_page: lastPage,
        per_page: searchPageSize,
        from,
        to: from === null ? null : from + data.length - 1,
        total: found.length,
      },
    });
  });

  // A known path asked with the wrong method.
  for (const endpoint of Object.values(e)) {
    if (endpoint === e.getNewsItem) continue;
    app.all(endpoint.path, (c) =>
      c.json({ error: true, status: false, message: say('methodNotAllowed', langOf(c)) }, 405),
    );
  }
}
