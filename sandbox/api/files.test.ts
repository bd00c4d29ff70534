// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { pictureKind, pictureSvg, wrapTitle } from './pictures.js';
import { data, post, seededToken, testApi } from './test_helpers.js';

/**
 * Reads the size from the opening tag only, and needs height to follow width directly. A body that
 * starts with anything but the svg tag gives undefined, which fails the comparison instead of
 * passing by accident.
 */
const svgSize = (body: string) => {
  const m = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(body);
  return m ? [Number(m[1]), Number(m[2])] : undefined;
};

describe('pictures', () => {
  // The folder counts as much as the file name: banner_1.jpg under UploadFile/Banner is a banner,
  // while introduce/banner.png is an illustration. A picture path that fits no special kind, such
  // as any/where/at/all.jpeg, falls back to a cover.
  test.each([
    ['/files/course/images/share/bg.png', 'empty'],
    ['/files/course/m/images/logo.png', 'logo'],
    ['/files/HeadPic/new/user_head1.png', 'avatar'],
    ['/pics/avatar/3.png', 'avatar'],
    ['/files/course/m/images/member/new_vip_card.png', 'member'],
    ['/files/course/m/images/index/jishu.png', 'menu'],
    ['/files/UploadFile/Cultivate/scan_2.png', 'qr'],
    ['/files/UploadFile/Banner/banner_1.jpg', 'banner'],
    ['/files/UploadFile/Back/2882.jpg', 'cover'],
    ['/files/any/where/at/all.jpeg', 'cover'],
    ['/files/badge/vip.svg', 'badge'],
    // The app's own pictures are drawn as what they are, not as one more course cover.
    ['/files/images/app_logo.png', 'logo'],
    ['/files/course/images/pay/pay_success.png', 'success'],
    ['/files/course/m/images/icon_dz_default.png', 'waiting'],
    ['/files/course/m/images/icon_examResult.png', 'exam'],
    ['/files/course/m/images/personal/notify.png', 'bell'],
    ['/files/course/m/images/evaluation/point_icon.png', 'icon'],
    ['/files/course/m/images/evaluation/benefit_icon_2.png', 'icon'],
    ['/files/course/m/images/introduce/skill/3.png', 'icon'],
    ['/files/course/images/pay/upgrade-right.png', 'icon'],
    ['/files/course/m/images/evaluation/model.png', 'illustration'],
    ['/files/course/m/images/evaluation/ability_2.png', 'illustration'],
    ['/files/course/m/images/evaluation/partners.png', 'illustration'],
    ['/files/course/m/images/introduce/banner.png', 'illustration'],
    ['/files/course/m/images/introduce/function_4.png', 'illustration'],
    ['/files/course/m/images/introduce/teacher_2.png', 'avatar'],
    ['/files/UploadFile/Article/12.jpg', 'article'],
  ])('%s is an SVG %s drawing of the size its kind has', async (path, kind) => {
    const { api } = testApi();
    const file = await api.file(path);
    expect(file?.contentType).toBe('image/svg+xml');
    const body = file!.body.toString();
    // The s flag lets the dot cross line breaks, and both ends are anchored, so nothing may stand
    // before or after the single root element.
    expect(body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
    // Text and attributes are escaped: no stray markup from a title.
    expect(body).not.toMatch(/<(script|foreignObject|image)\b/);
    const info = pictureKind(path);
    expect(info.kind).toBe(kind);
    // The size in the drawing is compared with the one `pictureKind` reports, so the classifier
    // and the drawing code must change together.
    expect(svgSize(body)).toEqual([info.width, info.height]);
    // The drawing names its kind, so a browser test can tell a logo from a cover by what was served.
    expect(body).toMatch(new RegExp(`^<svg [^>]* data-kind="${kind}">`));
  });

  test('the app icon carries the name, and an article thumbnail is square with its title centred', async () => {
    const { api } = testApi();
    // The non-null assertion makes a path that is not served throw here, which fails the test at
    // once.
    const text = async (path: string) => (await api.file(path))!.body.toString();
    expect(await text('/files/images/app_logo.png')).toContain('>Lumora<');
    const thumb = await text('/files/UploadFile/Article/12.jpg');
    const [w, h] = svgSize(thumb)!;
    expect(w).toBe(h);
    // Every line of the title is anchored at the middle, so a centred square crop keeps all of it.
    const titleLines = [...thumb.matchAll(/<text x="([\d.]+)"[^>]*font-weight="bold"[^>]*>/g)];
    // Without this check, a changed attribute order in the text elements would leave the list
    // empty and the loop below would pass without testing a line.
    expect(titleLines.length).toBeGreaterThan(0);
    for (const m of titleLines) {
      expect(Number(m[1])).toBe(w / 2);
      expect(m[0]).toContain('text-anchor="middle"');
    }
  });

  test("covers, banners and type icons carry their own item's title", async () => {
    const { api } = testApi();
    const text = async (path: string) => (await api.file(path))!.body.toString();
    expect(await text('/files/UploadFile/Back/2882.jpg')).toContain('深基坑建造关键技术');
    expect(await text('/files/UploadFile/Banner/banner_2.jpg')).toContain('SVIP会员限时特惠');
    // A thumbnail's title may run over lines; read as one text it is whole.
    const words = (svg: string) => [...svg.matchAll(/>([^<>]+)<\/text>/g)].map((m) => m[1]).join('');
    // The title is longer than one line of the thumbnail, so searching the raw markup could miss
    // it; joining the text runs in document order restores it.
    expect(words(await text('/files/UploadFile/Article/12.jpg'))).toContain('深基坑工程施工安全');
    expect(await text('/files/UploadFile/Back/202303/1678704040049.jpg')).toContain('房建资料员30天');
    // A type icon shows the first character of its type's title.
    expect(await text('/files/course/m/images/course/icon_2711.png')).toContain('>识<');
    // Two covers differ; an avatar is not a cover.
    expect(await text('/files/UploadFile/Back/2882.jpg')).not.toBe(
      await text('/files/UploadFile/Back/2058.jpg'),
    );
  });

  test.each([
    ['施工图识读从入门到精通', 6, 3, ['施工图识读从', '入门到精通']],
    ['一站式解决QC小组活动的开展方法与专家评审重点', 8, 2, ['一站式解决QC小', '组活动的开展方…']],
    ['短', 8, 2, ['短']],
  ])('%s wraps into lines of %d em', (title, perLine, maxLines, lines) => {
    // In the first row 11 characters split into 6 and 5. In the second the text is too long for
    // two lines, and the last one holds 7 characters plus the ellipsis: the mark takes one of the
    // 8 places instead of being added after them.
    expect(wrapTitle(title, perLine, maxLines)).toEqual(lines);
  });

  test('a title with markup characters is written as text', () => {
    // The title is handed over directly, so the case does not depend on a seeded item that happens
    // to contain markup.
    const body = pictureSvg('/files/UploadFile/Back/1.jpg', '<b>&"课程"</b>').toString();
    expect(body).toContain('&lt;b&gt;&amp;&quot;');
    expect(body).not.toContain('<b>');
  });

  // One case each for an extension that is no picture, a bare folder, a path outside the served
  // roots and an absent video. All give undefined; none throws.
  test.each(['/files/readme.txt', '/files/course/m/images/', '/other/logo.png', '/videos/missing.webm'])(
    '%s is not a file',
    async (path) => {
      const { api } = testApi();
      expect(await api.file(path)).toBeUndefined();
    },
  );

  test('a course material link gets a PDF', async () => {
    const { api } = testApi();
    const file = await api.file('/files/UploadFile/Data/840_1.pdf');
    expect(file?.contentType).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so positions in the string equal byte offsets in
    // the file. The offset check below relies on that; UTF-8 decoding could shift it.
    const text = file!.body.toString('latin1');
    expect(text.startsWith('%PDF-1.4') && text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table must point at the objects it lists.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // If the startxref entry were absent, the offset would be NaN and the slice an empty string,
    // so that case fails here too.
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  test('what the media module serves comes through unchanged', async () => {
    const { api } = testApi();
    const script = await api.file('/files/js/flexible.js');
    expect(script?.contentType).toMatch(/javascript/);
  });
});

describe('every address the replies give resolves', () => {
  test('pictures, pages and lesson videos of the seeded screens', async () => {
    const { api } = testApi();
    const t = await seededToken(api);
    const replies: unknown[] = [];
    // Keeps the data of every reply for the address walk further down and also returns it, since
    // later requests need ids from earlier replies.
    const ask = async (path: string, body: unknown = {}) => {
      const env = await post(api, path, body, t);
      replies.push(env.data);
      return env.data;
    };
    await ask('/api/v1/homepage/getInfo');
    await ask('/api/v1/bigcourse/gethotrecommendlist');
    // No second page is requested, so at most the first 100 rows of each list are covered.
    const page = { pageNumber: 1, pageSize: 100 };
    const series = (await ask('/api/v1/bigcourse/getlist', {
      ...page,
      typeId: null,
      twoTypeId: null,
      threeTypeId: null,
      level: null,
      other: null,
      sort: null,
    })) as { id: number }[];
    const lessonPaths: string[] = [];
    for (const s of series) {
      const detail = (await ask('/api/v1/bigcourse/getdetail', { id: s.id })) as {
        chapters: { smallCourses: { id: number }[] }[];
      };
      await ask('/api/v1/bigcoursecomment/getlist', { ...page, tagId: null, bigCourseId: s.id });
      for (const c of detail.chapters) {
        for (const l of c.smallCourses) {
          // Sent without a token, unlike the calls through `ask`: lessons that need membership are
          // refused and skipped, and the paths of the open ones are collected.
          const env = await post(api, '/api/v2/smallcourse/getdetail', { id: l.id });
          if (env.isSuccess) {
            replies.push(env.data);
            lessonPaths.push((env.data as { path: string }).path);
          }
        }
      }
    }
    await ask('/api/v1/orderpage/getcourseinfo', { bigCourseId: 840 });
    await ask('/api/v1/orderpage/getvipinfo');
    await ask('/api/v1/orderpage/getsvipinfo');
    await ask('/api/v1/user/getlogininfo');
    await ask('/api/v1/personalpage/getInfo');
    await ask('/api/v1/bigcoursecollect/getlist', page);
    await ask('/api/v1/coursestudy/getlist', page);
    await ask('/api/v1/order/getbuycourselist', page);
    await ask('/api/v1/cultivate/getapplylist', page);
    await ask('/api/v1/evaluation/getevaluationreport');
    // This reply is a bare path without the host. The walk only picks up full addresses, so the
    // poster is added to the set by hand.
    const poster = (await ask('/api/v1/evaluation/getevaluationreportimgpccx')) as string;

    const addresses = new Set<string>();
    // Visits nested arrays and objects and strips the host, because `api.file` takes a path. The
    // set keeps a picture shared by many rows from being fetched more than once.
    const walk = (v: unknown) => {
      if (typeof v === 'string' && v.startsWith('http://sandbox.test/'))
        addresses.add(v.slice('http://sandbox.test'.length));
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    replies.forEach(walk);
    addresses.add(poster);
    // Guards against an empty pass: if replies failed or the host prefix changed, few addresses
    // would be found and the loop below would prove little.
    expect(addresses.size).toBeGreaterThan(50);
    for (const path of addresses) expect(await api.file(path), path).toBeDefined();

    expect(lessonPaths.length).toBeGreaterThan(20);
    for (const path of lessonPaths) {
      // A bare path plays from the video host; a full address is used as it is.
      const served = path.startsWith('http') ? new URL(path).pathname : `/videos${path}`;
      // For example, /a.webm is fetched as /videos/a.webm, while a full address keeps just its
      // path.
      expect((await api.file(served))?.contentType, path).toMatch(/^video\//);
    }
  });

  test('article, activity and live-class pages are pages', async () => {
    const { api } = testApi();
    const home = data<{ artcles: { title: string; url: string }[]; banners: { picUrl: string }[] }>(
      await post(api, '/api/v1/homepage/getInfo'),
    );
    const article = await api.file(new URL(home.artcles[0].url).pathname);
    expect(article?.contentType).toMatch(/^text\/html/);
    expect(article?.body.toString()).toContain(home.artcles[0].title);
    expect((await api.file(new URL(home.banners[0].picUrl).pathname))?.contentType).toMatch(/^text\/html/);
    // An article number that does not exist gives no file, not an empty page.
    expect(await api.file('/files/m/article/999.html')).toBeUndefined();
  });
});
