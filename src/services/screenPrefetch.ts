// The screens behind the dashboard are fetched ahead (in the browser, where they come in chunks)
// once the dashboard has drawn its content; the navigator sets how.
let prefetch: () => Promise<void> = () => Promise.resolve();

export function setScreenPrefetch(run: () => Promise<void>): void {
  prefetch = run;
}

/** Called once the dashboard's content is drawn; settles when every screen has come or failed. */
export function prefetchOtherScreens(): Promise<void> {
  return prefetch();
}
