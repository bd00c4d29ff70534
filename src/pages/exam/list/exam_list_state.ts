import type { ExamRes } from '../../../apis/Response/exam_res';
import type { UserLoginInfoRes } from '../../../apis/Response/user_login_info_res';

/** The signed-in user and the rows of the three tabs; each unset until its first reply. */
export class ExamListState {
  loginInfo?: UserLoginInfoRes;
  allExam?: ExamRes[];
  waitExam?: ExamRes[];
  endExam?: ExamRes[];
}
