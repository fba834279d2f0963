import { routeKey } from './routeKey';

describe('route keys of the switch', () => {
  it('begins with the route name and never repeats within a run', () => {
    const keys = Array.from({ length: 2000 }, (_, i) => routeKey(i % 2 ? 'App' : 'Auth'));
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toMatch(/^Auth-[0-9a-z]+$/);
    expect(keys[1]).toMatch(/^App-[0-9a-z]+$/);
  });
});
