/*
 * Draws the four tabs of a course series from a provider that the caller hands in. The root puts
 * that provider in a context, and the tabs and chapters read it through a hook that also
 * subscribes to it, so a change notice redraws them. Control runs the other way on a tap: the
 * handler calls a provider method, logs a rejection, and the new state comes back through the same
 * subscription. Reply fields that may be missing are mostly read through lateOr with a fallback,
 * so one bad field does not take down the whole tab.
 */
import { AddressUtil } from '../utils/address_util';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Settings } from '../configs/settings';
import { useListen } from '../utils/change_notifier';
import { Logger } from '../utils/logger';
import { TabWidget } from '../widgets/tab_widget';
import { NotDataWidget } from '../widgets/not_data_widget';
import { ColLayWidget } from '../widgets/lays/col_lay_widget';
import { FoldWidget } from '../widgets/fold_widget';
import { ListItemWidget } from '../widgets/list_item_widget';
import { TagWidget } from '../widgets/tag_widget';
import { TagFieldWidget, type TagFieldWidgetChild } from '../widgets/fields/tag_field_widget';
import { ButtonFlatComponent } from './button_component';
import { CourseDetailComponentProvider } from './course_detail_component_provider';
import { lateOr } from '../records/late_or';
import type { BigCourseDetailResChapters } from '../apis/Response/big_course_detail_res';
import type { BigCourseCommentRes } from '../apis/Response/big_course_comment_res';
import styles from './course_detail_component.module.css';
import { TimeFormats, TimeUtil } from '../utils/time_util';
import { Colors } from '../styles/theme';
import { DownloadIcon, PlayCircleIcon, ThumbUpIcon } from '../widgets/icons';
import { courseIntroDocument } from './course_intro_document';

export { CourseDetailComponentProvider } from './course_detail_component_provider';
export { courseIntroDocument } from './course_intro_document';

/**
 * The order is shared with the views array in CourseDetailComponent, as the two are matched by
 * position: index 0 is the introduction and index 3 the reviews. The provider's tabIndex is a
 * position in the same list, so moving a tab means changing all of these together.
 */
const TITLES = ['课程介绍', '课程目录', '课程资料', '学员评论'];

/**
 * Null stands for "no provider above"; useProvider turns that into an error instead of passing it
 * on.
 */
const ProviderContext = createContext<CourseDetailComponentProvider | null>(null);

/**
 * Gets the provider and subscribes to it in one step. The context alone would not be enough: its
 * value stays the same object while the fields inside it change, and React compares context values
 * by identity.
 */
function useProvider(): CourseDetailComponentProvider {
  const p = useContext(ProviderContext);
  // Throwing abandons the render, so the hook below is not skipped in a render that completes.
  // Returning early here instead would break the fixed order of hooks.
  if (!p) throw new Error('course detail part outside CourseDetailComponent');
  return useListen(p);
}

/** Only http(s) addresses from replies reach an element. */
function webAddress(url: string | undefined): string | undefined {
  // Callers test for undefined: ReviewCard then draws an empty avatar box instead of an image.
  return AddressUtil.fromReply(url);
}

/** The four tabs of one course series; the host owns the provider. */
export function CourseDetailComponent({ provider }: { provider: CourseDetailComponentProvider }) {
  // This component does not subscribe to the provider; the tabs do so themselves. A change notice
  // therefore redraws the tabs without passing through this frame. The starting tab and the
  // controller both come from the provider, so nothing about the tab position is stored here.
  return (
    <ProviderContext.Provider value={provider}>
      <div className={styles.courseDetail}>
        <TabWidget
          titles={TITLES}
          views={[
            <IntroTab key="intro" />,
            <CatalogueTab key="catalogue" />,
            <MaterialsTab key="materials" />,
            <ReviewsTab key="reviews" />,
          ]}
          unselectedLabelColor={Colors.darkGrey}
          fontSize={14}
          swipeable={false}
          initialIndex={provider.tabIndex}
          controller={provider.tabWidgetController}
        />
      </div>
    </ProviderContext.Provider>
  );
}

/**
 * Placeholder shared by the introduction, catalogue and materials tabs. The reviews tab does not
 * use it and keeps its bar and chips even when there is nothing to list.
 */
function Empty({ text }: { text: string }) {
  return <NotDataWidget paddingTop={50} child={<div className={styles.courseDetailEmpty}>{text}</div>} />;
}

function IntroTab() {
  const p = useProvider();
  const detail = p.bigCourseDetail;
  // Undefined is kept for "no detail yet" and leads to the placeholder below. A loaded detail
  // whose remark cannot be read falls back to an empty text, which still goes through the document
  // builder.
  const remark = detail ? lateOr(() => detail.remark, '') : undefined;
  // Sanitised once per text: every change of the tabs (a lesson highlighted, a review page) redraws
  // this tab, and the sanitiser is the dearest part of it.
  const doc = useMemo(() => (remark === undefined ? undefined : courseIntroDocument(remark)), [remark]);
  // This return has to stay below useMemo. Above it, the number of hooks would change between the
  // render without a detail and the first one with it, which React rejects.
  if (doc === undefined) return <Empty text="暂无介绍哦 ~" />;
  // While doc is the same string, React leaves srcDoc alone, so redrawing the tab does not reload
  // the frame or lose its scroll position.
  return (
    <iframe
      className={styles.courseDetailIntro}
      title="课程介绍"
      // Scripts yes, our origin never: the frame cannot reach the app's storage or the token.
      sandbox="allow-scripts"
      srcDoc={doc}
    />
  );
}

/**
 * One foldable chapter with its lessons. It subscribes by itself, so the highlight can move to
 * another lesson without new props from the catalogue; first decides only whether the fold starts
 * open.
 */
function Chapter({ chapter, first }: { chapter: BigCourseDetailResChapters; first: boolean }) {
  const p = useProvider();
  // A chapter without a lesson list becomes a fold with no rows.
  const lessons = chapter.smallCourses ?? [];
  return (
    <div className={styles.courseDetailChapter}>
      <FoldWidget
        title={lateOr(() => chapter.title, '')}
        initiallyExpanded={first}
        padding={10}
        child={
          <div className={styles.courseDetailLessons} data-lessons="">
            <ColLayWidget
              spacing={10}
              items={lessons}
              itemBuilder={(_i, lesson, isLast) => {
                // A lesson whose id cannot be read still gets a row, but keyed by its position,
                // not highlighted and without a tap handler, since there would be nothing to play.
                const id = lateOr(() => lesson.id, undefined);
                // The test against undefined matters: while smallCourseId is undefined too, a
                // lesson without an id would otherwise compare equal and be highlighted.
                const current = id !== undefined && id === p.smallCourseId;
                // The trial tag depends on the lesson's own isVip being 2, which is a different
                // field from the series' isVIP. The tap handler returns nothing to the widget, so
                // it has to catch a rejection of playSmallCourse itself; without that it would be
                // unhandled.
                return (
                  <ListItemWidget
                    key={id ?? _i}
                    leading={<PlayCircleIcon size={18} color={current ? Colors.accent : Colors.idleLesson} />}
                    title={
                      <span
                        className={styles.courseDetailLessonTitle}
                        data-current={current ? '' : undefined}
                        style={{ color: current ? Colors.accent : Colors.black }}
                      >
                        {lateOr(() => lesson.title, '')}
                      </span>
                    }
                    trailing={
                      lateOr(() => lesson.isVip, undefined) === 2 ? (
                        <TagWidget
                          tags={['试看']}
                          textColor={Colors.white}
                          backgroundColor={Colors.trial}
                          fontSize={12}
                          spacing={0}
                          runSpacing={0}
                        />
                      ) : undefined
                    }
                    showUnderline={!isLast}
                    onTap={
                      id === undefined
                        ? undefined
                        : () =>
                            void p
                              .playSmallCourse(id)
                              .catch((e: unknown) => Logger.error('lesson tap failed: ' + String(e)))
                    }
                  />
                );
              }}
            />
          </div>
        }
      />
    </div>
  );
}

function CatalogueTab() {
  const p = useProvider();
  // A detail that has not loaded and a detail without chapters both end as undefined here and show
  // the placeholder. An empty array does not: it takes the list branch and draws no chapter.
  const chapters = p.bigCourseDetail?.chapters;
  return (
    <div className="lmr-course-detail__page">
      {!chapters ? (
        <Empty text="暂无课程哦 ~" />
      ) : (
        <div className={styles.courseDetailCatalogue}>
          <ColLayWidget
            spacing={10}
            items={chapters}
            itemBuilder={(i, chapter) => <Chapter key={i} chapter={chapter} first={i === 0} />}
          />
        </div>
      )}
      <PromotionBlock />
    </div>
  );
}

function MaterialsTab() {
  const p = useProvider();
  // Here a missing list and an empty one are treated alike, as the check below also looks at the
  // length.
  const datas = p.bigCourseDetail?.datas;
  return (
    <div className="lmr-course-detail__page">
      {datas && datas.length > 0 ? (
        <div className={styles.courseDetailMaterials}>
          {datas.map((d, i) => (
            <ListItemWidget
              key={i}
              leading={<DownloadIcon size={18} color={Colors.darkGrey} />}
              title={lateOr(() => d.title, '')}
              showUnderline
            />
          ))}
        </div>
      ) : (
        <Empty text="暂无资料哦 ~" />
      )}
      <PromotionBlock />
    </div>
  );
}

/**
 * Draws one review from its argument alone and has no subscription, so it redraws when ReviewsTab
 * does.
 */
function ReviewCard({ review }: { review: BigCourseCommentRes }) {
  const avatar = webAddress(lateOr(() => review.userHeadImg, undefined));
  // The type argument lets the fallback be undefined, so a review without a readable date still
  // reaches the formatter and the rest of the card is drawn.
  const created = lateOr<Date | undefined>(() => review.createTime, undefined);
  return (
    <div className={styles.courseDetailReview} data-review="">
      <div className={styles.courseDetailReviewHead}>
        {avatar ? (
          <img className={styles.courseDetailAvatar} src={avatar} alt="" />
        ) : (
          <div className={styles.courseDetailAvatar} />
        )}
        <div className={styles.courseDetailReviewWho}>
          <div className={styles.courseDetailNick}>{lateOr(() => review.userNickName, '')}</div>
          <div className={styles.courseDetailDate}>{TimeUtil.formatAs(created, TimeFormats.date)}</div>
        </div>
        <ThumbUpIcon size={20} color={Colors.accent} label="赞" />
      </div>
      <div className={styles.courseDetailReviewText}>{lateOr(() => review.content, '')}</div>
      <TagWidget
        tags={lateOr(() => review.tagNames, [])}
        textColor={Colors.darkGrey}
        backgroundColor={Colors.lightGrey}
        fontSize={12}
        spacing={10}
        runSpacing={10}
      />
    </div>
  );
}

function ReviewsTab() {
  const p = useProvider();
  // The chip with id undefined stands for all reviews, and tapping it calls
  // loadCommentByTagId(undefined), which clears the filter. With a total of 12 and a tag 干货
  // counted 4 times, the labels read "全部评论 12" and "干货 4".
  const chips: TagFieldWidgetChild[] = [
    { id: undefined, label: `全部评论 ${p.allCommentTotal}` },
    ...(p.commentTagCounts ?? []).map((t) => ({
      id: lateOr(() => t.tagId, undefined),
      label: `${lateOr(() => t.tagName, '')} ${lateOr(() => t.count, 0)}`,
    })),
  ];
  // Takes the name of the action first and returns the handler for catch, so report('next page')
  // logs "course reviews: next page failed: ..." with the error at the end.
  const report = (what: string) => (e: unknown) =>
    Logger.error(`course reviews: ${what} failed: ${String(e)}`);
  // The request holds null for "no tag" while the chip holds undefined, so selectedIds converts
  // one to the other; otherwise the first chip would not match. The list is left out until
  // comments exist, and the button for the next page follows hasMoreComments, which the provider
  // works out.
  return (
    <div className="lmr-course-detail__page">
      <div className={styles.courseDetailReviews}>
        <div style={{ height: 15 }} />
        <div className={styles.courseDetailReviewBar}>
          <span className={styles.courseDetailRecommend}>100%学生力荐这门课</span>
          <ButtonFlatComponent
            text="我要评论"
            onTap={() => void p.openComment().catch(report('review form'))}
            height={30}
            width={100}
            borderRadius={20}
            textColor={Colors.white}
            color={Colors.accent}
            fontSize={14}
          />
        </div>
        <div style={{ height: 15 }} />
        <TagFieldWidget
          children={chips}
          // The chips open on the tag whose reviews are listed, also after coming back to this tab.
          selectedIds={[p.commentReq.tagId ?? undefined]}
          fontSize={12}
          spacing={10}
          runSpacing={10}
          singleSelect
          canDeselect={false}
          onSelect={(chip) => void p.loadCommentByTagId(chip.id).catch(report('tag filter'))}
        />
        <div style={{ height: 10 }} />
        {p.comments && (
          <ColLayWidget
            spacing={10}
            items={p.comments}
            itemBuilder={(i, review) => <ReviewCard key={lateOr(() => review.id, i)} review={review} />}
          />
        )}
        <div style={{ height: 5 }} />
        {p.hasMoreComments && (
          <div className={styles.courseDetailMore}>
            <ButtonFlatComponent
              text="点击加载更多评价"
              onTap={() => void p.loadMoreComment().catch(report('next page'))}
              height={40}
              width={200}
              textColor={Colors.white}
              color={Colors.accent}
              fontSize={14}
            />
          </div>
        )}
        <div style={{ height: 50 }} />
      </div>
      <PromotionBlock />
    </div>
  );
}

function PromotionLine({ children }: { children: ReactNode }) {
  return (
    <div className={styles.courseDetailPromoLine}>
      <PlayCircleIcon size={14} color={Colors.link} />
      <span>{children}</span>
    </div>
  );
}

/** The fixed membership and service promotion under three of the tabs; it never changes. */
const PromotionBlock = memo(function PromotionBlock() {
  // The block takes no props, so memo skips it when a tab redraws after a provider change. A
  // setting altered later would therefore not show until the block is mounted again.
  const host = Settings.fileHost;
  const pics = Settings.coursePromotion;
  // Picture addresses are the host and the path joined with nothing between them, so the slash has
  // to come from one of the two settings.
  return (
    <div className={styles.courseDetailPromo}>
      <div className={styles.courseDetailPromoMember}>
        <h3 className={styles.courseDetailPromoHeading}>本课程为会员专享课程</h3>
        <img src={host + pics.member} alt="" />
        <h3 className={styles.courseDetailPromoHeading}>更多会员特权</h3>
        <img className={styles.courseDetailPromoPrivileges} src={host + pics.privileges} alt="" />
      </div>
      <h3 className={styles.courseDetailPromoHeading}>20年行业沉淀</h3>
      <div className={`${styles.courseDetailPromoCard} ${styles.courseDetailPromoMaker}`}>
        <img className={styles.courseDetailPromoLogo} src={host + pics.makerLogo} alt="" />
        <img src={host + pics.maker} alt="" />
        <div className={styles.courseDetailPromoMotto}>专业成就非凡</div>
        <div className={styles.courseDetailPromoMottoEn}>Professionality Makes Success</div>
      </div>
      <div className={`${styles.courseDetailPromoCard} ${styles.courseDetailPromoSite}`}>
        <img
          className={`${styles.courseDetailPromoLogo} ${styles.courseDetailPromoSiteLogo}`}
          src={host + pics.siteLogo}
          alt=""
        />
        <img src={host + pics.site} alt="" />
        <div style={{ height: 10 }} />
        <PromotionLine>Tavrel施工、BIM类软件官方服务网站</PromotionLine>
        <PromotionLine>以提升施工人专业素质能力为目标</PromotionLine>
        <PromotionLine>致力于为施工人提供更多优质学习内容</PromotionLine>
        <div style={{ height: 10 }} />
        <img src={host + pics.certificate} alt="" />
        <div style={{ height: 10 }} />
        <PromotionLine>平均每年新增10w+新用户</PromotionLine>
        <PromotionLine>50w+施工人的选择和信赖</PromotionLine>
        <PromotionLine>{pics.clients}</PromotionLine>
      </div>
      <h3 className={styles.courseDetailPromoHeading}>合作企业</h3>
      <img className={styles.courseDetailPromoPartners} src={host + pics.partners} alt="" />
    </div>
  );
});
