import { routes } from '../../config';
import { headersFor } from '../../services/request';
import { sendAhead } from '../../services/requestsAhead';
import { getUserToken } from '../../services/session';
import { readCommonRemoteConfigAtStart, type AppStore } from '../../state';

/**
 * The dashboard's own GETs, sent as the browser's start enters the signed-in area, while the
 * area's code is still on its way: the spin count at once, the latest news and the banners once
 * the start's read of the remote values has ended and shows no maintenance (the dashboard asks
 * for neither under maintenance). The dashboard's requests take these answers over.
 */
export function sendDashboardRequestsAhead(store: AppStore): void {
  void (async () => {
    const token = await getUserToken();
    if (!token) return;
    sendAhead(routes.api.getSpinCount, headersFor('getSpinCount', { token }));
    await readCommonRemoteConfigAtStart(store);
    if (store.getState().commonRemoteConfigReducer.maintenanceMode?.status === true) return;
    const client = headersFor('client', { token });
    sendAhead(`${routes.api.getNewsList}?latest=true`, client);
    sendAhead(routes.api.getBanners, client);
  })().catch(() => undefined);
}
