/**
 * How long a solved challenge stays on screen, its tick shown: the page hides the widget and the
 * sign-in screen sends the token after this pause.
 */
export const SOLVED_CAPTCHA_PAUSE_MS = 1500;
