/*
 * Declares a notification whose addTime converts as a date-time and whose read state is an integer
 * code, not a boolean.
 */
import { defineRecord, late } from '../../records/define_record';
import { dateTime, int, text } from '../../records/type_ref';

/** One notification. */
export const NotifyRes = defineRecord('NotifyRes', {
  id: late(int),
  title: late(text),
  addTime: late(dateTime),
  /** 2 means read; anything else unread. */
  readStatus: late(int),
});
export type NotifyRes = InstanceType<typeof NotifyRes>;
