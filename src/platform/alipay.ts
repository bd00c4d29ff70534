import { Settings } from '../configs/settings';
import { recordCall, scriptFor, fakesActive } from './fakes';
import { askPerson } from './fake_prompt';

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

/** Answers the fake's script can name instead of spelling out a result. */
export const ALIPAY_ANSWERS = {
  success: { resultStatus: '9000', memo: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  network: { resultStatus: '6002', memo: '网络连接出错' },
  failure: { resultStatus: '4000', memo: '订单支付失败' },
} satisfies Record<string, AlipayResult>;

type ScriptedAnswer = keyof typeof ALIPAY_ANSWERS | AlipayResult | 'throw';

export interface AlipayScript {
  /** Default true. */
  installed: boolean;
  /** The answer to every payment. */
  result: ScriptedAnswer;
  /** Answers used one per payment, before `result`. */
  results: ScriptedAnswer[];
  /** How long the person stays in the Alipay app, in ms. */
  delayMs: number;
}

/** The order number inside an order string ("…&out_trade_no=N&…"). */
function orderNumOf(orderString: string): string | undefined {
  const m = /(?:^|&)out_trade_no=([^&]*)/.exec(orderString);
  return m ? decodeURIComponent(m[1]) : undefined;
}

/**
 * Records every call and answers from the script, or asks the person. A payment answered "9000"
 * is reported to the sandbox as paid, as the Alipay server would tell the operator's server.
 */
export class FakeAlipayBridge implements AlipayBridge {
  private script() {
    return scriptFor<AlipayScript>('alipay');
  }

  async isInstalled(): Promise<boolean> {
    recordCall('alipay', 'isInstalled', []);
    return this.script().installed ?? true;
  }

  private async answer(): Promise<ScriptedAnswer> {
    const s = this.script();
    const queued = Array.isArray(s.results) ? s.results.shift() : undefined;
    const scripted = queued ?? s.result;
    if (scripted !== undefined) return scripted;
    return askPerson<ScriptedAnswer>(
      '支付宝支付',
      [
        { label: '支付', value: 'success' },
        { label: '取消', value: 'cancel' },
      ],
      'cancel',
    );
  }

  async pay(orderString: string): Promise<AlipayResult> {
    recordCall('alipay', 'pay', [orderString]);
    const delay = this.script().delayMs;
    if (typeof delay === 'number' && delay > 0) await new Promise((r) => setTimeout(r, delay));
    const a = await this.answer();
    if (a === 'throw') throw new Error('Alipay bridge failed');
    const result: AlipayResult = typeof a === 'string' ? { ...ALIPAY_ANSWERS[a] } : { ...a };
    if (result.resultStatus === '9000') await this.reportPaid(orderString);
    return result;
  }

  private async reportPaid(orderString: string): Promise<void> {
    const orderNum = orderNumOf(orderString);
    if (orderNum === undefined) return;
    try {
      await fetch(Settings.apiBaseUrl + '/__sandbox/pay', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderNum }),
      });
    } catch {
      // The result page keeps asking; a sandbox without test routes simply never says paid.
    }
  }
}

export function createAlipayBridge(): AlipayBridge {
  return fakesActive() ? new FakeAlipayBridge() : new BrowserAlipayBridge();
}
