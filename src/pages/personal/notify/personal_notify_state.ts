/*
 * Holds the loaded notices, absent until a first page is stored.
 */
import type { NotifyRes } from '../../../apis/Response/notify_res';

export class PersonalNotifyState {
  notifyList?: NotifyRes[];
}
