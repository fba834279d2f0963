/**
 * Chains asynchronous operations so that each starts only after the previous one settled,
 * whatever backends they use: a write followed by a read always sees the write.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(op: () => Promise<T> | T): Promise<T> {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
}
