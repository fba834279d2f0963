import { laterPartNow, loadLaterPart } from '../../platform/laterParts';

// The browser's player takes a function that fetches the document; before the form only the
// loader's still is drawn. One function for the whole run, so a redraw asks for nothing new.
const fetchLoader = () => loadLaterPart('loadingAnimation');

/** The shared loader as the sign-in hands it to the player: the document where it is in hand (phones). */
export const loaderSource = (): object => laterPartNow('loadingAnimation') ?? fetchLoader;
