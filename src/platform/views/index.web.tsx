import * as React from 'react';
import type { AccessibilityState, GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';

import { absoluteFill } from '../../theme/absoluteFill';
import { colors } from '../../theme/colors';
import { systemFontStack } from '../../theme/fonts';
import { backgroundSizes, cssOf, flatten, objectFits, pictureOf } from './css';
import type {
  FieldHandle,
  ScrollHandle,
  ViewsActivityIndicatorProps,
  ViewsFacility,
  ViewsImageBackgroundProps,
  ViewsImageProps,
  ViewsPressableProps,
  ViewsScrollViewProps,
  ViewsSwitchProps,
  ViewsTextInputProps,
  ViewsTextProps,
  ViewsViewProps,
} from './types';

// Browsers: React Native's props drawn straight into DOM elements. Each element's own style is
// written inline, with react-native-web's conversions; what every element of a kind shares (a
// view's flex column, a text's font) is one class of a small sheet added once. react-native-web
// writes each style it meets into CSS rules as it draws, which the start cannot afford.

const SYSTEM_FONT = systemFontStack;
const base = 'background-color:transparent;border:0 solid black;box-sizing:border-box;margin:0;padding:0;';
const sheet = [
  // Every screen of the app is dark: scrollbars and the browser's own controls are drawn dark too.
  ':root{color-scheme:dark}',
  `.nv-v{${base}align-content:flex-start;align-items:stretch;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;min-height:0;min-width:0;position:relative;text-decoration:none;z-index:0}`,
  `.nv-t{${base}color:black;display:inline;font:14px ${SYSTEM_FONT};list-style:none;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}`,
  '.nv-t .nv-t{color:inherit;font:inherit;text-align:inherit;white-space:inherit}',
  '.nv-p{cursor:pointer;touch-action:manipulation}',
  `.nv-i{${base}-moz-appearance:textfield;-webkit-appearance:none;border-radius:0;font:14px ${SYSTEM_FONT};resize:none}`,
  '.nv-i::placeholder{color:var(--placeholderTextColor)}',
  '.nv-s{flex-grow:1;flex-shrink:1;transform:translateZ(0);-webkit-overflow-scrolling:touch}',
  '.nv-bare{scrollbar-width:none}.nv-bare::-webkit-scrollbar{display:none}',
  '.nv-box-none{pointer-events:none!important}.nv-box-none>*{pointer-events:auto}',
  '.nv-box-only{pointer-events:auto!important}.nv-box-only *{pointer-events:none}',
  // The app's own focus style, for every control the keyboard reaches (React Native Web's too): a
  // white ring in an orange one, seen on the dark screens and on the orange header alike. A text
  // field that sits in a bar of its own (the search bars) rings the bar, clear of its text; what
  // only a script focuses (a layer that took the focus) has no ring.
  `:focus-visible{outline:2px solid ${colors.text};outline-offset:2px;box-shadow:0 0 0 4px ${colors.accent}}`,
  '[data-focus-ring=within] input:focus-visible,[tabindex="-1"]:focus-visible{outline:none;box-shadow:none}',
  `[data-focus-ring=within]:has(input:focus-visible){outline:2px solid ${colors.text};outline-offset:-2px;box-shadow:inset 0 0 0 4px ${colors.accent}}`,
].join('');

if (typeof document !== 'undefined' && !document.getElementById('nv-views')) {
  const element = document.createElement('style');
  element.id = 'nv-views';
  element.textContent = sheet;
  document.head.appendChild(element);
}

type Style = Record<string, unknown>;
type DomProps = Record<string, unknown>;

// React Native's roles where ARIA names them otherwise.
const roles: Record<string, string> = {
  header: 'heading',
  image: 'img',
  imagebutton: 'button',
  adjustable: 'slider',
  none: 'presentation',
  summary: 'region',
  text: '',
};

const selectable = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);

interface Accessible {
  testID?: string;
  nativeID?: string;
  accessibilityLabel?: string;
  'aria-label'?: string;
  accessibilityRole?: string;
  role?: string;
  accessibilityState?: AccessibilityState;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  'aria-hidden'?: boolean;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** The attributes every element takes from its React Native props, and its class list. */
function hostProps(props: Accessible, className: string, style: Readonly<Style>): DomProps {
  const out: DomProps = { className, style };
  if (props.testID) out['data-testid'] = props.testID;
  if (props.nativeID) out.id = props.nativeID;
  const label = props['aria-label'] ?? props.accessibilityLabel;
  if (label) out['aria-label'] = label;
  const role = props.role ?? props.accessibilityRole;
  if (role) {
    const aria = roles[role] ?? role;
    if (aria) out.role = aria;
    // A heading's level, as react-native-web draws a header (an h1).
    if (aria === 'heading') out['aria-level'] = 1;
  }
  const state = props.accessibilityState;
  if (state) {
    if (state.checked !== undefined) out['aria-checked'] = state.checked;
    if (state.disabled) out['aria-disabled'] = true;
    // ARIA has a selected state only for the roles that are chosen among (a tab, an option…).
    if (state.selected !== undefined && selectable.has(out.role as string)) {
      out['aria-selected'] = state.selected;
    }
    if (state.expanded !== undefined) out['aria-expanded'] = state.expanded;
    if (state.busy) out['aria-busy'] = true;
  }
  if (
    props['aria-hidden'] ||
    props.accessibilityElementsHidden ||
    props.importantForAccessibility === 'no-hide-descendants'
  ) {
    out['aria-hidden'] = true;
  }
  const pointerEvents = props.pointerEvents ?? (style.pointerEvents as string | undefined);
  if (pointerEvents === 'box-none' || pointerEvents === 'box-only') {
    out.className = `${className} nv-${pointerEvents}`;
    out.style = { ...style, pointerEvents: undefined };
  } else if (pointerEvents && style.pointerEvents !== pointerEvents) {
    out.style = { ...style, pointerEvents };
  }
  return out;
}

// The element's own events a view hands through (a pan's pointer handlers), as react-native-web does.
const domEvent = /^on(Pointer|Mouse|Click|Key|Focus|Blur|Wheel|Drag)/;

/** The element's box as React Native's layout event, relative to its offset parent. */
function layoutEvent(element: HTMLElement) {
  const layout = {
    x: element.offsetLeft,
    y: element.offsetTop,
    width: element.offsetWidth,
    height: element.offsetHeight,
  };
  return { nativeEvent: { layout }, currentTarget: element, target: element } as unknown as LayoutChangeEvent;
}

/** A view that reports its box: once laid out and whenever its size changes, as react-native-web does. */
const LaidOutView = React.forwardRef<HTMLDivElement, ViewsViewProps & { dom: DomProps }>(function LaidOutView(
  { dom, onLayout, children },
  ref,
) {
  const [node, setNode] = React.useState<HTMLDivElement | null>(null);
  React.useImperativeHandle(ref, () => node as HTMLDivElement, [node]);
  const latest = React.useRef(onLayout);
  React.useEffect(() => {
    latest.current = onLayout;
  });
  React.useEffect(() => {
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => latest.current?.(layoutEvent(node)));
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return React.createElement('div', { ...dom, ref: setNode }, children);
});

const View = React.forwardRef<HTMLDivElement, ViewsViewProps>(function View(props, ref) {
  const dom = hostProps(props as Accessible, 'nv-v', cssOf(props.style));
  for (const [name, handler] of Object.entries(props)) {
    if (domEvent.test(name) && typeof handler === 'function') dom[name] = handler;
  }
  if (props.onLayout) {
    return (
      <LaidOutView dom={dom} onLayout={props.onLayout} ref={ref}>
        {props.children}
      </LaidOutView>
    );
  }
  return React.createElement('div', { ...dom, ref }, props.children);
});

function lineClamp(lines: number | undefined): Style {
  if (!lines) return {};
  if (lines === 1) {
    return {
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      wordWrap: 'normal',
    };
  }
  return {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
  };
}

// A text inside a text takes its look from the outer one (the sheet's `.nv-t .nv-t`).
const Text = React.forwardRef<HTMLDivElement, ViewsTextProps>(function Text(props, ref) {
  let style: Style = cssOf(props.style);
  if (props.numberOfLines || props.selectable === false) {
    style = { ...style, ...lineClamp(props.numberOfLines) };
    if (props.selectable === false) style.userSelect = 'none';
  }
  const dom = hostProps(props as Accessible, props.onPress ? 'nv-t nv-p' : 'nv-t', style);
  if (props.onPress) {
    const onPress = props.onPress;
    dom.onClick = (event: React.MouseEvent) => onPress(event as unknown as GestureResponderEvent);
  }
  return React.createElement('div', { ...dom, ref }, props.children);
});

/** React Native's error event of a picture that failed to load. */
const loadError = (uri: string) => ({ nativeEvent: { error: `The picture at ${uri} failed to load.` } });

function Image(props: ViewsImageProps) {
  const flat = flatten(props.style);
  const resizeMode = (props.resizeMode ?? (flat.resizeMode as string | undefined) ?? 'cover') as string;
  const tint = flat.tintColor as string | undefined;
  const { uri, width, height } = pictureOf(props.source);
  const style: Style = { width, height, ...cssOf(props.style) };
  const { onError, onLoadEnd } = props;
  const masked = !!(tint && uri);
  // A mask loads its picture where no element reports a failure: a picture element of the page's
  // own asks for the same address (from the cache) and reports it.
  React.useEffect(() => {
    if (!masked || !(onError || onLoadEnd) || !uri) return;
    const probe = new globalThis.Image();
    let current = true;
    probe.onerror = () => {
      if (!current) return;
      onError?.(loadError(uri) as never);
      onLoadEnd?.();
    };
    probe.onload = () => current && onLoadEnd?.();
    probe.src = uri;
    return () => {
      current = false;
    };
  }, [masked, onError, onLoadEnd, uri]);
  if (tint && uri) {
    // A tinted picture: its shape as a mask over the colour.
    Object.assign(style, {
      backgroundColor: tint,
      maskImage: `url("${uri}")`,
      WebkitMaskImage: `url("${uri}")`,
      maskSize: backgroundSizes[resizeMode],
      WebkitMaskSize: backgroundSizes[resizeMode],
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    });
    return React.createElement('div', hostProps(props as Accessible, 'nv-v', style));
  }
  style.objectFit = objectFits[resizeMode];
  const dom = hostProps(props as Accessible, 'nv-v', style);
  return React.createElement('img', {
    ...dom,
    src: uri,
    alt: (dom['aria-label'] as string | undefined) ?? '',
    draggable: false,
    onError:
      (onError || onLoadEnd) && uri
        ? () => {
            onError?.(loadError(uri) as never);
            onLoadEnd?.();
          }
        : undefined,
    onLoad: onLoadEnd ? () => onLoadEnd() : undefined,
  });
}

// The picture is an element of its own under the content, as on phones: the page then uses the
// picture it has already fetched for the start, and counts it as what the screen shows.
const behind = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

function ImageBackground(props: ViewsImageBackgroundProps) {
  const { uri } = pictureOf(props.source);
  const resizeMode = props.resizeMode ?? 'cover';
  return React.createElement(
    'div',
    hostProps(props as Accessible, 'nv-v', cssOf(props.style)),
    uri ? (
      <img
        src={uri}
        alt=""
        aria-hidden
        draggable={false}
        style={{ ...behind, objectFit: objectFits[resizeMode] as 'cover' }}
      />
    ) : null,
    props.children,
  );
}

const Pressable = React.forwardRef<HTMLDivElement, ViewsPressableProps>(function Pressable(props, ref) {
  const [pressed, setPressed] = React.useState(false);
  const down = React.useRef(false);
  const disabled = !!(props.disabled ?? props.accessibilityState?.disabled);
  const state = { pressed, hovered: false, focused: false };
  const given = typeof props.style === 'function' ? props.style(state) : props.style;
  const dom = hostProps(props as Accessible, disabled ? 'nv-v' : 'nv-v nv-p', cssOf(given));
  if (disabled) {
    dom['aria-disabled'] = true;
  } else {
    const press = (event: unknown) => props.onPress?.(event as GestureResponderEvent);
    dom.tabIndex = props.focusable === false ? -1 : 0;
    dom.onClick = press;
    dom.onKeyDown = (event: React.KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault(); // a space would scroll the page
      press(event);
    };
    // Only a style or content that depends on it needs the pressed state drawn.
    const drawsPressed = typeof props.style === 'function' || typeof props.children === 'function';
    dom.onPointerDown = (event: React.PointerEvent) => {
      down.current = true;
      if (drawsPressed) setPressed(true);
      props.onPressIn?.(event as unknown as GestureResponderEvent);
    };
    const release = (event: React.PointerEvent) => {
      if (!down.current) return;
      down.current = false;
      if (drawsPressed) setPressed(false);
      props.onPressOut?.(event as unknown as GestureResponderEvent);
    };
    dom.onPointerUp = release;
    dom.onPointerLeave = release;
    dom.onPointerCancel = release;
  }
  const children = typeof props.children === 'function' ? props.children(state) : props.children;
  return React.createElement('div', { ...dom, ref }, children);
});

function inputType(props: ViewsTextInputProps): { type?: string; inputMode?: string } {
  if (props.secureTextEntry) return { type: 'password', inputMode: props.inputMode };
  const mode = props.inputMode;
  if (mode) {
    const typed: Record<string, string> = { email: 'email', tel: 'tel', search: 'search', url: 'url' };
    return { type: typed[mode] ?? 'text', inputMode: mode };
  }
  switch (props.keyboardType) {
    case 'email-address':
      return { type: 'email' };
    case 'phone-pad':
      return { type: 'tel' };
    case 'web-search':
      return { type: 'search' };
    case 'url':
      return { type: 'url' };
    case 'number-pad':
    case 'numeric':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal-pad':
      return { type: 'text', inputMode: 'decimal' };
    default:
      return { type: 'text' };
  }
}

const TextInput = React.forwardRef<FieldHandle, ViewsTextInputProps>(function TextInput(props, ref) {
  let style: Style = cssOf(props.style);
  if (props.placeholderTextColor) {
    style = { ...style, '--placeholderTextColor': props.placeholderTextColor as string };
  }
  const dom = hostProps(props as Accessible, 'nv-i', style);
  const autoCorrect = props.autoCorrect ?? true;
  Object.assign(dom, props.multiline ? {} : inputType(props), {
    value: props.value,
    defaultValue: props.defaultValue,
    placeholder: props.placeholder,
    autoCapitalize: props.autoCapitalize ?? 'sentences',
    autoComplete: props.autoComplete,
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: props.spellCheck ?? autoCorrect,
    autoFocus: props.autoFocus,
    maxLength: props.maxLength,
    readOnly: props.editable === false || props.readOnly === true,
    enterKeyHint: props.enterKeyHint ?? props.returnKeyType,
    dir: 'auto',
    rows: props.multiline ? (props.numberOfLines ?? 1) : undefined,
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const text = event.target.value;
      (event.nativeEvent as unknown as { text: string }).text = text;
      props.onChange?.(event as never);
      props.onChangeText?.(text);
    },
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onKeyDown: (event: React.KeyboardEvent<HTMLInputElement>) => {
      event.stopPropagation();
      props.onKeyPress?.(event as never);
      const composing = (event.nativeEvent as KeyboardEvent).isComposing;
      if (event.key !== 'Enter' || event.shiftKey || composing || event.isDefaultPrevented()) return;
      if (props.multiline && !props.submitBehavior && !props.blurOnSubmit) return;
      if (props.onSubmitEditing) {
        // Enter neither adds a line nor submits a form: it is the field's submit.
        event.preventDefault();
        (event.nativeEvent as unknown as { text: string }).text = event.currentTarget.value;
        props.onSubmitEditing(event as never);
      }
      const field = event.currentTarget;
      if (props.blurOnSubmit ?? !props.multiline) setTimeout(() => field.blur(), 0);
    },
  });
  // The element itself is the handle: an input and a text area both focus and blur.
  return React.createElement(props.multiline ? 'textarea' : 'input', { ...dom, ref });
});

const thumbShadow = '0px 1px 3px rgba(0,0,0,0.5)';

function Switch(props: ViewsSwitchProps) {
  const { value = false, disabled = false, trackColor, thumbColor } = props;
  const flat = flatten(props.style);
  const height = typeof flat.height === 'number' ? flat.height : 20;
  const width = Math.max(typeof flat.width === 'number' ? flat.width : 0, height * 2);
  const track =
    (value ? trackColor?.true : (trackColor?.false ?? (trackColor as unknown as string))) ??
    (value ? colors.accent : colors.switchTrackOff);
  const thumb = thumbColor ?? colors.switchThumb;
  const root = {
    ...cssOf(flat),
    height,
    width,
    cursor: disabled ? 'default' : 'pointer',
    userSelect: 'none',
  };
  return React.createElement(
    'div',
    hostProps(
      { ...(props as Accessible), accessibilityLabel: undefined, accessibilityRole: undefined },
      'nv-v',
      root,
    ),
    <div
      className="nv-v"
      style={{
        ...absoluteFill,
        height: '70%',
        width: '100%',
        margin: 'auto',
        backgroundColor: track as string,
        borderRadius: height / 2,
        transitionDuration: '0.1s',
        forcedColorAdjust: 'none',
      }}
    />,
    <div
      className="nv-v"
      style={{
        alignSelf: 'flex-start',
        backgroundColor: thumb as string,
        borderRadius: '100%',
        boxShadow: thumbShadow,
        height,
        width: height,
        left: value ? '100%' : '0%',
        marginLeft: value ? -height : 0,
        transform: 'translateZ(0)',
        transitionDuration: '0.1s',
        forcedColorAdjust: 'none',
      }}
    />,
    <input
      type="checkbox"
      role="switch"
      aria-label={(props['aria-label'] ?? props.accessibilityLabel) || undefined}
      checked={value}
      disabled={disabled}
      onChange={(event) => props.onValueChange?.(event.target.checked)}
      style={{
        ...absoluteFill,
        height: '100%',
        width: '100%',
        margin: 0,
        padding: 0,
        appearance: 'none',
        cursor: 'inherit',
      }}
    />,
  );
}

const ScrollView = React.forwardRef<ScrollHandle, ViewsScrollViewProps>(function ScrollView(props, ref) {
  const element = React.useRef<HTMLDivElement>(null);
  React.useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ x, y, animated = true }) =>
        element.current?.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [],
  );
  const horizontal = !!props.horizontal;
  const style: Style = {
    ...(horizontal
      ? { flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden' }
      : { flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' }),
    ...cssOf(props.style),
  };
  const bare = horizontal
    ? props.showsHorizontalScrollIndicator === false
    : props.showsVerticalScrollIndicator === false;
  const content = cssOf(
    horizontal ? [{ flexDirection: 'row' }, props.contentContainerStyle] : props.contentContainerStyle,
  );
  return React.createElement(
    'div',
    { ...hostProps(props as Accessible, bare ? 'nv-v nv-s nv-bare' : 'nv-v nv-s', style), ref: element },
    <div className="nv-v" style={content}>
      {props.children}
    </div>,
  );
});

const indicatorSizes: Record<string, number> = { small: 20, large: 36 };

function ActivityIndicator(props: ViewsActivityIndicatorProps) {
  const { color = colors.accent, animating = true, hidesWhenStopped = true } = props;
  const size = typeof props.size === 'number' ? props.size : indicatorSizes[props.size ?? 'small'];
  const circle = { cx: 16, cy: 16, fill: 'none', r: 14, strokeWidth: 4, stroke: color as string };
  const style = { alignItems: 'center', justifyContent: 'center', ...cssOf(props.style) };
  return React.createElement(
    'div',
    {
      ...hostProps(props as Accessible, 'nv-v', style),
      role: 'progressbar',
      'aria-valuemin': 0,
      'aria-valuemax': 1,
    },
    <div
      className="nv-v"
      style={{ width: size, height: size, visibility: !animating && hidesWhenStopped ? 'hidden' : undefined }}
    >
      {/* The turn is the picture's own animation: no keyframes rule in a style sheet. */}
      <svg height="100%" width="100%" viewBox="0 0 32 32">
        <circle {...circle} opacity={0.2} />
        <circle {...circle} strokeDasharray={80} strokeDashoffset={60}>
          {animating ? (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 16 16"
              to="360 16 16"
              dur="0.75s"
              repeatCount="indefinite"
            />
          ) : null}
        </circle>
      </svg>
    </div>,
  );
}

export const views: ViewsFacility = {
  View,
  Text,
  Image,
  ImageBackground,
  Pressable,
  TextInput,
  Switch,
  ScrollView,
  ActivityIndicator,
};
