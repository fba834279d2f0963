import * as fc from 'fast-check';

/** An answer body of any shape: any JSON text, or any text at all. */
export const anyAnswerText = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
);
