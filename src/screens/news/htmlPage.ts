import { escapeHtml } from '../../services/html';
import { colors } from '../../theme';
import { systemFontStack } from '../../theme/fonts';

// The pages the news article and the FAQ answer show in their web views: the publisher's HTML
// fragment under our dark look. Rules marked !important win over the fragment's own styles. The
// title is text from the services and is escaped; the fragment is HTML and goes in as it is.

export interface PageText {
  title: unknown;
  content: unknown;
  /** iOS pages set Arial; elsewhere the app's own typeface (Roboto on Android, as its default). */
  ios: boolean;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

// A browser would draw the fragment in its serif default.
const typeface = (ios: boolean) => `font-family:${ios ? 'Arial' : systemFontStack};`;

/** Rules both pages share: links, text, tables and pictures that fit the width. */
function sharedRules(textSize: string): string {
  const size = textSize ? `font-size:${textSize} !important;` : '';
  return [
    `a{color:${colors.accent} !important}`,
    `p,p span,table,li{${size}color:${colors.text} !important;word-wrap:break-word;overflow-wrap:break-word}`,
    'td{padding:3px !important}',
    'img{max-width:100% !important;height:auto !important}',
  ].join('\n');
}

/** The article page: viewport, style sheet, the heading and the article's content. */
export function articlePage({ title, content, ios }: PageText): string {
  const body = `body{background-color:${colors.background} !important;padding-left:10px;padding-right:10px;${typeface(
    ios,
  )}}`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '</head>',
    '<body>',
    `<style>\n${body}\n${sharedRules('')}\nh1.article-title{font-size:20px;color:${colors.text};margin:10px 0}\n</style>`,
    `<h1 class="article-title">${escapeHtml(asText(title))}</h1>`,
    asText(content),
    '</body>',
    '</html>',
  ].join('\n');
}

/** The FAQ answer page: the question as an orange heading, the answer, a line break. */
export function answerPage({ title, content, ios }: PageText): string {
  // The body holds its heading's margin (flow-root), so a short answer fits its frame exactly
  // instead of running 15 px past it and scrolling.
  const body = `html,body{height:100%}\nbody{background-color:${colors.separator} !important;margin:0;padding:0 15px;display:flow-root;${typeface(
    ios,
  )}}`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, user-scalable=no">',
    `<style>\n${body}\n.main-title{font-size:20px;color:${colors.accent};margin:15px 0}\n${sharedRules('17px')}\n</style>`,
    '</head>',
    '<body>',
    `<h1 class="main-title">${escapeHtml(asText(title))}</h1>`,
    asText(content),
    '<br>',
    '</body>',
    '</html>',
  ].join('\n');
}
