// Expo's runtime (its polyfills and the loader of the browser's code chunks), for its side
// effects only: none of its exports are needed at the start.
import 'expo';
