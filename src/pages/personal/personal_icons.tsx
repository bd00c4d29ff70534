import type { ReactNode } from 'react';
import {
  BarsIcon,
  BellIcon,
  BookIcon,
  ClipboardIcon,
  GearIcon,
  InfoIcon,
  PhoneIcon,
  ReceiptIcon,
} from '../../widgets/icons';

// Each entry of the personal menu with its icon.
export const MENU_ICONS: Record<string, ReactNode> = {
  我的课程: <BookIcon size={20} />,
  我的评测: <BarsIcon size={20} />,
  我的考试: <ClipboardIcon size={20} />,
  我的订单: <ReceiptIcon size={20} />,
  公告中心: <BellIcon size={20} />,
  联系我们: <PhoneIcon size={20} />,
  账号设置: <GearIcon size={20} />,
  关于: <InfoIcon size={20} />,
};
