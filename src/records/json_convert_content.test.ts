// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  DateTime,
  JsonConvert,
  JsonDecimal,
  JsonDouble,
  LateInitializationError,
  List,
  bool,
  dateTime,
  double,
  dynamicType,
  int,
  jsonConvert,
  map,
  parseJsonText,
  setDebugLog,
  stringifyJson,
  text,
  type TypeRef,
} from './json_convert_content';
import { defineRecord, initial, late, optional, type RecordClass } from './define_record';
import { BigCourseCommentRes } from '../apis/Response/big_course_comment_res';
import { BigCourseDetailRes } from '../apis/Response/big_course_detail_res';
import { BigCourseSearchRes } from '../apis/Response/big_course_search_res';
import { CommonOptionRes } from '../apis/Response/common_option_res';
import { CourseTypeTreeRes } from '../apis/Response/course_type_tree_res';
import { HomePageInfoRes } from '../apis/Response/home_page_info_res';
import { OrderPageCourseInfoRes } from '../apis/Response/order_page_course_info_res';
import { UserLoginInfoRes } from '../apis/Response/user_login_info_res';
import { UserWxLoginRes } from '../apis/Response/user_wx_login_res';
import { UserPutIdentityReq } from '../apis/request/user_put_identity_req';
import { HttpResult, ReplyFormatError } from '../http/http_result';

type JsonMapT = Record<string, unknown>;

/**
 * Holds the diagnostic lines of the running test alone. It is replaced by a new array before each
 * test, so checks such as toHaveLength(1) count nothing left over from an earlier one.
 */
let lines: string[];
let restore: (line: string) => void;
beforeEach(() => {
  lines = [];
  // setDebugLog hands back the sink it replaces. That sink is kept so afterEach can put it back;
  // otherwise lines logged after a test would still land in that test's array.
  restore = setDebugLog((l) => lines.push(l));
});
afterEach(() => {
  setDebugLog(restore);
});

/** Converts the value that a reply text holds. */
const conv = <T>(type: TypeRef<T>, json: string) => jsonConvert.convert(type, parseJsonText(json));

describe('the reader', () => {
  test.each([
    ['1', 1],
    ['-7', -7],
    ['12.5', 12.5],
    ['"1.0"', '1.0'],
  ])('%s reads as the plain value', (t, v) => {
    expect(parseJsonText(t)).toBe(v);
  });

  // JavaScript has one number type, so once parsed 1.0 and 1 would be the same value. The box is
  // what keeps the difference, and an exponent such as 2e2 counts as a decimal even though its
  // value is whole.
  test.each(['1.0', '200.00', '2e2', '1.5E1', '-0.0'])('the integral decimal %s comes back boxed', (t) => {
    const v = parseJsonText(t);
    expect(v).toBeInstanceOf(JsonDouble);
    expect(v).toBeInstanceOf(JsonDecimal);
    // toBe compares with Object.is, so for '-0.0' the box must give back negative zero, not just
    // something equal to 0.
    expect(Number(v)).toBe(Number(t));
  });

  test('boxes appear only where a number literal was written so, whatever the strings hold', () => {
    const v = parseJsonText('{"code":200.0,"n":200,"s":"v1.0 2e5","list":[1.0,2]}') as Record<
      string,
      unknown
    >;
    expect(v.code).toBeInstanceOf(JsonDouble);
    expect(v.n).toBe(200);
    expect(v.s).toBe('v1.0 2e5');
    expect((v.list as unknown[])[0]).toBeInstanceOf(JsonDouble);
    expect((v.list as unknown[])[1]).toBe(2);
  });

  test('numbers next to dots inside texts do not box anything', () => {
    // Having a dot or an exponent is not enough for a box: 1.05 and 3e-2 (0.03) are not whole, so
    // a plain number already tells the full story and they stay unboxed.
    expect(parseJsonText('[1.05,10,"cover_1.jpg","v2.0.1",3e-2]')).toStrictEqual([
      1.05,
      10,
      'cover_1.jpg',
      'v2.0.1',
      0.03,
    ]);
  });

  test.each(['', '{', '{"a":}', "{'a':1}", '[1,]'])('malformed text %j throws', (t) => {
    expect(() => parseJsonText(t)).toThrow(SyntaxError);
  });

  // JSON.stringify would drop the key a altogether. Here the key must stay in the output with
  // null, while undefined inside an array becomes null in both writers.
  test('the writer sends a key holding undefined as null and keeps insertion order', () => {
    expect(stringifyJson({ b: 1, a: undefined, c: [undefined] })).toBe('{"b":1,"a":null,"c":[null]}');
  });

  test.each([
    [{ goodPrice: new JsonDouble(120) }, '{"goodPrice":120.0}'],
    [
      [new JsonDouble(99.5), new JsonDouble(1e21), new JsonDouble(NaN), 120, NaN],
      '[99.5,1e+21,null,120,null]',
    ],
    [
      { s: 'a"b\n', d: DateTime.local(2024, 6, 30, 23, 59, 59) },
      '{"s":"a\\"b\\n","d":"2024-06-30T23:59:59.000"}',
    ],
    [UserPutIdentityReq.of({ identity: 1 }), '{"identity":1,"companyId":null,"companyName":null}'],
  ] as [unknown, string][])("the writer keeps a decimal's fraction: %o is %s", (value, wire) => {
    expect(stringifyJson(value)).toBe(wire);
    // Parsed again, the text must match what JSON.stringify gives for the same value. 120.0 and
    // 120 parse to one number, so the kept fraction shows only in the text and changes no value
    // for the receiver.
    expect(JSON.parse(wire)).toStrictEqual(JSON.parse(JSON.stringify(value)));
  });

  // The cycle runs through an array (a, then [a], then a again), so the check has to follow lists
  // as well as objects. Plain endless recursion would end in a RangeError and fail this test.
  test('the writer refuses a cycle as JSON.stringify does', () => {
    const a: Record<string, unknown> = {};
    a.self = [a];
    expect(() => stringifyJson(a)).toThrow(TypeError);
  });
});

describe('each literal decides for itself', () => {
  // Whether a number is an integral decimal follows from its own text, whatever else the reply holds.
  const NEIGHBOURS = ['', ',"s":"v1.0"', ',"x":1.0', ',"t":"2024-03-01T09:00:00.000Z","h":"a3e5f0"'];
  // 200.00000000000001 lies closer to 200 than to the next double, so its parsed value is exactly
  // 200 and only the literal's text shows that it was no integer. toStrictEqual also tells -0 from
  // 0, so the integer literal -0 has to keep its sign without being boxed.
  test.each([
    ['200', 200],
    ['200.0', new JsonDouble(200)],
    ['200.00000000000001', new JsonDouble(200)],
    ['2e2', new JsonDouble(200)],
    ['0.1e1', new JsonDouble(1)],
    ['12.5', 12.5],
    ['-0', -0],
  ])('%s reads the same beside any other text', (literal, expected) => {
    for (const extra of NEIGHBOURS) {
      const v = parseJsonText(`{"v":${literal}${extra}}`) as Record<string, unknown>;
      expect(v.v).toStrictEqual(expected);
    }
  });

  test.each(NEIGHBOURS)('an envelope code of 200.00000000000001 is no integer (beside %j)', (extra) => {
    const reply = `{"isSuccess":true,"code":200.00000000000001,"message":"m","total":0${extra}}`;
    // The code's numeric value is 200 after rounding, so a check on the value alone would accept
    // it. The envelope has to refuse the box itself, and must do so whichever neighbour follows in
    // the reply.
    expect(() => HttpResult.fromJson(parseJsonText(reply), dynamicType)).toThrow(ReplyFormatError);
  });

  test('boxes inside lists, deep nesting and "__proto__" keys; no prototype changes', () => {
    const v = parseJsonText('{"__proto__":{"p":1.0},"a":[[[2.0,3]]],"k":[{"q":"\\"1.0"}]}') as JsonMapT;
    // Plain assignment to a "__proto__" key would swap the object's prototype instead of storing
    // data. The prototype must therefore still be Object.prototype, and the key must turn up as an
    // own property with its nested number boxed.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a', 'k']);
    expect((Object.getOwnPropertyDescriptor(v, '__proto__')?.value as JsonMapT).p).toStrictEqual(
      new JsonDouble(1),
    );
    expect(v.a).toStrictEqual([[[new JsonDouble(2), 3]]]);
    expect(v.k).toStrictEqual([{ q: '"1.0' }]);
    expect(({} as JsonMapT).p).toBeUndefined();
  });

  // The string's content begins with a NUL character followed by text that looks like a decimal.
  // It must stay a string unchanged, while the real literal 200.0 beside it is still boxed and the
  // 2 is not.
  test('a text that holds an escaped NUL is read exactly too', () => {
    expect(parseJsonText('{"s":"\\u0000200.0","n":200.0,"m":2}')).toStrictEqual({
      s: '\u0000200.0',
      n: new JsonDouble(200),
      m: 2,
    });
  });

  test('a text too large for the quick scan is still read exactly', () => {
    // Each repeat is two characters of JSON text, a backslash and an n, so the string takes up
    // 600,000 characters and decodes to 300,000 newlines. The length check below confirms that the
    // escapes were decoded once each.
    const escapes = '\\n'.repeat(300_000);
    const v = parseJsonText(`{"s":"${escapes}","n":200.0,"m":2}`) as JsonMapT;
    expect(v.n).toStrictEqual(new JsonDouble(200));
    expect(v.m).toBe(2);
    expect((v.s as string).length).toBe(300_000);
  });

  test.each(['01.0', '[1.0,]', '{"a":1.0.0}', '1.0x', '[-.5]', '"1.0'])('malformed %j still throws', (t) => {
    expect(() => parseJsonText(t)).toThrow(SyntaxError);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would silently turn into
  // 9007199254740992. Quoted digits are refused like bare ones, and a text field refuses a bare
  // long number too, because the digits it would print are no longer those that were sent.
  test.each([
    [int, '9007199254740993'],
    [int, '-9007199254740993'],
    [int, '"9007199254740993"'],
    [int, '1e300'],
    [int, '"1e30"'],
    [text, '12345678901234567890'],
  ] as [TypeRef<unknown>, string][])(
    '%o refuses %s with a diagnostic line, never rounding it',
    (type, json) => {
      expect(conv(type, json)).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('an integer beyond the safe range');
    },
  );

  test('the largest safe integer still reads, as do decimals beyond it in a double field', () => {
    expect(conv(int, '9007199254740991')).toBe(9007199254740991);
    // A double field accepts the rounding that an int field refuses: the value arrives as
    // 9007199254740992 and leaves no line. The same literal as the envelope's total throws instead
    // of giving an unset value.
    expect(conv(double, '9007199254740993')).toBe(9007199254740992);
    expect(lines).toEqual([]);
    expect(() =>
      HttpResult.fromJson(
        parseJsonText('{"isSuccess":true,"code":200,"message":"m","total":9007199254740993}'),
        int,
      ),
    ).toThrow(ReplyFormatError);
  });

  test.each([int, double])('100k digits and a letter in a %o field read in linear time', (type) => {
    // The trailing letter makes the text unparsable only after the whole run of digits has been
    // read. That is where a backtracking pattern does its worst, since it may retry from many
    // positions before giving up.
    const digits = JSON.stringify(`${'7'.repeat(100_000)}x`);
    // The best of three runs, so a busy machine's pause is not read as the reader's cost; a quadratic
    // reader takes seconds here.
    let best = Infinity;
    for (let run = 0; run < 3; run++) {
      const t0 = performance.now();
      expect(conv(type, digits)).toBeUndefined();
      // The bad id must not stop the record: the late id stays unset and name is still read. This
      // also times the path through a record, not just the single conversion.
      expect(CommonOptionRes.fromJson(parseJsonText(`{"id":${digits},"name":"a"}`) as JsonMapT).name).toBe(
        'a',
      );
      best = Math.min(best, performance.now() - t0);
    }
    expect(best).toBeLessThan(50);
  });
});

// Int conversion cuts toward zero, so "-3.7" gives -3 and not -4. Text that is no number, such as
// "abc" or "0x10", gives nothing silently, but "NaN" and "1e400", which overflows to Infinity,
// leave a line. A double field is stricter and logs "abc" as well.
describe('single values', () => {
  // [type, reply text of the value, expected, diagnostic lines]
  const cases: [TypeRef<unknown>, string, unknown, number][] = [
    [int, '"12"', 12, 0],
    [int, '"12.9"', 12, 0],
    [int, '"-3.7"', -3, 0],
    [int, '12.9', 12, 0],
    [int, '-3.7', -3, 0],
    [int, '7.0', 7, 0],
    [int, '" 12 "', 12, 0],
    [int, '"abc"', undefined, 0],
    [int, '""', undefined, 0],
    [int, '"0x10"', undefined, 0],
    [int, 'true', undefined, 0],
    [int, '"NaN"', undefined, 1],
    [int, '"1e400"', undefined, 1],
    [int, '{"a":1}', undefined, 1],
    [double, '5', 5, 0],
    [double, '"2.5"', 2.5, 0],
    [double, '"abc"', undefined, 1],
    [double, '[1]', undefined, 1],
    [bool, '1', true, 0],
    [bool, '"1"', true, 0],
    [bool, '0', false, 0],
    [bool, '"0"', false, 0],
    [bool, '"true"', true, 0],
    [bool, 'true', true, 0],
    [bool, 'false', false, 0],
    [bool, '"True"', false, 0],
    [bool, '"yes"', false, 0],
    [bool, '2', false, 0],
    [bool, '1.0', false, 0],
    [bool, '{}', undefined, 1],
    [text, '12', '12', 0],
    [text, 'false', 'false', 0],
    [text, '5.0', '5.0', 0],
    [text, '12.5', '12.5', 0],
    [text, '"原样"', '原样', 0],
    [text, '{"a":1}', undefined, 1],
    [text, '[]', undefined, 1],
    [map, '{"a":1.0}', { a: 1 }, 0],
    [map, '"x"', undefined, 1],
  ];
  // Two outcomes in the table are easy to break. For bool, 1 is true but 1.0 is false, because the
  // box is not the number 1. For text, 5.0 gives '5.0' and not '5', because the box still knows
  // that its literal had a fraction.
  test.each(cases)('%o from %s gives %o with %i diagnostic line(s)', (type, json, expected, n) => {
    expect(conv(type, json)).toStrictEqual(expected);
    expect(lines).toHaveLength(n);
    for (const l of lines) expect(l.startsWith(`asT<${type.typeName}> `)).toBe(true);
  });

  test.each([
    int,
    double,
    bool,
    text,
    dateTime,
    map,
    CommonOptionRes,
    List(CommonOptionRes),
  ] as TypeRef<unknown>[])('null gives none for %o without a line', (type) => {
    expect(conv(type, 'null')).toBeUndefined();
    // JSON has no way to write undefined, so this call skips the parser. It covers what a lookup
    // of an absent key yields, which must be as silent as an explicit null.
    expect(jsonConvert.convert(type, undefined)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  test('a diagnostic line names the type and the fault but never the value', () => {
    const r = jsonConvert.fromJsonAsT(
      UserWxLoginRes,
      parseJsonText('{"token":{"t":"tok-98765"},"openID":"o-1","unionId":["u-55555"]}'),
    )!;
    // token is an optional field and falls back to null, while unionId is late and stays unset, so
    // reading it throws. Each gave one line, and the failed double below adds the third; the good
    // openID adds none.
    expect(r.token).toBeNull();
    expect(() => r.unionId).toThrow(LateInitializationError);
    expect(conv(double, '"13800138000x"')).toBeUndefined();
    expect(lines).toHaveLength(3);
    for (const l of lines) {
      expect(l).not.toMatch(/tok-98765|u-55555|13800138000/);
      expect(l).toMatch(/^asT<(String|double)> FormatException: /);
    }
  });
});

describe('date-times', () => {
  test('a blank-separated text without a zone is that local time', () => {
    const d = conv(dateTime, '"2024-06-30 23:59:59"')!;
    expect(d.isUtc).toBe(false);
    // Date counts months from 0, so 5 is June here, while DateTime's own month is 6. Both sides
    // are built from local time, so the check holds in whatever time zone the tests run.
    expect(d.getTime()).toBe(new Date(2024, 5, 30, 23, 59, 59).getTime());
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second]).toEqual([2024, 6, 30, 23, 59, 59]);
    expect(d.toIso8601String()).toBe('2024-06-30T23:59:59.000');
  });

  // An offset is turned into UTC: 23:59:59+08:00 becomes 15:59:59Z, and 01:00:00-0230 becomes
  // 03:30:00Z. Fractions are written with three digits, or six when there are microseconds. A
  // seventh digit is cut off, not rounded: .1234567 gives .123456.
  test.each([
    ['2024-06-30', '2024-06-30T00:00:00.000', false],
    ['2024-06-30T08:05', '2024-06-30T08:05:00.000', false],
    ['2024-06-30T23:59:59.5', '2024-06-30T23:59:59.500', false],
    ['2024-06-30 23:59:59.123456', '2024-06-30T23:59:59.123456', false],
    ['2024-06-30T23:59:59.1234567', '2024-06-30T23:59:59.123456', false],
    ['2024-06-30T23:59:59Z', '2024-06-30T23:59:59.000Z', true],
    ['2024-06-30T23:59:59+08:00', '2024-06-30T15:59:59.000Z', true],
    ['2024-06-30T01:00:00-0230', '2024-06-30T03:30:00.000Z', true],
    ['20240630T235959', '2024-06-30T23:59:59.000', false],
  ])('%s reads as %s', (input, iso, utc) => {
    const d = DateTime.parseIso8601(input);
    expect(d.isUtc).toBe(utc);
    expect(d.toIso8601String()).toBe(iso);
    // Written back and read again it is the same moment of the same kind.
    expect(DateTime.parseIso8601(d.toIso8601String()).isSameAs(d)).toBe(true);
  });

  // Date's numeric constructor would roll such values over, making 30 February 2024 into 1 March.
  // Out-of-range days, months and hours must be refused instead, so a wrong date never passes as a
  // different valid one.
  test.each([
    '',
    'today',
    '2024-02-30',
    '2023-02-29 10:00:00',
    '2024-13-01',
    '2024-06-30 24:00:00',
    '30/06/2024',
  ])('%j is no date-time: none with one line', (input) => {
    expect(jsonConvert.convert(dateTime, input)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<DateTime> /);
  });

  test('a leap day parses', () => {
    expect(DateTime.parseIso8601('2024-02-29').day).toBe(29);
  });
});

// Records made for these tests alone.
const Inner = defineRecord('TestInner', { n: late(int), tags: optional(List(text)) });
/**
 * The order of this table is the order of the written keys, which the to-JSON tests spell out. The
 * name starts with Test because the registry test leaves out names with that prefix when it
 * compares the registry with the record files.
 */
const Outer = defineRecord('TestOuter', {
  id: late(int),
  label: optional(text),
  page: initial(int, 1),
  when: optional(dateTime),
  inner: optional(() => Inner),
  items: optional(List(() => Inner)),
  topicCount: late(int).key('topic_count'),
});

describe('presence', () => {
  test('a fresh record: late unset, optional none, initial at its value', () => {
    const r = new Outer();
    expect(() => r.id).toThrow(LateInitializationError);
    expect(() => r.id).toThrow("Field 'id' of TestOuter has not been initialized.");
    expect(r.label).toBeNull();
    expect(r.page).toBe(1);
    // Writing needs every late field to be set, so a fresh record cannot be turned into JSON. An
    // unset late field throws here and is not written as null.
    expect(() => r.toJson()).toThrow(LateInitializationError);
  });

  test('missing and unconvertible keys leave each field as it started', () => {
    const r = Outer.fromJson(parseJsonText('{"id":"x","page":"next","label":{"a":1}}') as never);
    expect(() => r.id).toThrow(LateInitializationError);
    expect(r.page).toBe(1);
    expect(r.label).toBeNull();
    // Unparsable int texts are silent; the object where a text is wanted is not.
    expect(lines).toHaveLength(1);
  });

  test('a key that differs from the field name is read and written under the key', () => {
    // Only topic_count is looked up, so the 9 under the field's own name is ignored like any other
    // unknown key.
    const r = Outer.fromJson({ id: 1, topic_count: 5, topicCount: 9 });
    expect(r.topicCount).toBe(5);
    expect(Object.keys(r.toJson())).toEqual(['id', 'label', 'page', 'when', 'inner', 'items', 'topic_count']);
  });

  test('to-JSON writes every key in table order, none as null', () => {
    // The reply's keys are out of table order and values need converting: "3" becomes 3 for n, and
    // the tag 1 becomes "1". The unknown key extra is dropped, the missing label is written as
    // null, and the missing page as its initial 1.
    const r = Outer.fromJson(
      parseJsonText(
        '{"topic_count":2,"items":[{"n":"3","tags":[1,"b"]}],"when":"2024-03-01 09:00:00","id":7,"extra":true}',
      ) as never,
    );
    expect(JSON.stringify(r.toJson())).toBe(
      '{"id":7,"label":null,"page":1,"when":"2024-03-01T09:00:00.000","inner":null,' +
        '"items":[{"n":3,"tags":["1","b"]}],"topic_count":2}',
    );
    // JSON.stringify of the record itself gives the same keys.
    expect(JSON.stringify(r)).toBe(JSON.stringify(r.toJson()));
  });

  test('of sets the given fields; the text form of the identity request is its JSON text', () => {
    const r = UserPutIdentityReq.of({ identity: 2, companyId: 12, companyName: '华建集团' });
    expect(String(r)).toBe('{"identity":2,"companyId":12,"companyName":"华建集团"}');
    expect(String(UserPutIdentityReq.of({ identity: 1 }))).toBe(
      '{"identity":1,"companyId":null,"companyName":null}',
    );
  });

  test('rows whose keys come in other orders, with extra or missing keys, each read alike', () => {
    // Fields must be found by name, not by the position a key had in an earlier row. An extra key
    // shifts positions, a missing label must leave null and not the previous row's value, and an
    // integer-like key such as "0" is listed before all others by JavaScript.
    const rows = [
      '{"id":1,"label":"a","topic_count":3}',
      '{"topic_count":4,"label":"b","id":2}',
      '{"extra":0,"id":3,"label":"c","topic_count":5}',
      '{"id":4,"topic_count":6}',
      '{"id":5,"label":"e","topic_count":7}',
      '{"0":"x","id":6,"label":"f","topic_count":8}',
    ];
    const read = rows.map((t) => Outer.fromJson(parseJsonText(t) as never));
    expect(read.map((r) => [r.id, r.label, r.topicCount])).toEqual([
      [1, 'a', 3],
      [2, 'b', 4],
      [3, 'c', 5],
      [4, null, 6],
      [5, 'e', 7],
      [6, 'f', 8],
    ]);
  });

  test('a table naming one JSON key twice is refused where it is defined', () => {
    // Field b is renamed to the key that field a uses by default. Refusing this at definition
    // makes the clash show when the module loads, before any reply is read.
    expect(() => defineRecord('TestTwice', { a: late(int), b: late(int).key('a') })).toThrow(
      "TestTwice: JSON key 'a' is named by two fields",
    );
  });

  test('a record without fields reads any object and writes {}', () => {
    const Empty = defineRecord('TestEmpty', {});
    expect(Empty.fromJson({ a: 1 }).toJson()).toEqual({});
  });
});

// A failure stops at a field holding a single value or a single record, and the parent survives. A
// failure in a list field, or in one of its elements, fails the record that owns the list. A
// top-level record then comes back as undefined, while a top-level list throws.
describe('how far a failure reaches', () => {
  test('an unconvertible single value: the field keeps its state, one line', () => {
    const [r] = jsonConvert.fromJsonAsT(
      List(BigCourseSearchRes),
      parseJsonText('[{"id":1,"createTime":"not a date"}]'),
    )!;
    expect(r.id).toBe(1);
    expect(() => r.createTime).toThrow(LateInitializationError);
    expect(lines).toHaveLength(1);
  });

  test('an inner record that fails is none on its own; the parent stands', () => {
    const home = jsonConvert.fromJsonAsT(
      HomePageInfoRes,
      parseJsonText('{"spread":"x","moreArtcle":"更多"}'),
    )!;
    expect(home.spread).toBeNull();
    expect(home.moreArtcle).toBe('更多');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<HomePageInfoResSpread> /);
  });

  test('an inner record fails on its own bad list; the parent stands', () => {
    const info = jsonConvert.fromJsonAsT(
      OrderPageCourseInfoRes,
      parseJsonText('{"advert":"a.png","goods":[],"bigCourse":{"id":8,"datas":"none"}}'),
    )!;
    expect(info.advert).toBe('a.png');
    // bigCourse is a late field, so its failed record leaves it unset and reading it throws. The
    // optional spread in the test above falls back to null instead.
    expect(() => info.bigCourse).toThrow(LateInitializationError);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<OrderPageCourseInfoResBigCourse> RecordFormatError: .*datas/);
  });

  test.each([
    ['a list field that is not a list', '{"banners":"x"}', 1],
    ['a list field holding null', '{"banners":[null]}', 1],
    // The element's own failure and its parent's each leave a line.
    ['a list field holding a bad element', '{"banners":[{"id":1},"x"]}', 2],
  ])('%s fails a single-record payload: success with no data', (_name, json, n) => {
    expect(jsonConvert.fromJsonAsT(HomePageInfoRes, parseJsonText(json))).toBeUndefined();
    expect(lines).toHaveLength(n);
    // The inner failure is logged before the error reaches the payload, so the last line is the
    // one that names the payload's own record.
    expect(lines[n - 1]).toMatch(/^asT<HomePageInfoRes> /);
  });

  test.each([
    ['a null element', '[null]'],
    ['an element that is not an object', '[{"id":1,"name":"a"},3]'],
    ['an element whose own list holds null', '[{"tagNames":["a",null]}]'],
    ['an element whose own list is not a list', '[{"tagNames":"a"}]'],
  ])('%s fails a list payload by throwing', (_name, json) => {
    // Unlike the single-record case above, nothing turns this error into undefined. Code that asks
    // for a list payload has to be ready to catch.
    expect(() => jsonConvert.fromJsonAsT(List(BigCourseCommentRes), parseJsonText(json))).toThrow();
  });

  test('a tree whose inner children holds null fails the whole list payload', () => {
    const json = '[{"id":1,"title":"技术课堂","children":[{"id":2,"title":"施工","children":[null]}]}]';
    expect(() => jsonConvert.fromJsonAsT(List(CourseTypeTreeRes), parseJsonText(json))).toThrow();
  });

  test('an empty list payload is an empty list', () => {
    expect(jsonConvert.fromJsonAsT(List(CommonOptionRes), parseJsonText('[]'))).toEqual([]);
    expect(lines).toEqual([]);
  });

  test('a list where a record is asked for: none and "<Rec> not found"', () => {
    expect(jsonConvert.fromJsonAsT(HomePageInfoRes, parseJsonText('[{}]'))).toBeUndefined();
    expect(lines).toEqual(['HomePageInfoRes not found']);
  });

  test('a list of scalars is no registered list: none and "List<int> not found"', () => {
    // Only lists whose element type is a registered record can be built here. int is not one, so
    // the list is turned down by its type name.
    expect(jsonConvert.fromJsonAsT(List(int), parseJsonText('[{}]'))).toBeUndefined();
    expect(lines).toEqual(['List<int> not found']);
  });

  test('an object where a list is asked for: none and the unimplemented line', () => {
    expect(jsonConvert.fromJsonAsT(List(CommonOptionRes), parseJsonText('{"id":1}'))).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^asT<List<CommonOptionRes>> \w+: List<CommonOptionRes> unimplemented,you can try running the app again /,
    );
  });

  test('a list payload of records builds each element with its record', () => {
    const list = jsonConvert.fromJsonAsT(
      List(CommonOptionRes),
      parseJsonText('[{"id":1,"name":"北京"},{"id":"2"}]'),
    )!;
    expect(list.map((o) => o.id)).toEqual([1, 2]);
    expect(list[0]).toBeInstanceOf(CommonOptionRes);
    expect(() => list[1].name).toThrow("Field 'name' of CommonOptionRes has not been initialized.");
  });

  test('a detail with a chapter whose lessons are not a list arrives without data', () => {
    // smallCourses is an object where a list is wanted, so the chapter fails. The chapter is
    // itself an element of a list, so the failure climbs on to the detail and the whole payload is
    // lost.
    const json = '{"id":8,"name":"钢结构","chapters":[{"id":1,"smallCourses":{"id":2}}]}';
    expect(jsonConvert.fromJsonAsT(BigCourseDetailRes, parseJsonText(json))).toBeUndefined();
  });

  test('a user whose company list holds null arrives without data', () => {
    expect(
      jsonConvert.fromJsonAsT(UserLoginInfoRes, parseJsonText('{"user":{},"company":[null]}')),
    ).toBeUndefined();
  });
});

describe('payloads that are no records', () => {
  test.each([
    [bool, 'true', true],
    [bool, '"1"', true],
    [bool, '0', false],
    [int, '42', 42],
    [int, '"42"', 42],
    [text, '"/report/poster/7.png"', '/report/poster/7.png'],
    [text, '5', '5'],
  ] as [TypeRef<unknown>, string, unknown][])('%o from %s gives %o', (type, json, expected) => {
    expect(jsonConvert.fromJsonAsT(type, parseJsonText(json))).toBe(expected);
  });

  test('an untyped payload passes as sent, numbers unboxed', () => {
    const v = jsonConvert.fromJsonAsT(dynamicType, parseJsonText('{"a":[1.0,{"b":2.0}],"c":"x"}'));
    // toStrictEqual also compares types, so a JsonDouble left at either depth would fail even
    // though its numeric value matches.
    expect(v).toStrictEqual({ a: [1, { b: 2 }], c: 'x' });
  });

  test('the static and the instance forms agree', () => {
    // Both calls get the same parsed value, so the first conversion must leave it fit to be read
    // again.
    const v = parseJsonText('[{"id":1,"name":"a"}]');
    expect(JsonConvert.fromJsonAsT(List(CommonOptionRes), v)![0].toJson()).toEqual(
      jsonConvert.fromJsonAsT(List(CommonOptionRes), v)![0].toJson(),
    );
  });
});

// ---------------------------------------------------------------------------------------------------

type Module = Record<string, unknown>;
/**
 * The eager glob imports and runs each matching module, and running its defineRecord calls is what
 * fills the registry. A new record file in either folder joins the checks below without being
 * listed here.
 */
const recordModules = import.meta.glob<Module>('../apis/{Response,request}/*.ts', { eager: true });

function isRecordClass(v: unknown): v is RecordClass<{ toJson(): unknown }> {
  return typeof v === 'function' && (v as { kind?: string }).kind === 'record';
}

describe('the registry', () => {
  const exported = Object.values(recordModules).flatMap((mod) =>
    Object.entries(mod).filter((e): e is [string, RecordClass<{ toJson(): unknown }>] => isRecordClass(e[1])),
  );

  test('every record of every record file is found under its own name', () => {
    for (const mod of Object.values(recordModules)) {
      for (const [name, value] of Object.entries(mod)) {
        if (!isRecordClass(value)) continue;
        expect(value.typeName).toBe(name);
        // Two records under one name would hand one of them the other's from-JSON.
        expect(jsonConvert.classCollection.recordOf(name), name).toBe(value);
        // An empty object is enough to build any of these records, since missing keys only leave
        // fields in their starting state.
        expect(jsonConvert.classCollection.get(name)!({})).toBeInstanceOf(value);
      }
    }
  });

  test('it holds the records defined where the code runs and nothing else; other names are not found', () => {
    const own = [Inner, Outer].map((r) => r.typeName);
    const names = jsonConvert.classCollection.names();
    expect(new Set(names).size).toBe(names.length);
    // Records defined by earlier tests stay in the registry, so names starting with Test are
    // filtered out. The exported list keeps duplicates, so one record name exported from two files
    // would also break this comparison.
    expect(names.filter((n) => !n.startsWith('Test')).sort()).toEqual(exported.map(([n]) => n).sort());
    for (const n of own) expect(names).toContain(n);
    expect(jsonConvert.classCollection.containsKey('CommonOptionRes')).toBe(true);
    // Lists have no entry of their own; they are built through the record of their element type.
    expect(jsonConvert.classCollection.containsKey('List<CommonOptionRes>')).toBe(false);
    expect(jsonConvert.classCollection.get('Nope')).toBeUndefined();
  });

  test('a record whose module runs after the registry was first used is found and converts by its name', () => {
    // This has to come before the definition below, and the name must not be used elsewhere in
    // these tests, because nothing removes a record from the registry once it has been defined.
    expect(jsonConvert.classCollection.containsKey('TestLater')).toBe(false);
    const Later = defineRecord('TestLater', { n: late(int) });
    expect(jsonConvert.classCollection.recordOf('TestLater')).toBe(Later);
    expect(jsonConvert.convert(Later, parseJsonText('{"n":"4"}'))?.n).toBe(4);
    expect(lines).toEqual([]);
  });
});
