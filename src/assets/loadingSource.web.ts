// The shared loader as the sign-in screen hands it to the player: in the browser a function that
// fetches the document, which travels in the chunk of what comes after the start (the app hands
// its loader over: setLoadingSource). Before the form only the loader's still is drawn.
let source: (() => Promise<object>) | null = null;
let handOver: (() => void) | null = null;
const sourceSet = new Promise<void>((resolve) => (handOver = resolve));

export function setLoadingSource(load: () => Promise<object>): void {
  source = load;
  handOver?.();
}

export const loadingSource: () => Promise<object> = () => sourceSet.then(() => source!());
