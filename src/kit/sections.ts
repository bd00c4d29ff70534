import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import styles from './kit.module.css';

/** One block of the kit page. */
export interface KitSection {
  id: string;
  title: string;
  render: () => ReactNode;
}

/** A section whose module (default export: the section's view) loads when the page first draws it. */
export function lazySection(
  id: string,
  title: string,
  load: () => Promise<{ default: ComponentType }>,
): KitSection {
  const View = lazy(load);
  return {
    id,
    title,
    render: () =>
      createElement(
        Suspense,
        { fallback: createElement('div', { className: styles.kitLoading }, '…') },
        createElement(View),
      ),
  };
}

// In page order; a new section is one line here, its view in a file of its own.
export const KIT_SECTIONS: KitSection[] = [
  lazySection('frame', '页面框架与状态', () => import('./sections/frame_section')),
  lazySection('tabs', '标签页', () => import('./sections/tabs_section')),
  lazySection('web', '内嵌网页', () => import('./sections/web_section')),
  lazySection('dialogs', '对话框与底部弹窗', () => import('./sections/dialogs_section')),
  lazySection('fields', '表单字段', () => import('./sections/fields_section')),
  lazySection('buttons', '按钮、文字、标签与折叠', () => import('./sections/buttons_section')),
  lazySection('progress', '步进器、进度条与倒计时', () => import('./sections/progress_section')),
  lazySection('charts', '图表', () => import('./sections/charts_section')),
  lazySection('lists', '列表与布局', () => import('./sections/lists_section')),
  lazySection('course', '课程播放与详情', () => import('./course_kit_section')),
  lazySection('purchase', '购买与订单', () => import('./sections/purchase_section')),
];
