import { createElement, type ReactNode } from 'react';
import { HomePage } from '../home/home_view';
import { HomeProvider } from '../home/home_provider';
import { CourseTypePage } from '../course/type/course_type_view';
import { CourseTypeProvider } from '../course/type/course_type_provider';
import { MemberPage } from '../member/member_view';
import { MemberProvider } from '../member/member_provider';
import { PersonalPage } from '../personal/personal_view';
import { PersonalProvider } from '../personal/personal_provider';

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
      { label: '首页', page: createElement(HomePage, { provider: new HomeProvider() }) },
      { label: '课程', page: createElement(CourseTypePage, { provider: new CourseTypeProvider() }) },
      { label: '会员', page: createElement(MemberPage, { provider: new MemberProvider() }) },
      { label: '我的', page: createElement(PersonalPage, { provider: new PersonalProvider() }) },
    ];
  }
}
