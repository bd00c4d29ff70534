/** What the Alipay app answers a payment with: "9000" is paid, anything else (or nothing) is not. */
export interface AlipayResult {
  resultStatus?: string;
  memo?: string;
}

/** The Alipay SDK bridge: whether the app is there, and a payment of one order string. */
export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  /** Hands the order string, unchanged, to the Alipay app and waits for the person to come back. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** A plain browser has no Alipay app: it reports it missing, so checkout stops at its toast. */
export class BrowserAlipayBridge implements AlipayBridge {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<AlipayResult> {
    throw new Error('Alipay is not available');
  }
}

export function createAlipayBridge(): AlipayBridge {
  return new BrowserAlipayBridge();
}
