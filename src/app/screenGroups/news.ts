// The news group's screens: one chunk of the browser build, loaded when one of them is first
// opened or once the dashboard is drawn (../screens.web.ts).
import NewsList, { screenOptions as newsListOptions } from '../../screens/news/NewsList';
import NewsItem, { screenOptions as newsItemOptions } from '../../screens/news/NewsItem';
import DVFaq, { screenOptions as dvFaqOptions } from '../../screens/news/DVFaq';
import type { ScreenGroup } from './types';

export const screens = {
  NewsList: { component: NewsList, options: newsListOptions },
  NewsItem: { component: NewsItem, options: newsItemOptions },
  DVFaq: { component: DVFaq, options: dvFaqOptions },
} satisfies ScreenGroup;
