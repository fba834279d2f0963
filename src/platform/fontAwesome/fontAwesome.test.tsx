/**
 * @jest-environment jsdom
 */
import fa4Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fa5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import * as React from 'react';

import { fontAwesome5Names } from '../fontAwesome5/types';
import { fontAwesomeGlyphs } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- React DOM's client has no types here
const { createRoot } = require('react-dom/client') as {
  createRoot: (element: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

function renderToStaticMarkup(node: React.ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  React.act(() => root.render(node));
  const markup = host.innerHTML;
  React.act(() => root.unmount());
  return markup;
}
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// The browser's own views under the glyphs, as in a browser.
jest.mock('../views', () => jest.requireActual('../views/index.web'));

// The web build hands a font out as its address.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
  () => '/assets/FontAwesome.b068.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  () => '/assets/FontAwesome5_Solid.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
  () => '/assets/FontAwesome5_Regular.ttf',
);

const web = {
  fa4: jest.requireActual<typeof import('./index.web')>('./index.web'),
  fa5: jest.requireActual<typeof import('../fontAwesome5/index.web')>('../fontAwesome5/index.web'),
};

describe("the browser's glyphs", () => {
  it("take their code points from the icon library's own glyph maps", () => {
    for (const [name, codePoint] of Object.entries(fontAwesomeGlyphs)) {
      expect([name, codePoint]).toEqual([name, (fa4Map as Record<string, number>)[name]]);
    }
    for (const name of fontAwesome5Names) {
      expect([name, web.fa5.fontAwesome5CodePoints[name]]).toEqual([
        name,
        (fa5Map as Record<string, number>)[name],
      ]);
    }
  });

  it('draw the glyph in its font, hidden from screen readers, and register the font once', async () => {
    const a = renderToStaticMarkup(<web.fa4.FontAwesome name="gear" size={20} color="#fff" />);
    renderToStaticMarkup(<web.fa4.FontAwesome name="question" />);
    const b = renderToStaticMarkup(<web.fa5.FontAwesome5 name="user" size={24} color="#fff" />);
    const c = renderToStaticMarkup(<web.fa5.FontAwesome5 name="user" solid />);

    expect(a).toContain(String.fromCodePoint(0xf013));
    expect(a).toMatch(/font-family: FontAwesome;/);
    expect(a).toMatch(/font-size: 20px/);
    expect(a).toContain('aria-hidden="true"');
    expect(b).toMatch(/font-family: FontAwesome5Free-Regular/);
    expect(c).toMatch(/font-family: FontAwesome5Free-Solid/);

    await Promise.resolve(); // registered in the next turn (a first screen may hold them back)
    const faces = [...document.querySelectorAll('style[data-font-face]')].map((s) => s.textContent);
    expect(faces).toHaveLength(3);
    expect(faces[0]).toBe(
      '@font-face{font-family:"FontAwesome";src:url("/assets/FontAwesome.b068.ttf");font-display:auto}',
    );
  });
});
