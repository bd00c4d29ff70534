// The app's one icon set. Its modules are split by where they are drawn, so a screen's chunk takes
// only the icons it uses: the first screen takes the frame and the tab bar's icons alone.
export type { IconProps } from './frame';
export * from './brand';
export * from './common';
export * from './course';
export * from './nav';
export * from './paper';
export * from './personal';
export * from './player';
