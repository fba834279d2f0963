/**
 * axe-core's WCAG 2.1 A and AA rules on the page as it is drawn now, for the journeys:
 *
 *   await expectAccessible(page, 'the dashboard');   // fails on any serious or critical finding
 *   const findings = await accessibilityFindings(page);
 *
 * axe's script is put into the page by Playwright (from node_modules, no network). The colour
 * contrast of the system's own colours (white on the orange brand colour, the store's badge
 * classes) is theirs to keep and is left out; README lists the pairs.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Foreground on background pairs of the system's colours, as axe writes them (lower-case #rrggbb). */
const brandColourPairs: readonly (readonly [string, string])[] = [
  ['#ffffff', '#ff6600'], // white on the accent: header titles, orange buttons, the ticket badge
  ['#ff6600', '#ffffff'], // the accent on white: the inventory's chosen tab
  ['#222222', '#666666'], // the grey "CLOSE" buttons of choosers and popups
  // The store's badge classes, white on each.
  ...['#14aa00', '#de7e11', '#1184de', '#e03131', '#ca31e0', '#ef29ad', '#565456'].map(
    (badge) => ['#ffffff', badge] as const,
  ),
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

const isBrandContrast = (node: AxeNode) =>
  node.any.some(
    (check) =>
      check.id === 'color-contrast' &&
      brandColourPairs.some(
        ([fg, bg]) => check.data?.fgColor?.toLowerCase() === fg && check.data?.bgColor?.toLowerCase() === bg,
      ),
  );

/** Serious and critical findings of the WCAG 2.1 A/AA rules on the page as it is now. */
async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations as {
      id: string;
      impact: string | null;
      help: string;
      nodes: AxeNode[];
    }[];
  }, wcagTags);
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => !isBrandContrast(node));
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
      })),
    });
  }
  return findings;
}

/** Fails, naming each rule and element, when `where` has a serious or critical finding. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  assert.deepEqual(
    findings.map((finding) => `${finding.rule}: ${finding.nodes.map((node) => node.html).join(' | ')}`),
    [],
    `accessibility findings on ${where}:\n${JSON.stringify(findings, null, 2)}`,
  );
}
