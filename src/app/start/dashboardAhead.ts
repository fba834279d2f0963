import { routes } from '../../config';
import type { JsonAnswer } from '../../platform/timeLimit';
import { headersFor } from '../../services/request';
import { sendAhead } from '../../services/requestsAhead';
import { getUserToken } from '../../services/session';
import { readCommonRemoteConfigAtStart, type AppStore } from '../../state';

/** The dashboard's answers on their way: none under maintenance, or without a token. */
export interface DashboardAnswers {
  spinCount: Promise<JsonAnswer>;
  news: Promise<JsonAnswer>;
  banners: Promise<JsonAnswer>;
}

let answers: Promise<DashboardAnswers | null> = Promise.resolve(null);

/**
 * The dashboard's own GETs, sent as the browser's start enters the signed-in area, while the
 * area's code is still on its way: the spin count at once, the latest news and the banners once
 * the start's read of the remote values has ended and shows no maintenance (the dashboard asks
 * for neither under maintenance). The dashboard's requests take these answers over.
 */
export function sendDashboardRequestsAhead(store: AppStore): void {
  answers = (async () => {
    const token = await getUserToken();
    if (!token) return null;
    const spinCount = sendAhead(routes.api.getSpinCount, headersFor('getSpinCount', { token }));
    await readCommonRemoteConfigAtStart(store);
    if (store.getState().commonRemoteConfigReducer.maintenanceMode?.status === true) return null;
    const client = headersFor('client', { token });
    const news = sendAhead(`${routes.api.getNewsList}?latest=true`, client);
    const banners = sendAhead(routes.api.getBanners, client);
    return { spinCount, news, banners };
  })().catch(() => null);
}

/** What the last `sendDashboardRequestsAhead` sent, for the start's first look at the dashboard. */
export const dashboardAnswersAhead = (): Promise<DashboardAnswers | null> => answers;
