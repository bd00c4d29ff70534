export class BuyResultState {
  /** True once the server says the order is paid. */
  payState = false;
}
