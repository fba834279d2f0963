import * as React from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- React DOM's server renderer has no types here
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};

// The browser's own views under the gradient, as in a browser.
jest.mock('../views', () => jest.requireActual('../views/index.web'));
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

describe("the browser's gradient", () => {
  it.each([
    ['left to right', 300, 40, { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['top to bottom', 300, 40, { x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    ['corner to corner of a square', 100, 100, { x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    ['corner to corner of a wide box turns with it', 300, 100, { x: 0, y: 0 }, { x: 1, y: 1 }, 108.43],
  ])('runs %s at the gradient library’s angle', (_case, width, height, start, end, angle) => {
    expect(web.cssAngle(width, height, start, end)).toBeCloseTo(angle, 2);
  });

  it('fills its box with the colours, evenly spread, keeping its own style and children', () => {
    const html = renderToStaticMarkup(
      <web.Gradient
        colors={['#111', '#222', '#333']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ paddingVertical: 8 }}
        testID="band"
      >
        <web.Gradient colors={['#000', '#fff']} />
      </web.Gradient>,
    );
    expect(html).toContain('background-image:linear-gradient(90deg, #111, #222, #333)');
    expect(html).toContain('padding-top:8px');
    expect(html).toContain('data-testid="band"');
    expect(html).toContain('linear-gradient(180deg, #000, #fff)');
  });
});
