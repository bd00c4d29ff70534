/**
 * Colours, sizes and radii of the app, once. `app.css` mirrors them as CSS variables
 * (`--lmr-<name>`); styles use the variables, components use these constants.
 */
export const Colors = {
  accent: '#FFAC00',
  pageBackground: '#F4F4F4',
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
} as const;

export const Sizes = {
  titleBar: 44,
  tabBar: 50,
  textSmall: 12,
  textBody: 14,
  textLarge: 16,
  gap: 10,
} as const;

export const Radii = {
  card: 10,
  sheet: 10,
  button: 20,
  tag: 4,
  toast: 5,
} as const;

export type ColorName = keyof typeof Colors;

/** `var(--lmr-…)` of a colour, for inline styles that must follow the CSS variables. */
export function cssColor(name: ColorName): string {
  return `var(--lmr-${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())})`;
}
