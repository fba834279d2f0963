import { wellFormed } from '../config/outsideText';

/**
 * Text made safe to put inside HTML, in an element or a quoted attribute. Like the address parts
 * it takes any value: a text or a number is escaped, anything else is no text.
 */
export function escapeHtml(value: unknown): string {
  return wellFormed(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
