// The browser fetches the signed-in area as a chunk of its own when it is first needed.
export const loadAppArea = () => import('./AppArea');
