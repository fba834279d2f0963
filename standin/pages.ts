import type { Context, Hono } from 'hono';

import { originOf } from './http';
import { asLang, type L10n, type Lang } from './i18n';
import { productPageUrl, productSeed, storeListPaths, type ProductSeed } from './seed/store';
import { escapeHtml } from '../src/services/html';

// The web pages the app opens in its browser: the web site (password recovery, account page),
// the registration landing pages, the web store and the two store listings. Plain pages, in the
// language of their path (or of `lang` / Accept-Language on the web site).

function layout(lang: Lang, title: string, body: string): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:Arial,sans-serif;background:#1b1b1b;color:#eee}header{background:#f60;padding:14px 18px;font-weight:bold;font-size:18px}
main{padding:18px;max-width:960px;margin:auto}a{color:#f60}input{display:block;width:100%;max-width:360px;padding:8px;margin:6px 0 12px;box-sizing:border-box}
button{background:#f60;color:#fff;border:0;padding:9px 22px;font-weight:bold;border-radius:2px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(200px,1fr));gap:14px}.card{background:#2a2a2a;border:1px solid #444;padding:8px}
.card img{width:100%;height:auto;display:block}.old{color:#999;text-decoration:line-through;margin-right:6px}.badge{display:inline-block;background:#565456;padding:2px 6px;font-size:11px}</style>
</head><body><header>NORV Game</header><main>${body}</main></body></html>`;
}

function t(tr: string, az: string, en: string): L10n {
  return { tr, az, en };
}

const words = {
  forgotTitle: t('Şifremi Unuttum', 'Şifrəmi unutmuşam', 'Forgot Password'),
  forgotText: t(
    'Hesabınıza kayıtlı e-posta adresini girin; şifre sıfırlama bağlantısı göndereceğiz.',
    'Hesabınıza bağlı e-poçt ünvanını daxil edin; şifrə bərpası keçidi göndərəcəyik.',
    'Enter the e-mail address of your account and we will send you a link to reset your password.',
  ),
  forgotSent: t(
    'Adres kayıtlıysa bağlantı gönderildi.',
    'Ünvan qeydiyyatdadırsa, keçid göndərildi.',
    'If the address is registered, a link is on its way.',
  ),
  email: t('E-posta adresi', 'E-poçt ünvanı', 'E-mail address'),
  send: t('GÖNDER', 'GÖNDƏR', 'SEND'),
  myPageTitle: t('Hesabım', 'Hesabım', 'My Account'),
  myPageText: t(
    'Profil fotoğrafınızı ve kişisel bilgilerinizi buradan güncelleyebilirsiniz.',
    'Profil şəklinizi və şəxsi məlumatlarınızı buradan yeniləyə bilərsiniz.',
    'Update your profile picture and personal details here.',
  ),
  registerTitle: t('Kayıt Ol', 'Qeydiyyat', 'Register'),
  registerText: t(
    'NORV Game hesabı oluşturun ve Dravik dünyasına katılın.',
    'NORV Game hesabı yaradın və Dravik dünyasına qoşulun.',
    'Create a NORV Game account and join the world of Dravik.',
  ),
  password: t('Şifre', 'Şifrə', 'Password'),
  create: t('HESAP OLUŞTUR', 'HESAB YARAT', 'CREATE ACCOUNT'),
  storeTitle: t('NORV Store - Tüm Ürünler', 'NORV Store - Bütün məhsullar', 'NORV Store - All Products'),
  buy: t('SATIN AL', 'AL', 'BUY'),
  notFound: t('Ürün bulunamadı.', 'Məhsul tapılmadı.', 'Product not found.'),
  back: t('Tüm ürünler', 'Bütün məhsullar', 'All products'),
  listingText: t(
    'NORV Game Mobile 3.1.0 — NORV Game oyuncuları için resmi uygulama.',
    'NORV Game Mobile 3.1.0 — NORV Game oyunçuları üçün rəsmi tətbiq.',
    'NORV Game Mobile 3.1.0 — the official app for NORV Game players.',
  ),
  install: t('YÜKLE', 'YÜKLƏ', 'INSTALL'),
};

/** The web site's pages follow `lang`, then the browser's language. */
function siteLang(c: Context): Lang {
  const asked = c.req.query('lang');
  if (asked) return asLang(asked);
  const header = (c.req.header('accept-language') ?? '').slice(0, 2);
  return asLang(header || 'tr');
}

function productCard(p: ProductSeed, lang: Lang, origin: string): string {
  const cheapest = p.variants.reduce((a, b) => (a.price <= b.price ? a : b));
  const badge = p.badge ? `<span class="badge">${escapeHtml(p.badge.title[lang])}</span>` : '';
  return `<div class="card"><a href="${productPageUrl(origin, lang, p.alias)}"><img alt="" src="${origin}/storage/images/store/products/${p.id}/${p.image}"></a>
${badge}<p><a href="${productPageUrl(origin, lang, p.alias)}">${escapeHtml(p.title[lang])}</a></p><p>${cheapest.price} ${cheapest.currency}</p></div>`;
}

export function mountPages(app: Hono) {
  app.get('/account/find/password.do', (c) => {
    const lang = siteLang(c);
    return c.html(
      layout(
        lang,
        words.forgotTitle[lang],
        `<h1>${words.forgotTitle[lang]}</h1><p>${words.forgotText[lang]}</p>
<form id="f" onsubmit="event.preventDefault();document.getElementById('sent').hidden=false">
<label>${words.email[lang]}<input type="email" name="email" required></label><button>${words.send[lang]}</button></form>
<p id="sent" hidden>${words.forgotSent[lang]}</p>`,
      ),
    );
  });

  app.get('/account/mypage/mypage.do', (c) => {
    const lang = siteLang(c);
    return c.html(
      layout(
        lang,
        words.myPageTitle[lang],
        `<h1>${words.myPageTitle[lang]}</h1><p>${words.myPageText[lang]}</p>`,
      ),
    );
  });

  const registerPaths: Record<Lang, string> = {
    tr: '/portal/kayit',
    az: '/portal/qeydiyyat',
    en: '/portal/register',
  };
  for (const [lang, path] of Object.entries(registerPaths) as [Lang, string][]) {
    app.get(path, (c) =>
      c.html(
        layout(
          lang,
          words.registerTitle[lang],
          `<h1>${words.registerTitle[lang]}</h1><p>${words.registerText[lang]}</p>
<form onsubmit="event.preventDefault()"><label>${words.email[lang]}<input type="email" required></label>
<label>${words.password[lang]}<input type="password" required></label><button>${words.create[lang]}</button></form>`,
        ),
      ),
    );
  }

  for (const [lang, path] of Object.entries(storeListPaths) as [Lang, string][]) {
    app.get(path, (c) => {
      const origin = originOf(c);
      const cards = productSeed.map((p) => productCard(p, lang, origin)).join('\n');
      return c.html(
        layout(
          lang,
          words.storeTitle[lang],
          `<h1>${words.storeTitle[lang]}</h1><div class="grid">${cards}</div>`,
        ),
      );
    });
  }

  const productPaths: Record<Lang, string> = { tr: '/tr/urun/', az: '/az/mehsul/', en: '/en/product/' };
  for (const [lang, prefix] of Object.entries(productPaths) as [Lang, string][]) {
    app.get(`${prefix}:alias`, (c) => {
      const origin = originOf(c);
      const product = productSeed.find((p) => p.alias === c.req.param('alias'));
      const back = `<p><a href="${origin}${storeListPaths[lang]}">${words.back[lang]}</a></p>`;
      if (!product)
        return c.html(layout(lang, words.notFound[lang], `<h1>${words.notFound[lang]}</h1>${back}`), 404);
      const variants = product.variants
        .map((v) => {
          const old =
            v.pre_discount_price && v.pre_discount_price > v.price
              ? `<span class="old">${v.pre_discount_price} ${v.currency}</span>`
              : '';
          return `<li>${escapeHtml(v.title[lang])}: ${old}${v.price} ${v.currency} <button type="button">${words.buy[lang]}</button></li>`;
        })
        .join('');
      return c.html(
        layout(
          lang,
          product.title[lang],
          `<h1>${escapeHtml(product.title[lang])}</h1><img style="max-width:100%" alt="" src="${origin}/storage/images/store/products/${product.id}/${product.image}"><ul>${variants}</ul>${back}`,
        ),
      );
    });
  }

  for (const store of ['play', 'app']) {
    app.get(`/listing/${store}/norvgame`, (c) => {
      const lang = siteLang(c);
      const name = store === 'play' ? 'Play' : 'App Store';
      return c.html(
        layout(
          lang,
          `NORV Game Mobile - ${name}`,
          `<h1>NORV Game Mobile</h1><p>${name}</p><p>${words.listingText[lang]}</p><button type="button">${words.install[lang]}</button>`,
        ),
      );
    });
  }
}
