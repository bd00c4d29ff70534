// The app's one icon set. Its modules are split by where they are drawn, so a screen's chunk takes
// only the icons it uses. The tab bar imports `./nav` itself: through this index the bundler would put
// the whole set in the first chunk.
export type { IconProps } from './frame';
export * from './brand';
export * from './common';
export * from './course';
export * from './nav';
export * from './paper';
export * from './personal';
export * from './player';
