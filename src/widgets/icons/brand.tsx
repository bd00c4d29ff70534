// Marks of other services: payment and sign-in.
import { Colors } from '../../styles/theme';
import { Svg, type IconProps } from './frame';

/** The payment mark of the pay-type row: a rounded square with a stylised "支". */
export const AlipayIcon = ({ color = Colors.link, ...p }: IconProps) => (
  <Svg {...p} solid>
    <rect x="2" y="2" width="20" height="20" rx="5" fill={color} />
    <path
      d="M7 8.5h10M12 6v5.5M8 11.5h8c-.8 3.2-3.6 5.6-8 6.5M10.5 13.5c2 1.6 4.4 2.8 7 3.5"
      stroke={Colors.white}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
