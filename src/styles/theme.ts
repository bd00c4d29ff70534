import { Settings } from '../configs/settings';

/**
 * Colours and radii of the app, once. `app.css` mirrors them as CSS variables (`--lmr-<name>`,
 * `--lmr-radius-<name>`); styles use the variables, components use these constants.
 */
export const Colors = {
  /** The deployment's accent and page ground, read from the settings here and nowhere else. */
  accent: Settings.accentColor,
  pageBackground: Settings.pageBackground,
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  grey: '#9E9E9E',
  lightGrey: '#F8F8F8',
  divider: '#ECECEC',
  border: '#EEEEEE',
  /** The hairline of a white button on white. */
  lightBorder: '#F5F5F5',
  /** Prices and the wrong answer. */
  red: '#FF4D4F',
  /** The right answer and a finished state. */
  green: '#52C41A',
  /** SVIP and membership gold. */
  gold: '#CEA27A',
  link: '#1677FF',
  /** The WeChat sign-in icon. */
  wechat: '#07C160',
  /** The star of a required field. */
  required: '#FF0000',
  /** Secondary text on a white dialog. */
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  /** The top of the confirm dialog's gradient. */
  dialogTop: '#F7EBD1',
  /** Tag and list backgrounds just off white. */
  faint: '#FAFAFA',
  scrollThumb: '#BDBDBD',
  /** The ring of the pull list's spinner. */
  spinnerTrack: '#D0D0D0',
  /** The chart's grid lines. */
  accentGrid: 'rgba(255, 172, 0, 0.3)',
  /** The course detail's plain grey: secondary text and icons. */
  darkGrey: '#808080',
  /** The play mark of a lesson that is not the one playing. */
  idleLesson: '#D6D6D6',
  /** The tag of a lesson open for a trial. */
  trial: '#FF0000',
  /** The player's overlay, shading the picture at its top and bottom. */
  videoScrim: 'rgba(0, 0, 0, 0.4)',
  /** Text straight on the video. */
  videoMessage: 'rgba(255, 255, 255, 0.8)',
  /** The unplayed part of the player's slider. */
  videoTrack: 'rgba(255, 172, 0, 0.5)',
  /** Quieter text than the body: tab labels, captions. */
  mutedText: '#666666',
  /** The quietest text: a version number, a minor action. */
  hint: '#999999',
  /** The home page's soft accent fill. */
  accentSoft: '#FFF3DC',
  /** The member page: its bright gradient, gold, ink on gold, an unselected switch and a soft ground. */
  memberBrightFrom: '#FF8A3D',
  memberBrightTo: '#FF4D6A',
  memberGoldFrom: '#F6D9A8',
  memberInk: '#5A3A12',
  memberOff: '#E6E6E6',
  memberSoft: '#FAF1E2',
  /** The evaluation report's highlight, top to bottom. */
  reportTop: '#FFF4EB',
  reportBottom: '#FFFCF9',
  /** White over a coloured ground: a hairline, a frosted strip. */
  whiteLine: 'rgba(255, 255, 255, 0.25)',
  frostedWhite: 'rgba(255, 255, 255, 0.85)',
  /** Shadows, lightest first; the faintest also washes a waiting screen. */
  shade: 'rgba(0, 0, 0, 0.04)',
  shadowFaint: 'rgba(0, 0, 0, 0.08)',
  shadowSoft: 'rgba(0, 0, 0, 0.12)',
  shadowMedium: 'rgba(0, 0, 0, 0.15)',
  shadowStrong: 'rgba(0, 0, 0, 0.2)',
  /** Behind a dialog or a sheet. */
  barrier: 'rgba(0, 0, 0, 0.5)',
  /** Around the phone-width column on a wide screen. */
  outside: '#E9E9E9',
  /** Sample fills of the UI kit page. */
  goldTint: '#FFF8EE',
  coolFill: '#DFE3F9',
  orangeFrom: '#FF6600',
  orangeTo: '#FFA438',
  /** The UI kit page's own frame: a demo's dashed edge, its output text, a picker's edge. */
  kitEdge: '#E0E0E0',
  kitOut: '#555555',
  kitPick: '#DDDDDD',
} as const;

export const Radii = {
  card: 10,
  sheet: 10,
  button: 20,
} as const;

export type ColorName = keyof typeof Colors;

/** `var(--lmr-…)` of a colour, for inline styles that must follow the CSS variables. */
export function cssColor(name: ColorName): string {
  return `var(--lmr-${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())})`;
}
