import { OrderApi } from '../../../apis/order_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { BuyResultState } from './buy_result_state';

export const POLL_MS = 2000;

/** Asks every 2 s whether the order is paid, until it is or the screen closes. */
export class BuyResultProvider extends ChangeNotifier {
  readonly state = new BuyResultState();
  timer: ReturnType<typeof setInterval> | null = null;
  // A slow reply (or a sign-in page opened by it) holds the next ticks back instead of piling up.
  private asking = false;

  constructor(readonly orderNum: string) {
    super();
  }

  async initState(): Promise<void> {
    await this.getPayState();
  }

  async getPayState(): Promise<void> {
    if (this.timer !== null || this.isDisposed || this.state.payState) return;
    const timer = setInterval(() => void this.tick(timer), POLL_MS);
    this.timer = timer;
  }

  private async tick(timer: ReturnType<typeof setInterval>): Promise<void> {
    if (this.asking || this.isDisposed) return;
    this.asking = true;
    try {
      await OrderApi.instance.getPayState(this.orderNum, (res) => {
        if (this.isDisposed) return;
        this.state.payState = res.data === true;
        if (this.state.payState) this.stop(timer);
        this.notifyListeners();
      });
    } finally {
      this.asking = false;
    }
  }

  private stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    if (this.timer === timer) this.timer = null;
  }

  override dispose(): void {
    if (this.timer !== null) this.stop(this.timer);
    super.dispose();
  }
}
