import type { L10n, Lang } from '../i18n';

function t(tr: string, az: string, en: string): L10n {
  return { tr, az, en };
}

interface FaqSeed {
  id: number;
  title: L10n;
  /** HTML; `{{origin}}` becomes the stand-in's address. */
  content: L10n;
}

const faqSeed: FaqSeed[] = [
  {
    id: 1,
    title: t('Dravik nasıl indirilir?', 'Dravik necə yüklənir?', 'How do I download Dravik?'),
    content: t(
      '<p>Oyunu NORV Game web sitesinden indirebilirsiniz. Kurulumdan sonra NORV Game hesabınızla giriş yapın.</p><ol><li>İndiriciyi açın</li><li>Kurulum klasörünü seçin</li><li>Oyunu başlatın</li></ol>',
      '<p>Oyunu NORV Game saytından yükləyə bilərsiniz. Quraşdırmadan sonra NORV Game hesabınızla daxil olun.</p><ol><li>Yükləyicini açın</li><li>Quraşdırma qovluğunu seçin</li><li>Oyunu başladın</li></ol>',
      '<p>Download the game from the NORV Game web site. After the installation, log in with your NORV Game account.</p><ol><li>Open the installer</li><li>Choose the install folder</li><li>Start the game</li></ol>',
    ),
  },
  {
    id: 2,
    title: t(
      'Şifremi unuttum, ne yapmalıyım?',
      'Şifrəmi unutmuşam, nə etməliyəm?',
      'I forgot my password. What should I do?',
    ),
    content: t(
      '<p><a href="{{origin}}/account/find/password.do">Şifre sıfırlama sayfasından</a> e-posta adresinizi girerek yeni şifre alabilirsiniz.</p>',
      '<p><a href="{{origin}}/account/find/password.do">Şifrə bərpası səhifəsində</a> e-poçt ünvanınızı daxil edərək yeni şifrə ala bilərsiniz.</p>',
      '<p>Enter your e-mail address on the <a href="{{origin}}/account/find/password.do">password recovery page</a> to get a new password.</p>',
    ),
  },
  {
    id: 3,
    title: t(
      'Günlük çark biletleri ne zaman yenilenir?',
      'Gündəlik çarx biletləri nə vaxt yenilənir?',
      'When are the daily spin tickets refreshed?',
    ),
    content: t(
      '<p>Biletler her gün 23:00 (EET) itibarıyla yenilenir. Kullanılmayan biletler bir sonraki güne aktarılmaz.</p>',
      '<p>Biletlər hər gün saat 23:00-da (EET) yenilənir. İstifadə olunmayan biletlər növbəti günə keçmir.</p>',
      '<p>Tickets are refreshed every day at 11:00 PM (EET). Unused tickets do not carry over to the next day.</p>',
    ),
  },
  {
    id: 4,
    title: t('Kazandığım ödül nerede?', 'Qazandığım mükafat haradadır?', 'Where is the reward I won?'),
    content: t(
      '<p>Çarktan ve hediye kodlarından kazanılan ödüller oyundaki envanterinize eklenir.</p><table border="1"><tr><th>Ödül</th><th>Yer</th></tr><tr><td>Silah</td><td>Silahlar sekmesi</td></tr><tr><td>Eşya</td><td>Eşyalar sekmesi</td></tr></table>',
      '<p>Çarxdan və hədiyyə kodlarından qazanılan mükafatlar oyundakı inventarınıza əlavə olunur.</p><table border="1"><tr><th>Mükafat</th><th>Yer</th></tr><tr><td>Silah</td><td>Silahlar bölməsi</td></tr><tr><td>Əşya</td><td>Əşyalar bölməsi</td></tr></table>',
      '<p>Rewards from the spin and from gift codes are added to your in-game inventory.</p><table border="1"><tr><th>Reward</th><th>Where</th></tr><tr><td>Weapon</td><td>Weapons tab</td></tr><tr><td>Item</td><td>Items tab</td></tr></table>',
    ),
  },
  {
    id: 5,
    title: t(
      'K/D oranı nasıl hesaplanır?',
      'K/D nisbəti necə hesablanır?',
      'How is the K/D ratio calculated?',
    ),
    content: t(
      '<p>K/D oranı, öldürme sayınızın ölüm sayınıza bölünmesiyle bulunur. Uygulamada yüzde veya ondalık olarak gösterebilirsiniz.</p>',
      '<p>K/D nisbəti öldürmə sayınızın ölüm sayınıza bölünməsi ilə tapılır. Tətbiqdə faiz və ya onluq kəsr kimi göstərə bilərsiniz.</p>',
      '<p>The K/D ratio is your kills divided by your deaths. The app can show it as a percentage or as a decimal.</p>',
    ),
  },
  {
    id: 6,
    title: t(
      'Hediye kodu nasıl kullanılır?',
      'Hədiyyə kodu necə istifadə olunur?',
      'How do I redeem a gift code?',
    ),
    content: t(
      '<p>Alt menüdeki QR düğmesine basın ve kodun üzerindeki QR işaretini okutun. Her kod yalnızca bir kez kullanılabilir.</p>',
      '<p>Alt menyudakı QR düyməsinə basın və kodun üzərindəki QR işarəsini oxudun. Hər kod yalnız bir dəfə istifadə oluna bilər.</p>',
      '<p>Press the QR button in the bottom bar and scan the QR mark of the code. Each code can be used once only.</p>',
    ),
  },
  {
    id: 7,
    title: t(
      'Hesabım çalındı, ne yapmalıyım?',
      'Hesabım oğurlanıb, nə etməliyəm?',
      'My account was stolen. What should I do?',
    ),
    content: t(
      '<p>Hemen şifrenizi değiştirin ve <a href="{{origin}}/account/mypage/mypage.do">hesap sayfanızdan</a> destek talebi oluşturun.</p>',
      '<p>Dərhal şifrənizi dəyişin və <a href="{{origin}}/account/mypage/mypage.do">hesab səhifənizdən</a> dəstək sorğusu yaradın.</p>',
      '<p>Change your password at once and open a support request <a href="{{origin}}/account/mypage/mypage.do">from your account page</a>.</p>',
    ),
  },
  {
    id: 8,
    title: t(
      'Sistem gereksinimleri nelerdir?',
      'Sistem tələbləri hansılardır?',
      'What are the system requirements?',
    ),
    content: t(
      '<ul><li>İşletim sistemi: 64 bit</li><li>Bellek: 8 GB</li><li>Ekran kartı: 2 GB</li></ul>',
      '<ul><li>Əməliyyat sistemi: 64 bit</li><li>Yaddaş: 8 GB</li><li>Videokart: 2 GB</li></ul>',
      '<ul><li>Operating system: 64-bit</li><li>Memory: 8 GB</li><li>Graphics card: 2 GB</li></ul>',
    ),
  },
];

export function faqRecords(lang: Lang, origin: string) {
  return faqSeed.map((q) => ({
    id: q.id,
    title: q.title[lang],
    content: q.content[lang].replaceAll('{{origin}}', origin),
  }));
}

interface BannerSeed {
  id: number;
  type: 'internal' | 'external' | 'separator';
  title: L10n;
  /** A route name (internal) or an address (external); none means the banner cannot be pressed. */
  link?: (origin: string, lang: Lang) => string;
  width?: number;
  height?: number;
  news?: { id: number; type: string };
}

const storeHome: Record<Lang, string> = { tr: '/tr/urunler', az: '/az/mehsullar', en: '/en/products' };

export const bannerSeed: BannerSeed[] = [
  {
    id: 11,
    type: 'internal',
    title: t('5. Sezon başladı', '5-ci mövsüm başladı', 'Season 5 is live'),
    link: () => 'NewsItem',
    width: 800,
    height: 400,
    news: { id: 124, type: 'news' },
  },
  { id: 12, type: 'separator', title: t('Etkinlikler', 'Tədbirlər', 'Events') },
  {
    id: 13,
    type: 'internal',
    title: t('Günlük çarkı çevir!', 'Gündəlik çarxı fırlat!', 'Spin the daily wheel!'),
    link: () => 'DailySpin',
    width: 800,
    height: 300,
  },
  {
    id: 14,
    type: 'external',
    title: t('NORV Store yılbaşı indirimi', 'NORV Store yeni il endirimi', 'NORV Store New Year sale'),
    link: (origin, lang) => origin + storeHome[lang],
    width: 800,
    height: 300,
  },
  {
    id: 15,
    type: 'external',
    title: t('Kış Turnuvası yakında', 'Qış Turniri tezliklə', 'Winter Tournament soon'),
    width: 800,
    height: 200,
  },
];

export function bannerRecords(lang: Lang, origin: string) {
  return bannerSeed.map((b) => {
    if (b.type === 'separator') return { id: b.id, type: b.type, title: b.title[lang] };
    return {
      id: b.id,
      type: b.type,
      title: b.title[lang],
      ...(b.link ? { link: b.link(origin, lang) } : {}),
      image: `${origin}/storage/images/banners/${b.id}-${lang}.png`,
      params: {
        width: b.width,
        height: b.height,
        ...(b.news ? { news_id: b.news.id, news_type: b.news.type } : {}),
      },
    };
  });
}
