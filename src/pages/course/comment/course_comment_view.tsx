/*
 * Draws the form for reviewing a course: a star rating, a set of tags and a text box in one card,
 * with the save action in the title bar. The fields hand their input to the provider's
 * controllers, and a tap on save calls the provider, which reads it from there. This view does no
 * checking of its own beyond the limits given to the fields.
 */
import { Colors } from '../../../styles/theme';
import { TextBtnWidget } from '../../../widgets/btns/text_btn_widget';
import { MultiTextBoxFieldWidget } from '../../../widgets/fields/multi_text_box_field_widget';
import { RatingFieldWidget } from '../../../widgets/fields/rating_field_widget';
import { TagFieldWidget } from '../../../widgets/fields/tag_field_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget';
import { COMMENT_TAGS, CourseCommentProvider } from './course_comment_provider';
import styles from './course_comment.module.css';

/**
 * The rating starts at 0, below its minimum of 1, so an untouched rating stays distinct from a
 * chosen one. Several tags may be chosen, and each can be taken back.
 */
export function CourseCommentPage({ provider }: { provider: CourseCommentProvider }) {
  return (
    <ScaffoldWidget
      title="发表评论"
      showActions
      actions={[<TextBtnWidget key="save" text="保存" onTap={() => void provider.save()} />]}
      body={
        <div className={styles.comment}>
          <div className={styles.commentCard}>
            <div className={styles.commentQuestion}>你觉得本课程内容如何？</div>
            <RatingFieldWidget controller={provider.rankController} initialValue={0} minRating={1} />
            <TagFieldWidget
              controller={provider.tagController}
              children={COMMENT_TAGS}
              fontSize={13}
              style={{ textColor: Colors.black, backgroundColor: Colors.pageBackground }}
              spacing={10}
              runSpacing={10}
              singleSelect={false}
              canDeselect
            />
            <MultiTextBoxFieldWidget
              controller={provider.contentController}
              color={Colors.pageBackground}
              borderRadius={6}
              hintText="请输入评论内容"
              minLines={5}
              maxLength={200}
              textInputAction="done"
              keyboardType="text"
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The provider is created once per build call, outside the component, so re-renders keep the same
 * controllers and what was entered.
 */
export const build = (args: { bigCourseId: number }) => (
  <CourseCommentPage provider={new CourseCommentProvider(args.bigCourseId)} />
);
