/** Every colour that carries a meaning across screens, named once. */
export const colors = {
  /** The accent: header, active bar symbol, values the user can change, chooser titles and borders. */
  accent: '#f60',
  /** The app's background: stack cards, the start-up gate, loading views. */
  background: '#212121',
  /** Behind a web page shown in the app, until the page paints its own. */
  webPage: '#fff',
  /** Bottom bar background and its separator lines. */
  bar: '#222',
  separator: '#111',
  /** The ticket badge while the daily spin screen is shown (orange elsewhere). */
  badgeOnSpin: '#444',
  /** Full-screen choosers and waiting overlays. */
  overlay: 'rgba(0,0,0,0.95)',
  /** Backdrop of popup boxes. */
  backdrop: 'rgba(0,0,0,0.7)',
  /** Background of the active Bottom bar item. */
  barItemActive: 'rgba(0,0,0,0.3)',
  /** "CLOSE" buttons of choosers and popups. */
  closeButton: '#666',
  closeButtonText: '#222',
  /** Texts: white for values and titles, grey for small labels. */
  text: '#fff',
  textMuted: '#ccc',
  /** Placeholders and icons of search fields. */
  placeholder: '#aaa',
  transparent: 'transparent',
  /** Faint white of the info bands and section bars (profiles, settings). */
  band: 'rgba(255,255,255,0.1)',
  /** The settings' section bars run from this white to `band` to the faint end. */
  sectionBarStart: 'rgba(255,255,255,0.2)',
  sectionBarEnd: 'rgba(255,255,255,0.05)',
  /** Border of the statistic and setting tiles. */
  tileBorder: '#555',
  /** Separator bands: the dashboard's light band and its gradient, the store's orange one. */
  separatorBand: 'rgba(255,255,255,0.1)',
  separatorBandEdge: 'rgba(255,255,255,0.02)',
  separatorBandMiddle: 'rgba(255,255,255,0.2)',
  separatorBandOrangeEdge: 'rgba(255,102,0,0.1)',
  /** The dark diagonal gradient of statistic tiles and the equip popup, top left to bottom right. */
  tileGradientStart: 'rgba(60,60,60,0.85)',
  tileGradientEnd: 'rgba(15,15,15,0.85)',
  /** Inventory corner marks: ready to use (magenta), not ready (grey); in use is the accent. */
  markReady: '#d423b1',
  markIdle: '#666',
  /** The name of an item that must be equipped before use, in the equip popup. */
  nameIdle: '#b34c0d',
  /** The system's blue of back buttons on iOS pages (the type picker's page). */
  systemLink: '#007aff',
  /** The system's red of destructive dialog buttons. */
  systemDestructive: '#ff3b30',
  /** The browser's confirmation dialog: the system's blue and red in their increased-contrast
   * forms, which hold 4.5:1 on the white box. */
  dialogButton: '#0040dd',
  dialogDestructive: '#d70015',
  /** Product badges of the store, by the class the store gives each badge. */
  badgeClasses: {
    green: '#14aa00',
    orange: '#de7e11',
    blue: '#1184de',
    red: '#e03131',
    purple: '#ca31e0',
    pink: '#ef29ad',
    black: '#565456',
  },
  /** The in-app browser: its bar and toolbar, its controls, the toolbar below the page. */
  browserBar: '#ff6600',
  browserControls: 'white',
  browserSecondaryBar: 'black',
  /** Sign-in form: field frames and fill, placeholders, the mark and frame of a refused field. */
  fieldBorder: '#555',
  fieldBackground: 'rgba(0,0,0,0.4)',
  fieldPlaceholder: '#999',
  fieldError: '#e03131',
  /** Sign-in form: the light REGISTER button and its text, the rule above the language row. */
  secondaryButton: '#ddd',
  secondaryButtonText: '#222',
  signInRule: 'rgba(255,255,255,0.15)',
  /** The "Remember me" switch: the track when off (the accent when on) and the knob. */
  switchTrackOff: '#767577',
  switchThumb: '#fff',
  /** Behind the captcha challenge, over the sign-in form. */
  captchaBackdrop: 'rgba(0,0,0,0.3)',
  /** Toasts: the danger toast and its button, the success button's text, the neutral toast. */
  toastDanger: '#ad2828',
  toastDangerButton: '#000',
  toastSuccessButtonText: '#222',
  toastDefault: '#333',
  /** The reel's frame. */
  reelFrame: 'grey',
  /** Faint stripe of alternate choice rows (profiles). */
  stripeFaint: 'rgba(0,0,0,0.05)',
  /** Stripe of alternate list rows (news, rewards, weapon records, dashboard news). */
  stripe: 'rgba(0,0,0,0.1)',
  /** Dark shades over pictures: totals bars and pressed rows (40 %), the FAQ, news and store overlays (50 %), the spin frame (60 %), the reel bands, search footers and text shadows (80 %). */
  shade40: 'rgba(0,0,0,0.4)',
  shade50: 'rgba(0,0,0,0.5)',
  shade60: 'rgba(0,0,0,0.6)',
  shade80: 'rgba(0,0,0,0.8)',
  /** White veils: product tiles and thin row rules (10 %, 15 %), the dashboard frame (20 %), a pressed question or slide (30 %). */
  veil10: 'rgba(255,255,255,0.1)',
  veil15: 'rgba(255,255,255,0.15)',
  veil20: 'rgba(255,255,255,0.2)',
  veilPressed: 'rgba(255,255,255,0.3)',
  /** The K/D badge of the game profile: the accent, see-through. */
  accentVeil: 'rgba(255,102,0,0.7)',
  /** Band behind the account photo. */
  photoBand: 'rgba(41,41,41,0.7)',
  /** Grey surfaces: search bars, the spin screen, the FAQ list (#333); the inventory tabs (darker), the store search bar (lighter). */
  surface: '#333',
  surfaceDark: '#2a2a2a',
  surfaceLight: '#555',
  /** The daily spin's rewards button and its border. */
  giftsButton: '#3a3a3a',
  giftsButtonBorder: '#6b6b6b',
  /** Frames of product tiles and the rank picture. */
  frame: '#444',
  /** The spin button's dark orange border and the spin frame. */
  accentDark: '#a63d00',
  /** A struck-through earlier price. */
  textFaded: '#999',
  /** Black behind the camera and the reel rows. */
  black: '#000',
  /** The account's e-mail on the account profile. */
  email: '#ffc36b',
  /** The QR reader's notice of a refused camera. */
  cameraRefused: '#e03131',
} as const;

/** Background colour of a store badge: its class's colour, black for none or an unknown class. */
export function badgeColor(badgeClass: unknown): string {
  const classes: Record<string, string> = colors.badgeClasses;
  return typeof badgeClass === 'string' && Object.hasOwn(classes, badgeClass)
    ? classes[badgeClass]
    : colors.badgeClasses.black;
}
