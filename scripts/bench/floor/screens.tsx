/*
 * Replays the requests of each benched app screen one after another, then draws a plain version of
 * that screen. A tap reaches run, which picks a runner by name; home is entered directly without a
 * tap. Each awaits its calls in sequence and hands one finished tree to the caller's set function,
 * so nothing appears until the last reply is in. That single update is what the timing probe in
 * the page waits for, which makes the headings, class names and texts here part of the
 * measurement.
 */
import type { ReactNode } from 'react';
import { read } from './store';

/**
 * Reply fields stay unknown, so the screens pass them through text or rows before drawing them.
 */
type Json = Record<string, unknown>;
/**
 * Within this module the name hides the built-in Set type.
 */
type Set = (n: ReactNode) => void;

/** One call as the app's pipeline makes it: a token read, then a POST with the same headers and body. */
async function call(path: string, body: Json = {}): Promise<{ data: unknown; total: number }> {
  // The token is read again for each call, so every request pays for a store read and a decrypt
  // before its fetch.
  const token = await read('token');
  const headers: Record<string, string> = {
    'content-type': 'application/json;Charset=UTF-8',
    'client-origin': '1',
    'version-num': '1',
    'version-name': '1.0.0',
  };
  // Without a stored token the header is left out rather than sent empty.
  if (token) headers.authorization = token;
  const r = await fetch('/api' + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await r.json()) as { data: unknown; total: number };
}

/**
 * Anything but an array becomes an empty list, so a null data field draws no rows instead of
 * throwing in map.
 */
const rows = (v: unknown) => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * Only null and undefined turn into an empty string; 0 is still shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The probe finds a screen by its exact h1 text, climbs to the nearest lmr-scaffold element and
 * searches for the content inside it. Changing the class or heading level would leave the timing
 * without an end.
 */
function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="lmr-scaffold">
      <header style={{ height: 44, textAlign: 'center' }}>
        <h1 style={{ fontSize: 17, margin: 0, lineHeight: '44px' }}>{title}</h1>
      </header>
      <main>{children}</main>
    </div>
  );
}

const TABS = ['课程介绍', '课程目录', '课程资料', '学员评论'];

/**
 * The span ending in 人学习 is the text that marks the detail screen as drawn, so it must stay within
 * one span.
 */
function Series({ d }: { d: Json }) {
  return (
    <>
      <header style={{ background: '#1e4a7c', color: '#fff', padding: 16 }}>
        <h2>{text(d.name)}</h2>
        <div>
          <span>{text(d.studyCount)}人学习</span> <span>100%好评</span>
        </div>
        <div>
          <span>40min/课时</span> <span>{text(d.smallCourseCount)}个视频</span>
        </div>
      </header>
      <div role="tablist" style={{ display: 'flex' }}>
        {TABS.map((l) => (
          <div role="tab" key={l} style={{ flex: 1 }}>
            {l}
          </div>
        ))}
      </div>
    </>
  );
}

/** The series detail and the three review loads, each awaited before the next. */
async function seriesChain(id: number): Promise<Json> {
  const detail = (await call('/v1/bigcourse/getdetail', { id })).data as Json;
  await call('/v1/bigcoursecomment/gettagcount', { bigCourseId: id });
  const review = { pageNumber: 1, pageSize: 10, tagId: null, bigCourseId: id };
  await call('/v1/bigcoursecomment/getlist', review);
  // The same body goes out twice on purpose of the count: with the tag count these make the three
  // review loads, and only the detail is returned.
  await call('/v1/bigcoursecomment/getlist', review);
  return detail;
}

async function detail(q: URLSearchParams, set: Set) {
  const id = Number(q.get('big'));
  // Signed in or not, from the stored token; then the signed-in user's information.
  await read('token');
  await call('/v1/user/getlogininfo');
  const d = await seriesChain(id);
  set(
    <Frame title="课程详情">
      <Series d={d} />
      <footer style={{ display: 'flex' }}>
        <span>{text(d.normalPrice)}元</span>
        <button type="button">单独购买</button>
      </footer>
    </Frame>,
  );
}

/**
 * The query is unused but keeps the signature shared by the runners in RUN.
 */
async function orders(_q: URLSearchParams, set: Set) {
  // The frame's sign-in gate, then the first tab's first page.
  await read('token');
  const list = rows((await call('/v1/order/getlist', { state: null, pageNumber: 1, pageSize: 10 })).data);
  // The 展开详情 text in each card ends the orders timing, so at least one order must come back.
  set(
    <Frame title="我的订单">
      <div role="tablist" style={{ display: 'flex' }}>
        {['全部', '待付款', '已支付'].map((l) => (
          <div role="tab" key={l} style={{ flex: 1 }}>
            {l}
          </div>
        ))}
      </div>
      {list.map((o, i) => (
        <div key={i} style={{ margin: 12, padding: 12, background: '#fff' }}>
          <div>
            <span>{text(o.creatTime)}</span> <span>{text(o.state)}</span>
          </div>
          <div>
            <button type="button">{text(o.orderTitle)}</button> <span>￥{text(o.originPrice)}</span>
          </div>
          <div>展开详情</div>
        </div>
      ))}
    </Frame>,
  );
}

async function lesson(q: URLSearchParams, set: Set) {
  const big = Number(q.get('big'));
  const small = Number(q.get('small'));
  // The watch check comes first, and the lesson's own detail waits until the whole series chain
  // has finished.
  await call('/v1/smallcourse/verifywatchauth', { bigCourseId: big, smallCourseId: small });
  const d = await seriesChain(big);
  const l = (await call('/v2/smallcourse/getdetail', { id: small })).data as Json;
  await call('/v1/smallcoursepractice/verify', { smallCourseId: small });
  const path = text(l.path);
  // A path containing "http" is used unchanged; otherwise leading slashes are dropped, so
  // "/a/b.mp4" becomes the page origin plus "/videos/a/b.mp4".
  const src = path.includes('http') ? path : location.origin + '/videos/' + path.replace(/^\/+/, '');
  // The lesson timing ends at the video's first presented frame, and autoPlay starts playback
  // since nothing here calls play.
  set(
    <Frame title="视频播放">
      <video
        src={src}
        autoPlay
        playsInline
        style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }}
      />
      <Series d={d} />
    </Frame>,
  );
}

async function list(q: URLSearchParams, set: Set) {
  // The type tree for the filters, then page 1 of the list.
  await call('/v1/coursetype/gettreelist');
  // Query values arrive as strings and are sent as numbers, "27112" as 27112; a missing one would
  // be sent as 0.
  const req = {
    pageNumber: 1,
    pageSize: 10,
    typeId: Number(q.get('type')),
    twoTypeId: Number(q.get('two')),
    threeTypeId: Number(q.get('three')),
    level: null,
    other: null,
    sort: null,
  };
  const got = rows((await call('/v1/bigcourse/getlist', req)).data);
  set(
    <Frame title="课程列表">
      <div role="toolbar">综合排序 结构识图 筛选</div>
      {got.map((c, i) => (
        <article key={i} aria-label={text(c.name)} style={{ display: 'flex', margin: 12 }}>
          <img src={text(c.picPath)} alt="" width={136} height={76} />
          <div>
            <h3>{text(c.name)}</h3>
            <span>{text(c.smallCourseCount)}课时</span> <span>{text(c.studyCount)}</span>
          </div>
        </article>
      ))}
    </Frame>,
  );
}

/**
 * The keys must match the t values in the page address, which also select the button label on the
 * start screen.
 */
const RUN: Record<string, (q: URLSearchParams, set: Set) => Promise<void>> = { detail, orders, lesson, list };

export function run(t: string, q: URLSearchParams, set: Set): void {
  void RUN[t](q, set);
}

/** Home's one request, then its sections. */
export function home(set: Set): void {
  // Home calls this while rendering, so set must not run at once; awaiting the request first
  // defers it.
  void (async () => {
    const info = (await call('/v1/homepage/getInfo')).data as Json;
    // The label becomes the region's accessible name, and the home timing ends once the 实战系列课程
    // region holds an article.
    const section = (name: string, items: Json[], title: (j: Json) => string, pic: (j: Json) => string) => (
      <section role="region" aria-label={name}>
        <h2>{name}</h2>
        {items.map((j, i) => (
          <article key={i} aria-label={title(j)}>
            <img src={pic(j)} alt="" width={120} height={80} />
            <h3>{title(j)}</h3>
          </article>
        ))}
      </section>
    );
    set(
      <div>
        <div role="tablist">首页 课程 会员 我的</div>
        {section(
          '轮播',
          rows(info.banners),
          (j) => text(j.title),
          (j) => text(j.picPath),
        )}
        {section(
          '职业培训',
          rows(info.cultivates),
          (j) => text(j.title),
          (j) => text(j.picPath),
        )}
        {section(
          '实战系列课程',
          rows(info.combatCourses),
          (j) => text(j.title),
          (j) => text(j.picPath),
        )}
        {section(
          '行业资讯',
          rows(info.artcles),
          (j) => text(j.title),
          (j) => text(j.picPath),
        )}
      </div>,
    );
  })();
}
