import * as fc from 'fast-check';

/** An answer body of any shape: any JSON text, or any text at all. */
export const anyAnswerText = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
);

/** Texts of any UTF-16 code units (lone surrogates included), and a few that mean harm. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom(
    '\ud800',
    'a\udfffb',
    '\udbff\ud800',
    '\u0000',
    '',
    ' ',
    '<img src=x onerror="alert(1)">',
    '</h1><script>alert(1)</script>',
    'javascript:alert(1)',
    '../../etc/passwd',
    '%E0%A4%A',
    '\u202e\u0301',
  ),
);

const nested = (depth: number, leaf: unknown, asList: boolean): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i += 1) value = asList ? [value] : { a: value };
  return value;
};

/** Values far off any expected size: long texts, extreme numbers, deep nesting, long lists. */
export const hugeValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    'x'.repeat(100_000),
    '\ud800'.repeat(10_000),
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    1e21,
    2 ** 53 + 1,
    -1,
    0,
  ),
  fc
    .tuple(fc.integer({ min: 50, max: 3000 }), fc.boolean())
    .map(([depth, asList]) => nested(depth, '\ud800', asList)),
  fc.integer({ min: 200, max: 1000 }).map((length) => Array.from({ length }, (_, i) => ({ id: i }))),
);

/** Anything JSON can carry, at any size: the value of a field that ought to hold something else. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: anyText },
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: hugeValue },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(null, true, false, 0, -0.5, [], {}) },
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Answers shaped like `sample` (a real answer), with any part of it, at any depth, replaced by
 * any value: the fields a screen reads arrive with the wrong type, the wrong size or any text.
 */
export function shapedLike(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    const items = sample.slice(0, 3).map((item) => shapedLike(item, depth + 1));
    kept = items.length ? fc.array(fc.oneof(...items), { maxLength: 4 }) : fc.constant([]);
  } else if (isRecord(sample) && depth < 6) {
    const fields = Object.fromEntries(
      Object.entries(sample)
        .slice(0, 40)
        .map(([key, value]) => [key, shapedLike(value, depth + 1)]),
    );
    kept = fc.record(fields, { requiredKeys: [] });
  } else if (typeof sample === 'string') {
    kept = fc.oneof(fc.constant(sample), anyText);
  } else {
    kept = fc.constant(sample);
  }
  return fc.oneof({ weight: 5, arbitrary: kept }, { weight: 1, arbitrary: anyValue });
}

/** The text of an answer: mostly shaped like `sample`, sometimes any value at all. */
export function answerLike(sample: unknown): fc.Arbitrary<string> {
  return fc
    .oneof({ weight: 5, arbitrary: shapedLike(sample) }, { weight: 1, arbitrary: anyValue })
    .map((value) => JSON.stringify(value) ?? 'null');
}
