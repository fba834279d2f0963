import type { AppStackRoute, NavigateFn } from '../../services/navigation';

/** Opens a route named from outside (a banner, a quick action); an article needs its parameters. */
export function openRoute(
  navigate: NavigateFn,
  route: AppStackRoute,
  params?: { id: string | number; type: string; title?: string },
): void {
  if (route === 'NewsItem') {
    if (params) navigate('NewsItem', params);
    return;
  }
  (navigate as (name: AppStackRoute, params?: object) => void)(route, params);
}
