// The in-memory fakes of the platform facilities register their test controls here, so the Jest
// set-up can return every fake that a test file loaded to its first state before each test.

export interface FakeControls {
  /** Forgets everything the fake recorded or was told, back to its state at load. */
  reset(): void;
}

const registered = new Set<FakeControls>();

/** Registers a fake's controls and hands them back, for `export const fakeX = registerFake({…})`. */
export function registerFake<T extends FakeControls>(controls: T): T {
  registered.add(controls);
  return controls;
}

/** Resets every registered fake. */
export function resetFakes(): void {
  for (const controls of registered) controls.reset();
}

/** The controls registered so far (for the check that every fake takes part). */
export function registeredFakes(): readonly FakeControls[] {
  return [...registered];
}
