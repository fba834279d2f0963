// The signed-in area comes with the navigator tree: on phones in the one bundle, in the browser in
// the chunk that holds the tree (see loadNavigator.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps it with the tree
export const loadAppArea = () => Promise.resolve(require('./AppArea') as typeof import('./AppArea'));
