import type { ReactNode } from 'react';
import { routes } from '../../routes';
import { screenElement, type Screen } from '../../utils/screen';

/** The screens of the four tabs, in the bar's order. */
export const TAB_SCREENS: Screen<undefined>[] = [
  routes.HomePage,
  routes.CourseTypePage,
  routes.MemberPage,
  routes.PersonalPage,
];

export interface NavTab {
  label: string;
  screen: Screen<undefined>;
  /** Made on the tab's first visit, then kept. */
  page: ReactNode | undefined;
}

/**
 * The four tab pages, each made once, on its first visit, so that their providers outlive tab switches
 * and a start loads only the page it shows.
 */
export class NavState {
  currentIndex: number;
  readonly pages: NavTab[];

  constructor(index = 0) {
    this.currentIndex = index;
    this.pages = ['首页', '课程', '会员', '我的'].map((label, i) => ({
      label,
      screen: TAB_SCREENS[i],
      page: undefined,
    }));
  }

  /** The page of tab `index`, made now if this is its first visit. */
  page(index: number): ReactNode {
    const tab = this.pages[index];
    return (tab.page ??= screenElement(tab.screen, undefined));
  }
}
