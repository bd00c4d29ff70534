/** The invoice kinds, in the order the invoice application offers them; `value` goes out as `invoiceType`. */
export class InvoiceTypeEnum {
  // The first label has full-width parentheses, the other two ASCII ones, as the server shows them.
  static readonly personal = new InvoiceTypeEnum('个人普通发票（电子版）', 1);
  static readonly company = new InvoiceTypeEnum('企业增值税普通发票(电子版)', 2);
  static readonly dedicatedCompany = new InvoiceTypeEnum('企业增值税专用发票(电子版)', 3);

  static readonly values: readonly InvoiceTypeEnum[] = Object.freeze([
    InvoiceTypeEnum.personal,
    InvoiceTypeEnum.company,
    InvoiceTypeEnum.dedicatedCompany,
  ]);

  private constructor(
    readonly label: string,
    readonly value: number,
  ) {
    Object.freeze(this);
  }
}
