// The screens behind the dashboard are fetched ahead (in the browser, where they come in chunks)
// once the dashboard has drawn its content; the navigator sets how.
let prefetch: () => void = () => undefined;

export function setScreenPrefetch(run: () => void): void {
  prefetch = run;
}

/** Called once the dashboard's content (or its first look) is drawn. */
export function prefetchOtherScreens(): void {
  prefetch();
}
