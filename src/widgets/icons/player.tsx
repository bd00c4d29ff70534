// The course player's controls, solid white on the picture.
import { Colors } from '../../styles/theme';
import { Svg, type IconProps } from './frame';

/** The player's play mark, solid. */
export const VideoPlayIcon = ({ color = Colors.white, ...p }: IconProps) => (
  <Svg {...p} color={color} solid>
    <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" />
  </Svg>
);

/** The player's pause mark, solid. */
export const VideoPauseIcon = ({ color = Colors.white, ...p }: IconProps) => (
  <Svg {...p} color={color} solid>
    <rect x="6" y="5" width="4" height="14" rx="1" />
    <rect x="14" y="5" width="4" height="14" rx="1" />
  </Svg>
);

/** The player's full-screen mark: four corners turned out. */
export const FullScreenIcon = ({ color = Colors.white, ...p }: IconProps) => (
  <Svg {...p} color={color} solid>
    <path d="M5 10H3V3h7v2H5v5zm14 0V5h-5V3h7v7h-2zM5 14v5h5v2H3v-7h2zm14 0h2v7h-7v-2h5v-5z" />
  </Svg>
);

/** The player's leave-full-screen mark: four corners turned in. */
export const ExitFullScreenIcon = ({ color = Colors.white, ...p }: IconProps) => (
  <Svg {...p} color={color} solid>
    <path d="M8 3h2v7H3V8h5V3zm6 0h2v5h5v2h-7V3zM3 14h7v7H8v-5H3v-2zm11 0h7v2h-5v5h-2v-7z" />
  </Svg>
);
