// A paid VIP order without an invoice, as the invoice form's detail request returns it.
export const INVOICE_ORDER_DETAIL = {
  orderNum: 'LMR1',
  orderTitle: 'VIP会员',
  state: 2,
  payType: 1,
  paySceneType: 1,
  payPrice: 278.0,
  goodName: 'VIP会员',
  goodType: 1,
  inovice: 0,
  invoiceHeader: '李明',
  invoiceNoticeTell: '13800138000',
  invoiceNoticeEmail: 'a@b.cn',
  invoiceMailAdress: '',
};
