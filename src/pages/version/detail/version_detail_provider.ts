import { VersionApi } from '../../../apis/version_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { VersionDetailState } from './version_detail_state';

/** Change notes arrive as one text with "|" between the items; empty items stay as empty lines. */
export function remarkLines(remark: string): string[] {
  return remark.split('|');
}

export class VersionDetailProvider extends ChangeNotifier {
  readonly state = new VersionDetailState();
  constructor(readonly id: number) {
    super();
  }

  async initState(): Promise<void> {
    await VersionApi.instance.getDetail(this.id, (r) => {
      if (r.data) this.state.details = remarkLines(r.data.remark);
    });
  }
}
