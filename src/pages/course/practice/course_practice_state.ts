import { SmallCoursePracticePostReq } from '../../../apis/request/small_course_practice_post_req';

export class CoursePracticeState {
  /** What "保存" sends: the ids once loading has set them, one topic per question. */
  readonly req: SmallCoursePracticePostReq = (() => {
    const req = new SmallCoursePracticePostReq();
    req.topics = [];
    return req;
  })();
}
