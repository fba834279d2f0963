import { analytics } from '../../platform/analytics';
import { open } from '../../services/linkOpener';
import type { NavigateFn } from '../../services/navigation';
import { sendRequest } from '../../services/request';
import { bannerTarget, loggedLink, type Banner, type NewsRecord } from './dashboardData';
import { openRoute } from './openRoute';

const ignore = () => undefined;

/** Reports a banner press; nobody waits, every failure is dropped. */
function bannerClick(id: string | number) {
  void (async () => {
    try {
      await sendRequest('bannerClick', { signed: true, body: { id } });
    } catch {
      // ignored
    }
  })();
}

/** A banner pressed: reported, logged, and its page or screen opened. */
export function pressBanner(navigate: NavigateFn, banner: Banner): void {
  if (banner.kind !== 'picture' || !banner.link) return;
  if (banner.id !== null) bannerClick(banner.id);
  analytics.logEvent('banner_click', { url: loggedLink(banner.link) }).catch(ignore);
  const target = bannerTarget(banner);
  if (!target) return;
  if (target.kind === 'web') void open(target.url);
  else openRoute(navigate, target.route, target.params);
}

/** A latest-news row pressed: an outside page in the in-app browser, or the article. */
export function pressNews(navigate: NavigateFn, item: NewsRecord): void {
  if (item.type === 'external') {
    if (item.link) void open(item.link);
    return;
  }
  if (item.id !== null) navigate('NewsItem', { id: item.id, type: item.type, title: item.title });
}
