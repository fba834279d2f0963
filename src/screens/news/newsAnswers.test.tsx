import { checkAnswers, openRoute, type Visit } from '../../test/answerProperty';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to the news list, the article and the FAQ (see checkAnswers).

const wire = withSignedInTest();

const visits: Visit[] = [
  { endpoint: 'getNewsList', open: openRoute('NewsList'), route: 'NewsList' },
  { endpoint: 'getNewsItem', open: openRoute('NewsItem', { id: 124, type: 'news' }), route: 'NewsItem' },
  { endpoint: 'getDVFaq', open: openRoute('DVFaq'), route: 'DVFaq' },
];

it.each(visits.map((visit) => [visit.endpoint, visit] as const))(
  '%s: 100 answers of any shape, no crash, no error view, nothing left waiting',
  async (_name, visit) => {
    expect((await checkAnswers(wire, visit)).runs).toBe(100);
  },
  600_000,
);
