/*
 * Puts the form fields on one page, each bound to a controller that holds its value. The
 * controllers are created together once and live as long as the section. The fields do not report
 * into this component's state; pressing the button at the bottom reads the controllers and prints
 * a snapshot as JSON. The company field is filled indirectly, by a bottom sheet whose options
 * write to its controller.
 */
import { useState } from 'react';
import { TextBoxFieldWidget, TextBoxFieldWidgetController } from '../../widgets/fields/text_box_field_widget';
import { PwdBoxFieldWidget, PwdBoxFieldWidgetController } from '../../widgets/fields/pwd_box_field_widget';
import {
  SearchBoxFieldWidget,
  SearchBoxFieldWidgetController,
} from '../../widgets/fields/search_box_field_widget';
import {
  MultiTextBoxFieldWidget,
  MultiTextBoxFieldWidgetController,
} from '../../widgets/fields/multi_text_box_field_widget';
import {
  OptionFieldWidget,
  OptionFieldWidgetController,
  OptionFieldWidgetValue,
} from '../../widgets/fields/option_field_widget';
import { RadioFieldWidget, RadioFieldWidgetController } from '../../widgets/fields/radio_field_widget';
import {
  RadioGroupFieldWidget,
  RadioGroupFieldWidgetController,
  RadioGroupFieldWidgetItem,
} from '../../widgets/fields/radio_group_field_widget';
import { RatingFieldWidget, RatingFieldWidgetController } from '../../widgets/fields/rating_field_widget';
import {
  TagFieldWidget,
  TagFieldWidgetController,
  type TagFieldWidgetChild,
} from '../../widgets/fields/tag_field_widget';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { TextBtnWidget } from '../../widgets/btns/text_btn_widget';
import { AlipayIcon } from '../../widgets/icons';
import { ModalUtil } from '../../utils/modal_util';
import {
  OptionsBottomModalWidget,
  OptionsBottomModalWidgetChild,
} from '../../widgets/modals/bottoms/options_bottom_modal_widget';
import { Demo, Out } from '../kit_parts';
import { Colors } from '../../styles/theme';

/**
 * Ids follow the position starting from 1, so 通俗易懂 is 1 and 答疑认真 is 8. Inserting a label in the
 * middle shifts the ids after it.
 */
const REVIEW_TAGS: TagFieldWidgetChild[] = [
  '通俗易懂',
  '实用性强',
  '有收获',
  '知识系统全面',
  '干货满满',
  '案例丰富',
  '有图纸',
  '答疑认真',
].map((label, i) => ({ id: i + 1, label }));

/** The controllers a screen's provider would own. */
class FormControllers {
  name = new TextBoxFieldWidgetController();
  phone = new TextBoxFieldWidgetController();
  pwd = new PwdBoxFieldWidgetController();
  search = new SearchBoxFieldWidgetController();
  review = new MultiTextBoxFieldWidgetController();
  /**
   * Has no value until an option is picked, which is why the snapshot reads its label with
   * optional chaining.
   */
  company = new OptionFieldWidgetController<number>();
  agree = new RadioFieldWidgetController();
  /**
   * The number is the value of the chosen item; the single item offered below carries 1.
   */
  pay = new RadioGroupFieldWidgetController<number>();
  rating = new RatingFieldWidgetController();
  tags = new TagFieldWidgetController();
}

export default function FieldsSection() {
  // The function form makes one set for the life of the section. Writing the constructor call
  // directly would build and discard a new set on each render.
  const [c] = useState(() => new FormControllers());
  const [out, setOut] = useState('');
  // Counts submissions, not different queries, so submitting the same text twice adds two. The
  // updater form adds to the latest count even if a render is still pending.
  const [searches, setSearches] = useState(0);
  // Takes the values at the moment of the press, so later edits do not show until the next one.
  // JSON.stringify drops keys whose value is undefined, and the null fallbacks keep company and
  // pay in the output when nothing is chosen. The password appears as one dot per character, so
  // "abc" prints three dots, and the review is given only as its length.
  const read = () =>
    setOut(
      JSON.stringify({
        name: c.name.value,
        phone: c.phone.value,
        pwd: '•'.repeat(c.pwd.value.length),
        search: c.search.value,
        review: c.review.value.length,
        company: c.company.value?.label ?? null,
        agree: c.agree.value,
        pay: c.pay.value ?? null,
        rating: c.rating.value,
        tags: c.tags.selectedChildren.map((t) => t.label),
      }),
    );
  // Builds the options anew at each opening. The value pairs the name with its position plus one,
  // so 上海建工集团 gets 1 and 中国建筑第八工程局 gets 2.
  const pickCompany = () =>
    ModalUtil.openBottom(
      <OptionsBottomModalWidget
        children={['上海建工集团', '中国建筑第八工程局'].map(
          (name, i) =>
            new OptionsBottomModalWidgetChild(name, {
              // Writes straight to the controller without touching this component's state. The
              // snapshot later prints the label from it and leaves the number out.
              onTap: () => (c.company.value = new OptionFieldWidgetValue(name, i + 1)),
            }),
        )}
      />,
    );
  return (
    <>
      <Demo label="TextBoxFieldWidget">
        <TextBoxFieldWidget
          controller={c.name}
          label="真实姓名"
          required
          hintText="请输入真实姓名"
          labelWidth={80}
        />
        <TextBoxFieldWidget
          controller={c.phone}
          label="手机号码"
          required
          labelWidth={80}
          hintText="请输入手机号码"
          keyboardType="phone"
          trailing={<TextBtnWidget text="发送验证码" onTap={() => undefined} />}
        />
      </Demo>
      <Demo label="PwdBoxFieldWidget">
        <PwdBoxFieldWidget controller={c.pwd} hintText="请输入密码" />
      </Demo>
      <Demo label="SearchBoxFieldWidget">
        <SearchBoxFieldWidget
          controller={c.search}
          color={Colors.lightGrey}
          hintText="请输入课程名称"
          onSubmitted={() => setSearches((n) => n + 1)}
        />
        <Out text={`搜索次数：${searches}`} />
      </Demo>
      <Demo label="MultiTextBoxFieldWidget">
        <MultiTextBoxFieldWidget
          controller={c.review}
          color={Colors.lightGrey}
          borderRadius={10}
          hintText="请输入评论内容"
          minLines={5}
          maxLength={200}
        />
      </Demo>
      <Demo label="OptionFieldWidget">
        <OptionFieldWidget
          controller={c.company}
          label="公司"
          labelWidth={50}
          hintText="请选择公司"
          onTap={pickCompany}
        />
      </Demo>
      <Demo label="RadioFieldWidget">
        <RadioFieldWidget
          controller={c.agree}
          scale={0.8}
          label={
            <span style={{ fontSize: 12, color: Colors.mutedText }}>
              我已阅读并同意
              <TextBtnWidget text="《付费协议》" style={{ fontSize: 12 }} onTap={() => undefined} />
            </span>
          }
        />
      </Demo>
      <Demo label="RadioGroupFieldWidget">
        <RadioGroupFieldWidget
          controller={c.pay}
          spacing={10}
          scale={0.8}
          items={[
            new RadioGroupFieldWidgetItem(
              1,
              <span>支付宝支付</span>,
              <AlipayIcon size={24} color={Colors.link} />,
            ),
          ]}
        />
      </Demo>
      <Demo label="RatingFieldWidget">
        <RatingFieldWidget
          controller={c.rating}
          initialValue={0}
          minRating={1}
          allowHalfRating={false}
          itemCount={5}
          itemSize={36}
        />
      </Demo>
      <Demo label="TagFieldWidget（多选，可取消）">
        <TagFieldWidget
          controller={c.tags}
          children={REVIEW_TAGS}
          fontSize={12}
          style={{ textColor: Colors.black, backgroundColor: Colors.divider }}
          spacing={10}
          runSpacing={10}
          singleSelect={false}
          canDeselect
        />
      </Demo>
      <FlatBtnWidget text="读取控制器" color={Colors.accent} onTap={read} />
      <Out id="fields" text={out} />
    </>
  );
}
