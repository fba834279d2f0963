import * as React from 'react';
import { useStore } from 'react-redux';

import { useMountedGuard } from '../../components/useMountedGuard';
import { routes, storedKeys } from '../../config';
import { storage } from '../../platform/storage';
import { fetchGet, updateMobileProfile } from '../../services/api';
import { getCommonRemoteConfig, getSpinCount, getUserRemoteConfig, type RootState } from '../../state';
import { useAppDispatch } from '../../state/hooks';
import { readBanners, readNewsList, type Banner, type NewsRecord } from './dashboardData';

const ignore = () => undefined;

export interface DashboardData {
  /** The latest news (absent until they arrive). */
  newsItems: NewsRecord[] | undefined;
  /** The banners (absent until they arrive). */
  banners: Banner[] | undefined;
  /** The loading view stands instead of the content (until the banner request has ended). */
  loading: boolean;
  /** The subscription marker is missing: the notification language is to be asked for. */
  askLanguage: boolean;
  setAskLanguage: (ask: boolean) => void;
}

/**
 * The dashboard's first show, from the moment the screen is there (not after its opening
 * motion): the subscription marker, the spin count, both halves of the remote values, then the
 * latest news and the banners unless maintenance is on, and the profile update the values ask
 * for. All start at once; in the browser the start has sent the GETs already (the requests take
 * those answers over). `afterCommonConfig` runs once the common values have been read (or could
 * not be), with the screen still there.
 */
export function useDashboardData({
  afterCommonConfig,
}: {
  afterCommonConfig: (state: RootState) => void;
}): DashboardData {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { guard } = useMountedGuard();
  const [newsItems, setNewsItems] = React.useState<NewsRecord[] | undefined>();
  const [banners, setBanners] = React.useState<Banner[] | undefined>();
  const [loading, setLoading] = React.useState(true);
  const [askLanguage, setAskLanguage] = React.useState(false);
  const latest = React.useRef(afterCommonConfig);
  React.useEffect(() => {
    latest.current = afterCommonConfig;
  });

  const _getNewsList = React.useCallback(async () => {
    try {
      const answer = await fetchGet(`${routes.api.getNewsList}?latest=true`, { logoutOnRefusal: true });
      const list = readNewsList(answer);
      if (list) guard(() => setNewsItems(list));
    } catch {
      // The block keeps its loading animation.
    }
  }, [guard]);

  const _getBanners = React.useCallback(async () => {
    try {
      const answer = await fetchGet(routes.api.getBanners, { logoutOnRefusal: true });
      const list = readBanners(answer);
      if (list) guard(() => setBanners(list));
    } catch {
      // The banners keep their loading animation.
    }
  }, [guard]);

  React.useEffect(() => {
    storage
      .getItem(storedKeys.subscribedToTopic)
      .then((marker) => guard(() => marker === null && setAskLanguage(true)), ignore);
    dispatch(getSpinCount());
    dispatch(getCommonRemoteConfig()).then(() =>
      guard(() => {
        const state = store.getState();
        if (state.commonRemoteConfigReducer.maintenanceMode?.status === true) {
          setLoading(false);
        } else {
          void _getNewsList();
          void _getBanners().then(() => guard(() => setLoading(false)));
        }
        latest.current(state);
      }),
    );
    dispatch(getUserRemoteConfig()).then(() => {
      if (store.getState().userRemoteConfigReducer.updateUserProfile === true) {
        void updateMobileProfile();
      }
    });
  }, [dispatch, guard, store, _getNewsList, _getBanners]);

  return { newsItems, banners, loading, askLanguage, setAskLanguage };
}
