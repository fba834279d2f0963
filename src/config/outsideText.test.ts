import * as fc from 'fast-check';

import { encodePart, listKey, wellFormed } from './outsideText';
import { escapeHtml } from '../services/html';

describe('outside texts', () => {
  it.each([
    ['a lone high surrogate', 'a\ud800b', 'a\ufffdb'],
    ['a lone low surrogate', '\udc00', '\ufffd'],
    ['two high surrogates', '\ud800\ud800\udc00', '\ufffd\ud800\udc00'],
    ['a pair kept as it is', '😀', '😀'],
    ['a number', 42, '42'],
    ['not a finite number', Number.NaN, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
  ])('%s', (_label, value, expected) => {
    expect(wellFormed(value)).toBe(expected);
  });

  it('encodes a lone surrogate where encodeURIComponent throws', () => {
    expect(() => encodeURIComponent('\ud800')).toThrow(URIError);
    expect(encodePart('id\ud800/x y')).toBe('id%EF%BF%BD%2Fx%20y');
    expect(escapeHtml('<b>\udfff</b>')).toBe('&lt;b&gt;\ufffd&lt;/b&gt;');
    expect(listKey('\ud800', 3)).toBe('\ufffd-3');
  });

  it('never throws and round-trips well-formed text, for any value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.jsonValue()), (value) => {
        const part = encodePart(value);
        expect(decodeURIComponent(part)).toBe(wellFormed(value));
        expect(escapeHtml(value)).not.toMatch(/[<>"']/);
      }),
      { numRuns: 500 },
    );
  });
});
