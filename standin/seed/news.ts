import { displayDate, type L10n, type Lang } from '../i18n';

export interface NewsSeed {
  id: number;
  /** The content type, the path segment before the id in the article's address. */
  type: 'news' | 'announcement' | 'event' | 'update' | 'external';
  date: string;
  title: L10n;
  /** External items open a page of the web store instead of an article. */
  link?: (origin: string, lang: Lang) => string;
  /** Articles without a picture show the app's placeholder. */
  noImage?: boolean;
}

const storeList: Record<Lang, string> = { tr: '/tr/urunler', az: '/az/mehsullar', en: '/en/products' };

function t(tr: string, az: string, en: string): L10n {
  return { tr, az, en };
}

// Newest first, as the services list them.
export const newsSeed: NewsSeed[] = [
  {
    id: 124,
    type: 'news',
    date: '2026-12-20T09:00:00Z',
    title: t('Dravik 5. Sezon başladı', 'Dravik 5-ci mövsüm başladı', 'Dravik Season 5 has begun'),
  },
  {
    id: 123,
    type: 'event',
    date: '2026-12-18T12:00:00Z',
    title: t(
      'Kış Turnuvası kayıtları açıldı',
      'Qış Turnirinə qeydiyyat açıldı',
      'Winter Tournament sign-ups are open',
    ),
  },
  {
    id: 122,
    type: 'external',
    date: '2026-12-16T08:30:00Z',
    title: t('NORV Store yılbaşı indirimi', 'NORV Store yeni il endirimi', 'NORV Store New Year sale'),
    link: (o, l) => o + storeList[l],
  },
  {
    id: 121,
    type: 'update',
    date: '2026-12-14T07:00:00Z',
    title: t('Güncelleme notları: 5.0.2', 'Yeniləmə qeydləri: 5.0.2', 'Patch notes: 5.0.2'),
  },
  {
    id: 120,
    type: 'announcement',
    date: '2026-12-11T10:00:00Z',
    title: t(
      'Sunucu bakımı 12 Aralık',
      'Server texniki işləri 12 dekabr',
      'Server maintenance on 12 December',
    ),
  },
  {
    id: 119,
    type: 'news',
    date: '2026-12-09T15:00:00Z',
    title: t('Yeni harita: Liman Deposu', 'Yeni xəritə: Liman Anbarı', 'New map: Harbour Depot'),
  },
  {
    id: 118,
    type: 'event',
    date: '2026-12-06T11:00:00Z',
    title: t('Hafta sonu çift XP etkinliği', 'Həftəsonu ikiqat XP tədbiri', 'Double XP weekend'),
  },
  {
    id: 117,
    type: 'news',
    date: '2026-12-03T09:00:00Z',
    title: t(
      'Klan ligi sonuçları açıklandı',
      'Klan liqasının nəticələri açıqlandı',
      'Clan league results are in',
    ),
    noImage: true,
  },
  {
    id: 116,
    type: 'update',
    date: '2026-11-29T08:00:00Z',
    title: t('Silah dengesi değişiklikleri', 'Silah balansı dəyişiklikləri', 'Weapon balance changes'),
  },
  {
    id: 115,
    type: 'announcement',
    date: '2026-11-26T13:00:00Z',
    title: t(
      'Hile karşıtı sistem güçlendirildi',
      'Anti-hiylə sistemi gücləndirildi',
      'Anti-cheat system strengthened',
    ),
  },
  {
    id: 114,
    type: 'event',
    date: '2026-11-22T10:00:00Z',
    title: t('Keskin nişancı meydan okuması', 'Snayper çağırışı', 'Sniper challenge'),
  },
  {
    id: 113,
    type: 'news',
    date: '2026-11-19T09:30:00Z',
    title: t('Yeni karakter: Kuzgun', 'Yeni personaj: Qarğa', 'New character: Raven'),
  },
  {
    id: 112,
    type: 'external',
    date: '2026-11-16T08:00:00Z',
    title: t(
      'Efsanevi silah kaplamaları mağazada',
      'Əfsanəvi silah örtükləri mağazada',
      'Legendary weapon skins in the store',
    ),
    link: (o, l) => o + storeList[l],
  },
  {
    id: 111,
    type: 'update',
    date: '2026-11-12T07:00:00Z',
    title: t('Güncelleme notları: 5.0.1', 'Yeniləmə qeydləri: 5.0.1', 'Patch notes: 5.0.1'),
    noImage: true,
  },
  {
    id: 110,
    type: 'news',
    date: '2026-11-08T12:00:00Z',
    title: t(
      'Dereceli maç sistemi yenilendi',
      'Reytinq matç sistemi yeniləndi',
      'Ranked match system renewed',
    ),
  },
  {
    id: 109,
    type: 'event',
    date: '2026-11-05T10:00:00Z',
    title: t(
      'Cadılar Bayramı ödülleri dağıtıldı',
      'Halloween mükafatları paylandı',
      'Halloween rewards delivered',
    ),
  },
  {
    id: 108,
    type: 'announcement',
    date: '2026-11-01T09:00:00Z',
    title: t('Mobil uygulama 3.1.0 yayında', 'Mobil tətbiq 3.1.0 yayımlandı', 'Mobile app 3.1.0 is out'),
  },
  {
    id: 107,
    type: 'news',
    date: '2026-10-28T14:00:00Z',
    title: t(
      'Topluluk ayın oyuncusunu seçti',
      'İcma ayın oyunçusunu seçdi',
      'The community picked its player of the month',
    ),
  },
  {
    id: 106,
    type: 'update',
    date: '2026-10-24T07:00:00Z',
    title: t(
      'Sunucu performans iyileştirmeleri',
      'Server performansı təkmilləşdirmələri',
      'Server performance improvements',
    ),
  },
  {
    id: 105,
    type: 'event',
    date: '2026-10-20T10:00:00Z',
    title: t('Takım ölüm maçı maratonu', 'Komanda ölüm matçı marafonu', 'Team deathmatch marathon'),
  },
  {
    id: 104,
    type: 'news',
    date: '2026-10-16T09:00:00Z',
    title: t('Espor sezonu takvimi', 'Kiberidman mövsümünün təqvimi', 'Esports season calendar'),
  },
  {
    id: 103,
    type: 'announcement',
    date: '2026-10-12T11:00:00Z',
    title: t('Kullanım koşulları güncellendi', 'İstifadə şərtləri yeniləndi', 'Terms of use updated'),
    noImage: true,
  },
  {
    id: 102,
    type: 'news',
    date: '2026-10-08T09:00:00Z',
    title: t('Dravik beş yaşında!', 'Dravik beş yaşında!', 'Dravik turns five!'),
  },
  {
    id: 101,
    type: 'event',
    date: '2026-10-04T10:00:00Z',
    title: t(
      'Yıldönümü çekilişi kazananları',
      'Ildönümü lotereyasının qalibləri',
      'Anniversary draw winners',
    ),
  },
];

export const newsPageSize = 10;
export const latestNewsCount = 5;

export function newsRecord(item: NewsSeed, lang: Lang, origin: string) {
  return {
    id: item.id,
    type: item.type,
    title: item.title[lang],
    image_url: item.noImage ? '' : `${origin}/storage/images/news/${item.id}.png`,
    create_date: displayDate(new Date(item.date), lang),
    ...(item.link ? { link: item.link(origin, lang) } : {}),
  };
}

const articleTexts = {
  intro: t(
    'NORV Game ekibi olarak sizlere yeni gelişmeleri duyurmaktan mutluluk duyuyoruz. Ayrıntılar aşağıda.',
    'NORV Game komandası olaraq sizə yenilikləri elan etməkdən məmnunuq. Təfərrüatlar aşağıdadır.',
    'The NORV Game team is happy to share the latest with you. The details are below.',
  ),
  schedule: t('Takvim', 'Təqvim', 'Schedule'),
  day: t('Gün', 'Gün', 'Day'),
  what: t('Etkinlik', 'Tədbir', 'What'),
  rows: [
    t('Pazartesi', 'Bazar ertəsi', 'Monday'),
    t('Çarşamba', 'Çərşənbə', 'Wednesday'),
    t('Cuma', 'Cümə', 'Friday'),
  ],
  rowWhat: [
    t('Kayıtlar açılır', 'Qeydiyyat açılır', 'Sign-ups open'),
    t('Eleme maçları', 'Seçmə matçları', 'Qualifying matches'),
    t('Büyük final', 'Böyük final', 'Grand final'),
  ],
  points: [
    t('Yeni silah kaplamaları', 'Yeni silah örtükləri', 'New weapon skins'),
    t('Geliştirilmiş eşleştirme', 'Təkmilləşdirilmiş oyunçu seçimi', 'Improved matchmaking'),
    t('Hata düzeltmeleri', 'Xəta düzəlişləri', 'Bug fixes'),
  ],
  store: t('NORV Store sayfasını ziyaret edin', 'NORV Store səhifəsinə baş çəkin', 'Visit the NORV Store'),
  account: t('hesap sayfanızdan', 'hesab səhifənizdən', 'from your account page'),
  accountLine: t(
    'Profil bilgilerinizi {{link}} güncelleyebilirsiniz.',
    'Profil məlumatlarınızı {{link}} yeniləyə bilərsiniz.',
    'You can update your profile details {{link}}.',
  ),
  outro: t('İyi oyunlar!', 'Uğurlu oyunlar!', 'Have fun!'),
};

/** The article body: paragraphs, links, a picture, a list and a table. */
export function articleHtml(item: NewsSeed, lang: Lang, origin: string): string {
  const a = articleTexts;
  const account = `<a href="${origin}/account/mypage/mypage.do">${a.account[lang]}</a>`;
  const rows = a.rows
    .map((day, i) => `<tr><td>${day[lang]}</td><td>${a.rowWhat[i][lang]}</td></tr>`)
    .join('');
  return [
    `<p>${a.intro[lang]}</p>`,
    `<p><img src="${origin}/storage/images/news/${item.id}/body.png" alt="${escapeAttr(item.title[lang])}" width="1280" height="720"></p>`,
    `<ul>${a.points.map((p) => `<li>${p[lang]}</li>`).join('')}</ul>`,
    `<h3 style="color:#f60">${a.schedule[lang]}</h3>`,
    `<table border="1" style="border-collapse:collapse;width:100%"><thead><tr><th>${a.day[lang]}</th><th>${a.what[lang]}</th></tr></thead><tbody>${rows}</tbody></table>`,
    `<p><a href="${origin}${storeList[lang]}">${a.store[lang]}</a></p>`,
    `<p>${a.accountLine[lang].replace('{{link}}', account)}</p>`,
    `<p><span>${a.outro[lang]}</span></p>`,
  ].join('\n');
}

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
