/**
 * @jest-environment jsdom
 */
import * as React from 'react';

import type { FieldHandle, ScrollHandle, ViewsFacility } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- React DOM's client has no types here
const { createRoot } = require('react-dom/client') as {
  createRoot: (element: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

// The browser's views in a page: what their refs reach and which events they report.
const { views } = jest.requireActual<{ views: ViewsFacility }>('./index.web');

let root: ReturnType<typeof createRoot> | null = null;

function draw(node: React.ReactNode): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  React.act(() => root!.render(node));
  return host;
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  React.act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

describe('the browser views’ refs', () => {
  it('a field’s ref focuses and blurs its input', () => {
    const field = React.createRef<FieldHandle>();
    const host = draw(<views.TextInput ref={field} testID="field" />);
    const input = host.querySelector('[data-testid="field"]');
    React.act(() => field.current!.focus());
    expect(document.activeElement).toBe(input);
    React.act(() => field.current!.blur());
    expect(document.activeElement).not.toBe(input);
  });

  it('a pressable’s and a view’s ref is its element', () => {
    const pressable = React.createRef<HTMLElement>();
    const view = React.createRef<HTMLElement>();
    const host = draw(
      <views.View ref={view} testID="box">
        <views.Pressable ref={pressable} testID="button" onPress={() => undefined} />
      </views.View>,
    );
    expect(pressable.current).toBe(host.querySelector('[data-testid="button"]'));
    expect(view.current).toBe(host.querySelector('[data-testid="box"]'));
  });

  it.each([
    ['at once', { y: 120, animated: false }, { left: undefined, top: 120, behavior: 'auto' }],
    ['smoothly, as phones scroll by default', { x: 30 }, { left: 30, top: undefined, behavior: 'smooth' }],
  ])('a scroll view’s ref scrolls its element %s', (_case, options, expected) => {
    const scroller = React.createRef<ScrollHandle>();
    const scrollTo = jest.fn();
    const host = draw(<views.ScrollView ref={scroller} testID="scroller" />);
    const element = host.querySelector('[data-testid="scroller"]') as HTMLElement;
    element.scrollTo = scrollTo;
    scroller.current!.scrollTo(options);
    expect(scrollTo).toHaveBeenCalledWith(expected);
  });
});

describe("a view's layout", () => {
  it('is reported once laid out and on each change of size, with the ref still its element', () => {
    const observers: { callback: () => void; observed: Element[]; disconnected: boolean }[] = [];
    Object.assign(globalThis, {
      ResizeObserver: class {
        record: (typeof observers)[number];
        constructor(callback: () => void) {
          this.record = { callback, observed: [], disconnected: false };
          observers.push(this.record);
        }
        observe(element: Element) {
          this.record.observed.push(element);
        }
        disconnect() {
          this.record.disconnected = true;
        }
      },
    });
    try {
      const onLayout = jest.fn();
      const view = React.createRef<HTMLElement>();
      const host = draw(<views.View ref={view} onLayout={onLayout} testID="box" />);
      const box = host.querySelector('[data-testid="box"]') as HTMLElement;
      expect(view.current).toBe(box);
      expect(observers.map((o) => o.observed)).toEqual([[box]]);
      Object.defineProperty(box, 'offsetWidth', { value: 320, configurable: true });
      React.act(() => observers[0].callback());
      expect(onLayout).toHaveBeenLastCalledWith(
        expect.objectContaining({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0 } } }),
      );
      React.act(() => root!.unmount());
      root = null;
      expect(observers[0].disconnected).toBe(true);
    } finally {
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    }
  });
});

describe('a picture that fails to load', () => {
  const source = { uri: 'http://127.0.0.1:9/missing.png', width: 10, height: 10 };

  it('reports it through onError, as phones do, and its load ending either way', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const host = draw(
      <>
        <views.Image source={source} onError={onError} onLoadEnd={onLoadEnd} testID="picture" />
        <views.Image source={source} onLoadEnd={onLoadEnd} testID="loads" />
      </>,
    );
    const picture = host.querySelector('[data-testid="picture"]') as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    React.act(() => void picture.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: expect.stringContaining(source.uri) } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    const loads = host.querySelector('[data-testid="loads"]') as HTMLImageElement;
    React.act(() => void loads.dispatchEvent(new Event('load')));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('reports it for a tinted picture too, drawn as a mask with no picture element', () => {
    const probes: { src?: string; onerror?: () => void }[] = [];
    const PageImage = globalThis.Image;
    globalThis.Image = class {
      src?: string;
      onerror?: () => void;
      constructor() {
        probes.push(this);
      }
    } as unknown as typeof globalThis.Image;
    try {
      const onError = jest.fn();
      draw(<views.Image source={source} style={{ tintColor: 'red' }} onError={onError} />);
      expect(probes.map((probe) => probe.src)).toEqual([source.uri]);
      expect(onError).not.toHaveBeenCalled();
      React.act(() => probes[0].onerror!());
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.Image = PageImage;
    }
  });
});
