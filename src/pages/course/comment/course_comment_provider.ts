/*
 * Gathers a rating, tags and a text for one course series and posts them as a review. The page
 * binds its fields to the three controllers, and save reads them only when it runs, checking the
 * rating before the text. A successful post pops the form with BackResult(true) as the route's
 * result.
 */
import { ChangeNotifier } from '../../../utils/change_notifier';
import { BackResult } from '../../../utils/back_result';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { ToastOverlay } from '../../../utils/toast_overlay';
import { BigCourseCommentApi } from '../../../apis/big_course_comment_api';
import {
  BigCourseCommentPostReq,
  BigCourseCommentPostReqTags,
} from '../../../apis/request/big_course_comment_post_req';
import { MultiTextBoxFieldWidgetController } from '../../../widgets/fields/multi_text_box_field_widget';
import { RatingFieldWidgetController } from '../../../widgets/fields/rating_field_widget';
import { TagFieldWidgetController, type TagFieldWidgetChild } from '../../../widgets/fields/tag_field_widget';

/**
 * Both id and label go out with a review, so changing a label here also changes what is posted.
 */
export const COMMENT_TAGS: TagFieldWidgetChild[] = [
  { id: 1, label: '通俗易懂' },
  { id: 2, label: '实用性强' },
  { id: 3, label: '有收获' },
  { id: 4, label: '知识系统全面' },
  { id: 5, label: '干货满满' },
  { id: 6, label: '案例丰富' },
  { id: 7, label: '有图纸' },
  { id: 8, label: '答疑认真' },
];

/** The review form of one series; the field controllers hold what was typed. */
export class CourseCommentProvider extends ChangeNotifier {
  readonly contentController = new MultiTextBoxFieldWidgetController();
  readonly rankController = new RatingFieldWidgetController();
  readonly tagController = new TagFieldWidgetController();

  constructor(readonly bigCourseId: number) {
    super();
  }

  /** One review per tap burst; a failed post leaves the form as it was for another try. */
  readonly save = exclusive(async (): Promise<void> => {
    const rank = this.rankController.value;
    // The negated comparison turns away NaN as well as 0 and anything below.
    if (!(rank > 0)) return ToastOverlay.error('不能低于1分');
    const content = this.contentController.value;
    // The text is not trimmed, so a single space passes and is sent.
    if (content === '') return ToastOverlay.error('评价内容不能为空');
    const req = BigCourseCommentPostReq.of({
      content,
      cRank: Math.trunc(rank),
      bigCourseId: this.bigCourseId,
      tags: this.tagController.selectedChildren.map((c) =>
        BigCourseCommentPostReqTags.of({ tagId: c.id!, tagName: c.label }),
      ),
    });
    // Awaited so that the tap guard stays shut until the post has ended; the pop runs only from
    // the callback.
    await BigCourseCommentApi.instance.post(req, () => {
      RouterUtil.pop({ result: new BackResult(true) });
    });
  });
}
