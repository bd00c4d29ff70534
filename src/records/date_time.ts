// A date-time that knows whether it is a local or a UTC time and keeps microseconds.
//
// Texts are read by our own ISO-8601 reader: `new Date(text)` reads "2024-06-30 23:59:59" differently
// from engine to engine, and a text without a zone must stay a local time.

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? '-' + s : s;
}

function yearText(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export class DateTime extends Date {
  static readonly typeName = 'DateTime';
  static readonly kind = 'scalar';

  readonly isUtc: boolean;
  /** 0 to 999, below the millisecond. */
  readonly microsecond: number;

  /** A local time with the given fields (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), false, us);
  }

  /** A UTC time with the given fields (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), true, us);
  }

  /** Reads an ISO-8601 text; throws a FormatException naming the fault, never the text. */
  static parseIso8601(text: string): DateTime {
    const r = DateTime.tryParse(text);
    if (r === undefined) throw new FormatException('not an ISO-8601 date-time');
    return r;
  }

  static tryParse(text: string): DateTime | undefined {
    const m = ISO_8601.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? '' : m[7];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    // Six digits of fraction are kept; further digits are cut.
    const digits = (fraction + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    if (m[8] === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    const t = DateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (m[9] === undefined) return t;
    const offset = (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]))) * 60_000;
    return new DateTime(t.getTime() - (m[9] === '-' ? -offset : offset), true, us);
  }

  constructor(epochMs: number, isUtc = false, microsecond = 0) {
    super(epochMs);
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  get year(): number {
    return this.isUtc ? this.getUTCFullYear() : this.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.getUTCMonth() : this.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.getUTCDate() : this.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.getUTCHours() : this.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.getUTCMinutes() : this.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.getUTCSeconds() : this.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.getUTCMilliseconds() : this.getMilliseconds();
  }

  /** The same moment as a local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.getTime(), false, this.microsecond) : this;
  }

  /** The same moment as a UTC time. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.getTime(), true, this.microsecond);
  }

  /** "YYYY-MM-DDTHH:mm:ss.mmm", three more digits when microseconds are set, "Z" for a UTC time. */
  toIso8601String(): string {
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${us}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  override toJSON(): string {
    return this.toIso8601String();
  }

  override toString(): string {
    return this.toIso8601String();
  }

  /** Same moment and same kind (local or UTC). */
  isSameAs(other: DateTime): boolean {
    return (
      this.getTime() === other.getTime() &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }
}

/** A text that does not have the expected form. */
export class FormatException extends Error {
  override name = 'FormatException';
}
