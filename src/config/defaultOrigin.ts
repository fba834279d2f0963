/** Where the stand-in is expected when no host setting is given: on a phone, this machine's port. */
export const defaultOrigin = 'http://localhost:8080';
