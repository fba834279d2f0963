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

describe('a picture that fails to load', () => {
  const source = { uri: 'http://127.0.0.1:9/missing.png', width: 10, height: 10 };

  it('reports it through onError, as phones do', () => {
    const onError = jest.fn();
    const host = draw(<views.Image source={source} onError={onError} testID="picture" />);
    const picture = host.querySelector('[data-testid="picture"]') as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    React.act(() => void picture.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: expect.stringContaining(source.uri) } });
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
