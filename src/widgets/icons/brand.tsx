// Marks of other services: payment and sign-in.
import { Colors } from '../../styles/theme';
import { Svg, type IconProps } from './frame';

/** The payment mark of the pay-type row: a rounded square with a stylised "支". */
export const AlipayIcon = ({ color = Colors.link, ...p }: IconProps) => (
  <Svg {...p} color={color} solid>
    <rect x="2" y="2" width="20" height="20" rx="5" />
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

/** The WeChat sign-in mark, drawn on its own 48-unit grid: a green disc with the two bubbles. */
export const WeChatIcon = ({ color = Colors.wechat, ...p }: IconProps) => (
  <Svg {...p} color={color} solid box={48}>
    <circle cx="24" cy="24" r="24" />
    <path
      fill={Colors.white}
      d="M20 13c-6.1 0-11 4.1-11 9.2 0 2.9 1.6 5.5 4.1 7.2l-1 3.1 3.6-1.8c1.3.4 2.8.7 4.3.7h.8a8 8 0 0 1-.3-2.2c0-5 4.7-9 10.6-9h.8C30.9 16 25.9 13 20 13zm-3.7 4.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8zm7.4 0a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8zM31 22c-5 0-9 3.3-9 7.4s4 7.4 9 7.4c1 0 2-.2 3-.5l2.9 1.5-.8-2.6c2.4-1.4 3.9-3.5 3.9-5.8 0-4.1-4-7.4-9-7.4zm-3 3.6a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4zm6 0a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z"
    />
  </Svg>
);
