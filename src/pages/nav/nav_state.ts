import type { ReactNode } from 'react';
import { routes } from '../../routes';
import { screenElement } from '../../utils/screen';

export interface NavTab {
  label: string;
  page: ReactNode;
}

/** The four tab pages are built once here, so their providers outlive tab switches. */
export class NavState {
  currentIndex: number;
  readonly pages: NavTab[];

  constructor(index = 0) {
    this.currentIndex = index;
    this.pages = [
      { label: '首页', page: screenElement(routes.HomePage, undefined) },
      { label: '课程', page: screenElement(routes.CourseTypePage, undefined) },
      { label: '会员', page: screenElement(routes.MemberPage, undefined) },
      { label: '我的', page: screenElement(routes.PersonalPage, undefined) },
    ];
  }
}
