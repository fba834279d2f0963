import type { ReactTestInstance } from 'react-test-renderer';

/** The texts drawn under a host element, in order. */
function textsUnder(node: ReactTestInstance): string[] {
  const out: string[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') out.push(child);
    else out.push(...textsUnder(child));
  }
  return out;
}

// Icon fonts draw their glyphs as texts of the private use area: not something a person reads.
const words = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF]/g, ' ')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

// A field shows its value, not its name.
const fields = new Set(['combobox', 'adjustable', 'search']);

/**
 * Controls whose label does not begin with what they show (WCAG's label in name): each host
 * element with an `accessibilityLabel` and visible text under it, as "label ← visible text".
 */
export function labelsNotNamingTheText(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const labelled = root.findAll(
    (n) =>
      typeof n.type === 'string' && !!n.props.accessibilityLabel && !fields.has(n.props.accessibilityRole),
  );
  for (const node of labelled) {
    const label: string = node.props.accessibilityLabel;
    const shown = words(textsUnder(node).join(' '));
    if (shown && !words(label).startsWith(shown)) found.push(`${label} ← ${shown}`);
  }
  return [...new Set(found)];
}
