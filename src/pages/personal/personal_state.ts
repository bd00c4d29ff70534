import type { PackageInfoData } from '../../platform/package_info';

/** The signed-in user as the personal tab shows them. */
export class PersonalUser {
  avatar = '';
  nickName = '';
  badgePic?: string;
  /** The SVIP line, or the company name for a company identity. */
  upperLine?: string;
  /** The VIP line. */
  lowerLine?: string;
  /** Absent: no membership button. */
  buttonText?: string;
}

export class PersonalState {
  bannerPicPath?: string;
  /** Minutes. */
  studyTime = 0;
  studyBigCourseCount = 0;
  practiceCount = 0;
  /** Absent: the sign-in link shows. */
  user?: PersonalUser;
  packageInfo?: PackageInfoData;
}
