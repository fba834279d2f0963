// Phones: the app starts at once, its whole bundle in one go.
export function startInStages(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the start where it is called
  require('./boot');
}
