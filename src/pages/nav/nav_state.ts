import type { ReactNode } from 'react';
import { routes } from '../../routes';
import { screenElement, type Screen } from '../../utils/screen';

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
    this.pages = [
      { label: '首页', screen: routes.HomePage, page: undefined },
      { label: '课程', screen: routes.CourseTypePage, page: undefined },
      { label: '会员', screen: routes.MemberPage, page: undefined },
      { label: '我的', screen: routes.PersonalPage, page: undefined },
    ];
  }

  /** The page of tab `index`, made now if this is its first visit. */
  page(index: number): ReactNode {
    const tab = this.pages[index];
    return (tab.page ??= screenElement(tab.screen, undefined));
  }
}
