import { badgeColor } from './colors';

describe('badge colour', () => {
  it.each([
    ['green', '#14aa00'],
    ['orange', '#de7e11'],
    ['blue', '#1184de'],
    ['red', '#e03131'],
    ['purple', '#ca31e0'],
    ['pink', '#ef29ad'],
    ['black', '#565456'],
    ['yellow', '#565456'],
    ['', '#565456'],
    [undefined, '#565456'],
    [null, '#565456'],
    ['toString', '#565456'],
    ['__proto__', '#565456'],
  ])('class %j is drawn in %s', (badgeClass, colour) => {
    expect(badgeColor(badgeClass)).toBe(colour);
  });
});
