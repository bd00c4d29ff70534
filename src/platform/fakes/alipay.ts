import { Settings } from '../../configs/settings';
import type { AlipayBridge, AlipayResult } from '../alipay';
import { recordCall, scriptFor } from './script';
import { askPerson } from './prompt';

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

/** Records every call and answers from the script, or asks the person. */
export class FakeAlipayBridge implements AlipayBridge {
  private script() {
    return scriptFor<AlipayScript>('alipay');
  }

  async isInstalled(): Promise<boolean> {
    recordCall('alipay', 'isInstalled', []);
    return this.script().installed ?? true;
  }

  /** The script's next answer, if it has one. */
  private scripted(): ScriptedAnswer | undefined {
    const s = this.script();
    const queued = Array.isArray(s.results) ? s.results.shift() : undefined;
    return queued ?? s.result;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    recordCall('alipay', 'pay', [orderString]);
    const delay = this.script().delayMs;
    if (typeof delay === 'number' && delay > 0) await new Promise((r) => setTimeout(r, delay));
    const scripted = this.scripted();
    if (scripted === undefined) {
      const pay = await askPerson(
        '支付宝支付',
        [
          { label: '支付', value: true },
          { label: '取消', value: false },
        ],
        false,
        amountOf(orderString),
      );
      return pay ? payAtGateway(orderString) : { ...ALIPAY_ANSWERS.cancel };
    }
    if (scripted === 'throw') throw new Error('Alipay bridge failed');
    const result: AlipayResult =
      typeof scripted === 'string' ? { ...ALIPAY_ANSWERS[scripted] } : { ...scripted };
    // A scripted success stands whatever the gateway says: the test chose the app's answer.
    if (result.resultStatus === '9000') await payAtGateway(orderString);
    return result;
  }
}

/** "￥499.00" from the order string's total, as the cashier shows it. */
function amountOf(orderString: string): string | undefined {
  const total = /(?:^|&)total_amount=([\d.]+)/.exec(orderString)?.[1];
  return total === undefined ? undefined : `￥${total}`;
}

/**
 * "支付" takes the order string to the sandbox's stand-in of Alipay's server, which checks it and tells
 * the operator's server the order is paid; an order it refuses (expired, already paid) fails as there.
 */
async function payAtGateway(orderString: string): Promise<AlipayResult> {
  try {
    const r = await fetch(Settings.apiBaseUrl + '/alipay/gateway', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString }),
    });
    return { ...(r.ok ? ALIPAY_ANSWERS.success : ALIPAY_ANSWERS.failure) };
  } catch {
    return { ...ALIPAY_ANSWERS.network };
  }
}
