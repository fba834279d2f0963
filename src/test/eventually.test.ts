import { endRealTimeWaits, eventually } from './eventually';

describe('eventually', () => {
  it('returns the first passing result', async () => {
    let calls = 0;
    await expect(
      eventually(() => {
        calls += 1;
        if (calls < 3) throw new Error('not yet');
        return calls;
      }),
    ).resolves.toBe(3);
  });

  it('throws the last error once its time is up', async () => {
    await expect(
      eventually(() => {
        throw new Error('never');
      }, 30),
    ).rejects.toThrow('never');
  });

  it('stops retrying when its test ends, so a timed-out test does not run on into the next', async () => {
    let calls = 0;
    const waiting = eventually(() => {
      calls += 1;
      throw new Error('never');
    }, 60_000);
    const outcome = waiting.then(
      () => 'passed',
      (error: Error) => error.message,
    );
    await endRealTimeWaits();
    expect(await outcome).toBe('The test ended while this wait was still retrying.');
    const callsAtEnd = calls;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toBe(callsAtEnd);
  });
});
