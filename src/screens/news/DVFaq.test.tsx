/*
 * Runs the FAQ screen inside the signed-in app, with fakes for the services, browser, web view,
 * analytics and device language. Most cases open the screen through `openFaq`, optionally forcing
 * the answer of the FAQ request, then read the rows back by their accessibility labels. The web
 * view loads nothing by itself: a test calls `finishLoading` to move from the spinner to the
 * loaded page, which also changes where links go. The last block tests `filterQuestions` alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../config';
import { setLocale } from '../../locale';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeBrowser } from '../../platform/browser/fake';
import { fakeDeviceLocale } from '../../platform/deviceLocale/fake';
import { fakeWebView } from '../../platform/webview/fake';
import { openSignedInAt } from '../../test/newsScreens';
import { withSignedInTest } from '../../test/signedInTest';
import { filterQuestions } from './DVFaq';

const wire = withSignedInTest();

// The device language decides how the filter lower-cases, apart from the app language set by
// `setLocale`. It is put back after each test because the cases here change it.
beforeEach(() => fakeDeviceLocale.set('en_GB'));
afterEach(() => fakeDeviceLocale.set('tr_TR'));

/**
 * The label is the plain title, so this gives the visible questions in list order.
 */
const questions = () => screen.queryAllByTestId('faq-question').map((row) => row.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('faq-search-input'), text);
const openFaq = (before?: () => Promise<unknown>) => openSignedInAt(wire, 'DVFaq', undefined, before);

describe('game FAQ', () => {
  it('lists the questions under the search bar with the token sent, and logs a view', async () => {
    const token = await openFaq();
    // Only requests to the FAQ address count; others may have been sent on the way to this screen.
    const sent = (await wire.sent()).filter((r) => r.url === routes.api.getDVFaq);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(screen.getByTestId('faq-search')).toBeTruthy();
    expect(questions()).toHaveLength(8);
    expect(questions()[0]).toBe('How do I download Dravik?');
    // Index 0 is the list header, which keeps the search bar in place while the rows scroll.
    expect(screen.getByTestId('faq-list').props.stickyHeaderIndices).toEqual([0]);
    expect(fakeAnalytics.names().filter((n) => n === 'faq_list_view')).toHaveLength(1);
  });

  it('filters by title in any letter case, not by answer, and refuses characters outside the set', async () => {
    await openFaq();
    search('PASSWORD');
    expect(questions()).toEqual(['I forgot my password. What should I do?']);
    // The question mark is refused, so the whole change is dropped: field and filter both stay at
    // "PASSWORD".
    search('PASSWORD?');
    expect(screen.getByTestId('faq-search-input').props.value).toBe('PASSWORD');
    expect(questions()).toEqual(['I forgot my password. What should I do?']);
    // "installer" is only in an answer.
    search('installer');
    expect(questions()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(questions()).toHaveLength(8);
  });

  it('lower-cases by the device language: Turkish capitals find Turkish titles', async () => {
    setLocale('tr');
    fakeDeviceLocale.set('tr_TR');
    await openFaq();
    // Turkish rules turn "HESABIM" into "hesabım". Plain rules would give "hesabim" with a dotted
    // i, which the title does not hold.
    search('HESABIM');
    expect(questions()).toEqual(['Hesabım çalındı, ne yapmalıyım?']);
    // Here the capital İ must become a plain i; the language-neutral rules add a combining dot and
    // the search would miss.
    search('ŞİFREMİ');
    expect(questions()).toEqual(['Şifremi unuttum, ne yapmalıyım?']);
  });

  it.each([
    ['an empty list', { faq: [] }],
    ['no list', { status: true }],
  ])('shows the search bar and no rows for %s', async (_, body) => {
    // Both bodies are records, so the screen leaves its loading state with an empty list instead
    // of waiting on.
    await openFaq(() => wire.force('getDVFaq', { body }));
    expect(screen.getByTestId('faq-search')).toBeTruthy();
    expect(questions()).toEqual([]);
  });

  it('keeps the loading view when the answer cannot be read, and signs out on a refusal', async () => {
    await openFaq(() => wire.force('getDVFaq', { raw: '<html>' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The first app has to go before the second opening, or its loading view would still be on the
    // screen.
    screen.unmount();

    await openSignedInAt(
      wire,
      'DVFaq',
      undefined,
      () => wire.force('getDVFaq', { status: 401, body: { error: true } }),
      'dashboard',
    );
    await screen.findByTestId('screen-SignIn');
  });

  it('shows an answer in the modal, links opening outside while it stays; a new question loads afresh', async () => {
    // The first title carries markup on purpose: a title is shown as text, while the content is
    // HTML and keeps its link.
    await openFaq(() =>
      wire.force('getDVFaq', {
        body: {
          faq: [
            {
              id: 1,
              title: 'Where & <b>why</b>?',
              content: '<p>See <a href="https://site.example/help">help</a></p>',
            },
            { id: 2, title: 'Second', content: '<p>Two</p>' },
          ],
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Where & <b>why</b>?' }));
    expect(screen.getByTestId('faq-answer-loading')).toBeTruthy();
    const html = fakeWebView.current().props.source.html;
    expect(html).toContain('<h1 class="main-title">Where &amp; &lt;b&gt;why&lt;/b&gt;?</h1>');
    expect(html).toContain('<a href="https://site.example/help">help</a>');
    expect(fakeWebView.current().props).toMatchObject({ originWhitelist: ['*'], mixedContentMode: 'always' });

    // From here on the link rule treats the page as loaded and stops following links inside it.
    act(() => fakeWebView.finishLoading());
    expect(screen.queryByTestId('faq-answer-loading')).toBeNull();
    // Starts as true, so the `false` below can only come from the click itself.
    let followed = true;
    await act(async () => {
      followed = fakeWebView.click('https://site.example/help');
    });
    expect(followed).toBe(false);
    expect(fakeBrowser.opened().map((o) => o.url)).toEqual(['https://site.example/help']);
    expect(screen.getByTestId('faq-answer')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByTestId('faq-answer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(screen.getByTestId('faq-answer-loading')).toBeTruthy();
    expect(fakeWebView.current().props.source.html).toContain('<h1 class="main-title">Second</h1>');
    // The second page has not loaded yet, so its links are followed inside again; the loaded state
    // of the first answer has not carried over.
    expect(fakeWebView.click('https://early.example/')).toBe(true);
  });
});

describe('the keyword filter', () => {
  // The last two entries have no usable title. They stay in the list without a keyword but match
  // none: "x" inside the title's record is not found.
  const list = [{ title: 'Silah' }, { title: 'ISLAND' }, { title: { tr: 'x' } }, { id: 4 }];
  it.each([
    ['', 4],
    ['sil', 1],
    ['LAN', 1],
    ['x', 0],
  ])('keyword %p keeps %p', (keyword, kept) => {
    expect(filterQuestions(list, keyword)).toHaveLength(kept);
  });
});
