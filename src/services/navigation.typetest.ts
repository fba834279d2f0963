// Type-level checks (run by the type check, never executed): route names and parameters are
// checked wherever the app navigates.
import type { NavigateFn } from './navigation';

declare const navigate: NavigateFn;

navigate('Dashboard');
navigate('Dashboard', { notification: { title: 'a', body: 'b' } });
navigate('NewsItem', { id: 3, type: 'news', title: 'A' });
navigate('Auth');
// @ts-expect-error a mistyped route name
navigate('Dashbaord');
// @ts-expect-error the article needs its id and type
navigate('NewsItem');
// @ts-expect-error the switch routes take no parameters
navigate('Auth', { x: 1 });
