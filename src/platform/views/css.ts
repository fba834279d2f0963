import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess';

type Style = Record<string, unknown>;

/** A style prop (an object, a list of them nested at will, or a falsy value) as one object. */
export function flatten(style: unknown, into: Style = {}): Style {
  if (Array.isArray(style)) {
    for (const part of style) flatten(part, into);
  } else if (style && typeof style === 'object') {
    Object.assign(into, style);
  }
  return into;
}

/**
 * React Native's style as the element's inline style, with react-native-web's own conversions
 * (shadows, transforms, `paddingHorizontal` and the other long forms, lengths in px, "System"
 * fonts), but none of its style sheet: nothing is written into a CSS rule.
 */
export function cssOf(style: unknown): Record<string, string | number> {
  const single = soleStyle(style);
  if (single) {
    let css = converted.get(single);
    if (!css) {
      css = createReactDOMStyle(preprocess(single as Style), true);
      converted.set(single, css);
    }
    return css;
  }
  return createReactDOMStyle(preprocess(flatten(style)), true);
}

// Most styles are the theme's fixed objects: each is converted once. Callers copy before adding.
const converted = new WeakMap<object, Record<string, string | number>>();

/** The one object a style prop comes down to, when it is one (a list with one entry left). */
function soleStyle(style: unknown): object | null {
  if (!Array.isArray(style)) return style && typeof style === 'object' ? style : null;
  let sole: unknown = null;
  for (const part of style) {
    if (!part) continue;
    if (sole || typeof part !== 'object' || Array.isArray(part)) return null;
    sole = part;
  }
  return sole as object | null;
}

/** How a picture fills its box: `resizeMode` as the CSS that draws it. */
export const backgroundSizes: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
};
export const objectFits: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
};

/** A picture source (`{ uri, width, height }`, or the first of a list): its address and own size. */
export function pictureOf(source: unknown): { uri?: string; width?: number; height?: number } {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (!first || typeof first !== 'object') return {};
  const { uri, width, height } = first as { uri?: unknown; width?: unknown; height?: unknown };
  return {
    uri: typeof uri === 'string' && uri ? uri : undefined,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}
