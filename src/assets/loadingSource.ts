// The shared loader as the sign-in screen hands it to the player. Phones: the document itself.
import { loadingAnimation } from './loadingAnimation';

export const loadingSource: object = loadingAnimation;

/** The browser's way of fetching the document; phones have it already. */
export function setLoadingSource(_load: () => Promise<object>): void {}
