// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { pictureSize } from './pictures.js';
import { data, post, seededToken, testApi } from './test_helpers.js';

const PNG_SIGNATURE = '89504e470d0a1a0a';

function pngInfo(body: Buffer) {
  expect(body.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  // Gather the IDAT chunks; the pixels must inflate to one filter byte plus RGB per row.
  const parts: Buffer[] = [];
  for (let at = 8; at < body.length;) {
    const len = body.readUInt32BE(at);
    if (body.toString('ascii', at + 4, at + 8) === 'IDAT') parts.push(body.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  return { width, height, raw: inflateSync(Buffer.concat(parts)) };
}

describe('pictures', () => {
  test.each([
    '/files/course/images/share/bg.png',
    '/files/course/m/images/logo.png',
    '/files/HeadPic/new/user_head1.png',
    '/files/course/m/images/member/new_vip_card.png',
    '/files/UploadFile/Back/202303/1679034027881.jpg',
    '/pics/avatar/3.png',
    '/files/any/where/at/all.jpeg',
  ])('%s is a whole PNG of the size its name suggests', async (path) => {
    const { api } = testApi();
    const file = await api.file(path);
    expect(file?.contentType).toBe('image/png');
    const { width, height, raw } = pngInfo(file!.body);
    expect([width, height]).toEqual(pictureSize(path));
    expect(raw.length).toBe((width * 3 + 1) * height);
  });

  test('an SVG name gets an SVG picture', async () => {
    const { api } = testApi();
    const file = await api.file('/files/badge/vip.svg');
    expect(file?.contentType).toBe('image/svg+xml');
    expect(file?.body.toString()).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
  });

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
    const text = file!.body.toString('latin1');
    expect(text.startsWith('%PDF-1.4') && text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table must point at the objects it lists.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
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
    const ask = async (path: string, body: unknown = {}) => {
      const env = await post(api, path, body, t);
      replies.push(env.data);
      return env.data;
    };
    await ask('/api/v1/homepage/getInfo');
    await ask('/api/v1/bigcourse/gethotrecommendlist');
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
    const poster = (await ask('/api/v1/evaluation/getevaluationreportimgpccx')) as string;

    const addresses = new Set<string>();
    const walk = (v: unknown) => {
      if (typeof v === 'string' && v.startsWith('http://sandbox.test/'))
        addresses.add(v.slice('http://sandbox.test'.length));
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    replies.forEach(walk);
    addresses.add(poster);
    expect(addresses.size).toBeGreaterThan(50);
    for (const path of addresses) expect(await api.file(path), path).toBeDefined();

    expect(lessonPaths.length).toBeGreaterThan(20);
    for (const path of lessonPaths) {
      // A bare path plays from the video host; a full address is used as it is.
      const served = path.startsWith('http') ? new URL(path).pathname : `/videos${path}`;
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
    expect(await api.file('/files/m/article/999.html')).toBeUndefined();
  });
});
