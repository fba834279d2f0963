// Languages of the services' texts. Requests name theirs in X-API-LANG; Turkish when absent.

export const langs = ['tr', 'az', 'en'] as const;
/**
 * Derived from `langs`, so a code added there makes `topics`, `dateLocales` and every entry of
 * `texts` fail to compile until they cover it.
 */
export type Lang = (typeof langs)[number];
/**
 * All languages are required, which is why looking up a text needs no fallback.
 */
export type L10n = Record<Lang, string>;

/**
 * Turns any header value into a supported language and never throws. Only an exact code counts
 * after trimming and lower-casing: " EN " gives en, while "en-US", an empty value and a missing
 * one all give tr.
 */
export function asLang(value: string | undefined | null): Lang {
  const code = (value ?? '').trim().toLowerCase();
  // The list is widened to strings because `includes` on the typed tuple would accept only a value
  // already known to be a Lang.
  return (langs as readonly string[]).includes(code) ? (code as Lang) : 'tr';
}

export const topics: Record<Lang, string> = { tr: 'mobile_tr', az: 'mobile_az', en: 'mobile_en' };
/**
 * Built once on loading, in the order the keys are written above: tr, az, en.
 */
export const topicList = Object.values(topics);

/** Fills `{{name}}` placeholders. */
function fill(text: string, values: Record<string, string | number>): string {
  // A name without a value becomes an empty text, while 0 is kept as "0". Names take no spaces, so
  // "{{ max }}" would stay as written. The text is passed over once, so braces inside a filled-in
  // value are not expanded, and the replacer function keeps a "$" in a value literal.
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/**
 * `satisfies` checks that each entry has all languages and still keeps the exact keys for TextKey.
 * Placeholder names are not checked by the compiler: they must be the same in every translation
 * and match what the caller passes, or the sentence is left with a gap.
 */
const texts = {
  unauthenticated: {
    tr: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.',
    az: 'Sessiyanız başa çatıb. Zəhmət olmasa yenidən daxil olun.',
    en: 'Your session has ended. Please sign in again.',
  },
  invalidCredentials: {
    tr: 'E-posta adresi veya şifre hatalı.',
    az: 'E-poçt ünvanı və ya şifrə yanlışdır.',
    en: 'The e-mail address or password is wrong.',
  },
  captchaFailed: {
    tr: 'Robot doğrulaması başarısız oldu. Lütfen tekrar deneyin.',
    az: 'Robot yoxlaması uğursuz oldu. Zəhmət olmasa yenidən cəhd edin.',
    en: 'The robot check failed. Please try again.',
  },
  malformedJson: {
    tr: 'İstek gövdesi geçerli bir JSON değil.',
    az: 'Sorğunun gövdəsi düzgün JSON deyil.',
    en: 'The request body is not valid JSON.',
  },
  bodyNotObject: {
    tr: 'İstek gövdesi bir JSON nesnesi olmalıdır.',
    az: 'Sorğunun gövdəsi JSON obyekti olmalıdır.',
    en: 'The request body must be a JSON object.',
  },
  tooDeep: {
    tr: 'İstek gövdesi çok derin iç içe.',
    az: 'Sorğunun gövdəsi çox dərin iç-içədir.',
    en: 'The request body is nested too deeply.',
  },
  unsupportedType: {
    tr: 'İstek gövdesi application/json olarak gönderilmelidir.',
    az: 'Sorğunun gövdəsi application/json kimi göndərilməlidir.',
    en: 'The request body must be sent as application/json.',
  },
  tooLarge: {
    tr: 'İstek gövdesi çok büyük.',
    az: 'Sorğunun gövdəsi çox böyükdür.',
    en: 'The request body is too large.',
  },
  notFound: { tr: 'Bulunamadı.', az: 'Tapılmadı.', en: 'Not found.' },
  methodNotAllowed: {
    tr: 'Bu adres bu yöntemi desteklemiyor.',
    az: 'Bu ünvan bu metodu dəstəkləmir.',
    en: 'This address does not support this method.',
  },
  required: {
    tr: '{{field}} alanı zorunludur.',
    az: '{{field}} sahəsi mütləqdir.',
    en: 'The {{field}} field is required.',
  },
  mustBeText: {
    tr: '{{field}} alanı metin olmalıdır.',
    az: '{{field}} sahəsi mətn olmalıdır.',
    en: 'The {{field}} field must be a text.',
  },
  mustBeNumber: {
    tr: '{{field}} alanı sayı olmalıdır.',
    az: '{{field}} sahəsi rəqəm olmalıdır.',
    en: 'The {{field}} field must be a number.',
  },
  tooLong: {
    tr: '{{field}} alanı en fazla {{max}} karakter olabilir.',
    az: '{{field}} sahəsi ən çox {{max}} simvol ola bilər.',
    en: 'The {{field}} field may not be longer than {{max}} characters.',
  },
  invalidValue: {
    tr: 'Seçilen {{field}} geçersiz.',
    az: 'Seçilmiş {{field}} yanlışdır.',
    en: 'The selected {{field}} is invalid.',
  },
  noGameProfile: {
    tr: 'Dravik profili bulunamadı. Ödül kazanmak için oyuna en az bir kez giriş yapmalısınız.',
    az: 'Dravik profili tapılmadı. Mükafat qazanmaq üçün oyuna ən azı bir dəfə daxil olmalısınız.',
    en: 'No Dravik profile found. Log in to the game at least once to win rewards.',
  },
  noTickets: {
    tr: 'Çevirme hakkınız kalmadı.',
    az: 'Fırlatma haqqınız qalmayıb.',
    en: 'You have no spin tickets left.',
  },
  giftCodeRedeemed: {
    tr: 'Kodunuz başarıyla kullanıldı: {{reward}} envanterinize eklendi.',
    az: 'Kodunuz uğurla istifadə olundu: {{reward}} inventarınıza əlavə edildi.',
    en: 'Your code has been redeemed: {{reward}} was added to your inventory.',
  },
  giftCodeUsed: {
    tr: 'Bu kod daha önce kullanılmış.',
    az: 'Bu kod artıq istifadə olunub.',
    en: 'This code has already been used.',
  },
  giftCodeUnknown: {
    tr: 'Geçersiz kod. Lütfen kodu kontrol edin.',
    az: 'Yanlış kod. Zəhmət olmasa kodu yoxlayın.',
    en: 'Invalid code. Please check the code.',
  },
  itemNotFound: {
    tr: 'Eşya envanterinizde bulunamadı.',
    az: 'Əşya inventarınızda tapılmadı.',
    en: 'The item is not in your inventory.',
  },
  itemNotEquippable: {
    tr: 'Bu eşya kuşanılamaz.',
    az: 'Bu əşyanı taxmaq olmur.',
    en: 'This item cannot be equipped.',
  },
  itemAlreadyEquipped: {
    tr: 'Bu eşyayı zaten kullanıyorsunuz.',
    az: 'Bu əşyadan artıq istifadə edirsiniz.',
    en: 'You are already using this item.',
  },
  slotMismatch: {
    tr: 'Eşya bu yuvaya kuşanılamaz.',
    az: 'Əşyanı bu yuvaya taxmaq olmur.',
    en: 'The item cannot be equipped to this slot.',
  },
  itemEquipped: {
    tr: 'Eşya kuşanıldı.',
    az: 'Əşya taxıldı.',
    en: 'The item has been equipped.',
  },
  newsNotFound: {
    tr: 'Haber bulunamadı.',
    az: 'Xəbər tapılmadı.',
    en: 'The article was not found.',
  },
  bannerNotFound: {
    tr: 'Banner bulunamadı.',
    az: 'Banner tapılmadı.',
    en: 'The banner was not found.',
  },
  topicMismatch: {
    tr: 'Hedef konu seçilen dille uyuşmuyor.',
    az: 'Hədəf mövzu seçilmiş dillə uyğun gəlmir.',
    en: 'The target topic does not match the chosen language.',
  },
  localeChanged: {
    tr: 'Uygulama dili değiştirildi.',
    az: 'Tətbiqin dili dəyişdirildi.',
    en: 'The app language has been changed.',
  },
  saved: { tr: 'Kaydedildi.', az: 'Yadda saxlanıldı.', en: 'Saved.' },
} satisfies Record<string, L10n>;

/**
 * Removing or renaming a text breaks its callers at compile time instead of at run time.
 */
export type TextKey = keyof typeof texts;

/**
 * Expects a language that has gone through asLang; an unsupported one would find no text, and fill
 * would throw. With field "email" and max 10, `tooLong` in English gives "The email field may not
 * be longer than 10 characters."
 */
export function say(key: TextKey, lang: Lang, values: Record<string, string | number> = {}): string {
  return fill(texts[key][lang], values);
}

/**
 * Despite the name, only lowerFor uses this table; displayDate builds its texts without it.
 */
const dateLocales: Record<Lang, string> = { tr: 'tr-TR', az: 'az-AZ', en: 'en-GB' };

/** A date as the services display it, in Istanbul time: "23.12.2026" (tr, az) or "23 Dec 2026" (en). */
export function displayDate(instant: Date, lang: Lang, withTime = false): string {
  // Adds Istanbul's three hours and then reads the result with UTC getters, so the time zone of
  // the machine has no influence. 22:30 UTC becomes 01:30 on the next day. The shifted value is no
  // longer the real instant and serves only for display.
  const at = new Date(instant.getTime() + 3 * 3600_000);
  const date =
    lang === 'en'
      ? `${at.getUTCDate()} ${at.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${at.getUTCFullYear()}`
      : `${pad(at.getUTCDate())}.${pad(at.getUTCMonth() + 1)}.${at.getUTCFullYear()}`;
  // The time is read from the shifted value too, so it always belongs to the date beside it. It is
  // padded in every language, while the English day is not: "3 Dec" but "09:05".
  return withTime ? `${date} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}` : date;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Whole numbers with the language's grouping: 12.480 (tr, az) and 12,480 (en). */
export function displayNumber(value: number, lang: Lang): string {
  // Drops any fraction without rounding, then puts a separator wherever the digits left to the end
  // form full groups of three: 12480.9 gives 12,480 and 1234567 gives 1,234,567. The \B keeps a
  // separator from landing in front of the first digit, so 123456 does not become ,123,456.
  const grouped = Math.trunc(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, lang === 'en' ? ',' : '.');
  return grouped;
}

/**
 * The language decides the result: "ISI" becomes "ısı" in Turkish and Azerbaijani but "isi" in
 * English. Texts to be compared must therefore be lowered with the same language.
 */
export function lowerFor(text: string, lang: Lang): string {
  return text.toLocaleLowerCase(dateLocales[lang]);
}
