/*
 * Shows buttons, texts, tags and folds in labelled demos with fixed sample props. All reported
 * taps share one string: a handler made by tap stores its label, the section redraws, and the
 * output block prints the latest one. That block sits in the third demo but also reports taps from
 * the first two and from the lesson rows inside the first fold. Nothing is loaded, so no calls
 * depend on an order.
 */
import { useState } from 'react';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { IconBtnWidget } from '../../widgets/btns/icon_btn_widget';
import { CircleBtnWidget } from '../../widgets/btns/circle_btn_widget';
import {
  ButtonEasyComponent,
  ButtonFlatComponent,
  ButtonIconComponent,
  ButtonTextComponent,
} from '../../components/button_component';
import { TextComponent } from '../../components/text_component';
import { TagWidget } from '../../widgets/tag_widget';
import { FoldWidget } from '../../widgets/fold_widget';
import { FoldEasyComponent } from '../../components/fold_component';
import { ListItemWidget } from '../../widgets/list_item_widget';
import { DownloadIcon, PlayCircleIcon, SearchIcon } from '../../widgets/icons';
import { Demo, Out } from '../kit_parts';
import { Colors } from '../../styles/theme';
import styles from '../kit.module.css';

/**
 * One constant for the accent fill, so the flat, circle and text samples that use it change
 * together.
 */
const ACCENT = Colors.accent;
/**
 * Shared by the 立即升级 button and the SVIP text. It lives outside the component, so each redraw
 * hands both the same object instead of a new one.
 */
const ORANGE = { colors: [Colors.orangeFrom, Colors.orangeTo], direction: 'to right' };

/**
 * The samples vary their props to cover different cases: a white button with its own border and
 * text colour, a 35 by 35 square with no padding, a label too long for its 160 width, and a button
 * given an infinite width. The square and the long one have no onTap, so pressing them leaves the
 * output as it was. The two folds start in opposite states, one open and one closed.
 */
export default function ButtonsSection() {
  // Holds just the last label, not a history. It starts empty, so the output block is blank until
  // the first tap, and tapping the same button twice shows no difference.
  const [tapped, setTapped] = useState('');
  // Returns a handler instead of storing at once, because tap('保存') is evaluated while rendering;
  // setting the state right there would trigger another render each time. The label is chosen per
  // button and need not match what is drawn: the text 查看更多 > reports 查看更多, and the clickable card
  // reports 卡片.
  const tap = (what: string) => () => setTapped(what);
  return (
    <>
      <Demo label="FlatBtnWidget">
        <div className={styles.kitRow}>
          <FlatBtnWidget text="立即支付" color={ACCENT} onTap={tap('立即支付')} />
          <FlatBtnWidget text="立即升级" gradient={ORANGE} onTap={tap('立即升级')} />
          <FlatBtnWidget
            text="退出登入"
            color={Colors.white}
            border={`1px solid ${Colors.divider}`}
            textStyle={{ color: Colors.black }}
            onTap={tap('退出登入')}
          />
          <FlatBtnWidget
            text="A"
            width={35}
            height={35}
            padding={0}
            borderRadius={4}
            color={Colors.coolFill}
            textStyle={{ color: Colors.text }}
          />
          <FlatBtnWidget text="一段很长很长很长很长的按钮文字会被省略" width={160} color={ACCENT} />
        </div>
      </Demo>
      <Demo label="TextBtnWidget / IconBtnWidget / CircleBtnWidget">
        <div className={styles.kitRow}>
          <TextBtnWidget text="保存" onTap={tap('保存')} />
          <TextBtnWidget
            text="注销账号"
            style={{ color: Colors.hint, fontSize: 12 }}
            onTap={tap('注销账号')}
          />
          <IconBtnWidget
            label="搜索"
            icon={<SearchIcon size={22} color={Colors.grey} />}
            onTap={tap('搜索')}
          />
          <CircleBtnWidget
            color={ACCENT}
            onTap={tap('联系客服')}
            child={
              <div style={{ color: Colors.white, fontSize: 12, lineHeight: 1.2, textAlign: 'center' }}>
                联系
                <br />
                客服
              </div>
            }
          />
        </div>
      </Demo>
      <Demo label="ButtonComponent 系列">
        <ButtonFlatComponent
          text="立即观看"
          height={40}
          width={Infinity}
          textColor={Colors.white}
          color={ACCENT}
          fontSize={16}
          onTap={tap('立即观看')}
        />
        <div className={styles.kitRow} style={{ marginTop: 8 }}>
          <ButtonFlatComponent
            text="我要评论"
            height={30}
            width={100}
            borderRadius={20}
            textColor={Colors.white}
            color={ACCENT}
            fontSize={14}
            onTap={tap('我要评论')}
          />
          <ButtonTextComponent text="查看更多 >" color={ACCENT} onTap={tap('查看更多')} />
          <ButtonIconComponent
            label="下载"
            icon={DownloadIcon}
            color={Colors.grey}
            size={20}
            onTap={tap('下载')}
          />
          <ButtonEasyComponent
            onTap={tap('卡片')}
            child={
              <div style={{ padding: '6px 10px', background: Colors.lightGrey, borderRadius: 6 }}>
                可点的卡片
              </div>
            }
          />
        </div>
        <Out id="buttons" text={tapped} />
      </Demo>
      <Demo label="TextComponent">
        <TextComponent text="SVIP 会员专享" gradient={ORANGE} maxLines={1} fontSize={20} fontWeight="bold" />
        <TextComponent
          text="两行省略：建筑施工图识读与审核要点精讲，涵盖结构、给排水、电气、暖通等专业图纸的识读方法。"
          color={Colors.text}
          maxLines={2}
          fontSize={14}
          fontStyle="italic"
        />
      </Demo>
      <Demo label="TagWidget">
        <TagWidget
          tags={['通俗易懂', '干货满满', '案例丰富']}
          textColor={Colors.darkGrey}
          backgroundColor={Colors.lightGrey}
          fontSize={12}
          spacing={10}
          runSpacing={10}
        />
      </Demo>
      <Demo label="FoldWidget（点内容也会收起；课时行保留自己的点击）">
        <FoldWidget
          title="第一章 识图基础"
          initiallyExpanded
          child={
            <div>
              {['1.1 图纸的组成', '1.2 比例与图例'].map((t) => (
                <ListItemWidget
                  key={t}
                  leading={<PlayCircleIcon size={18} color={Colors.idleLesson} />}
                  title={t}
                  onTap={tap(t)}
                />
              ))}
            </div>
          }
        />
        <FoldWidget
          title="第二章 结构施工图"
          initiallyExpanded={false}
          child={<div style={{ padding: 10 }}>内容</div>}
        />
      </Demo>
      <Demo label="FoldEasyComponent（只有标题可切换）">
        <FoldEasyComponent
          title="会员权益"
          titleColor={Colors.white}
          color={Colors.gold}
          padding={15}
          borderRadius={10}
          initiallyExpanded
          child={<div style={{ padding: 10, fontSize: 13 }}>全部课程免费看、专属客服、证书优先。</div>}
        />
      </Demo>
    </>
  );
}
