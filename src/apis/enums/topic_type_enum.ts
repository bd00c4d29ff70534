/** The kinds of question; a question's `typeId` carries the `value`. */
export class TopicTypeEnum {
  static readonly single = new TopicTypeEnum('单选', 1);
  static readonly multiple = new TopicTypeEnum('多选', 2);
  static readonly judge = new TopicTypeEnum('判断', 3);

  static readonly values: readonly TopicTypeEnum[] = Object.freeze([
    TopicTypeEnum.single,
    TopicTypeEnum.multiple,
    TopicTypeEnum.judge,
  ]);

  private constructor(
    readonly label: string,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The kind of a `typeId`, or undefined for a kind this app does not know yet: a new kind on the server
   * must not stop a paper from showing.
   */
  static getTypeByValue(value: number | null | undefined): TopicTypeEnum | undefined {
    return TopicTypeEnum.values.find((t) => t.value === value);
  }

  /** The kind's label, "" for an unknown kind. */
  static labelOf(value: number | null | undefined): string {
    return TopicTypeEnum.getTypeByValue(value)?.label ?? '';
  }
}
