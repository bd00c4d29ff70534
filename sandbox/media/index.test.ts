// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { lessonVideoPaths, mediaFile } from './index';

describe('sandbox media', () => {
  test('every seeded lesson path is a small WebM on the video host', async () => {
    const paths = lessonVideoPaths();
    expect(paths.length).toBeGreaterThanOrEqual(3);
    for (const p of paths) {
      // Lesson paths are appended to a base address, so a leading slash or a full address would
      // break the join.
      expect(p).not.toMatch(/^\/|http/);
      const f = await mediaFile('/videos/' + p);
      expect(f?.contentType).toBe('video/webm');
      // EBML magic of a Matroska/WebM file.
      expect(f?.body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      // The limit is 307,200 bytes.
      expect(f!.body.length).toBeLessThan(300 * 1024);
    }
  });

  // Repeated slashes are collapsed before matching, so /videos//lesson-1.webm is read as
  // /videos/lesson-1.webm.
  test('a base address joined with an extra slash still finds the lesson', async () => {
    const f = await mediaFile('/videos//' + lessonVideoPaths()[0]);
    expect(f?.contentType).toBe('video/webm');
  });

  // Video names must equal an entry of a fixed list, so neither "../" nor its percent-encoded
  // form, which is not decoded, reaches the disk. The name none.svg fits the picture pattern but
  // has no picture defined.
  test.each([
    '/videos/missing.webm',
    '/videos/../media/index.ts',
    '/videos/%2e%2e/index.ts',
    '/files/js/other.js',
    '/files/course/m/images/promotion/none.svg',
    '/pics/a.png',
  ])('%s is not a media file', async (p) => {
    expect(await mediaFile(p)).toBeUndefined();
  });

  test('the introduction script, style sheet and promotion pictures are served with their types', async () => {
    const js = await mediaFile('/files/js/flexible.js');
    expect(js?.contentType).toMatch(/^text\/javascript/);
    expect(js?.body.toString()).toContain('fontSize');
    const css = await mediaFile('/files/course/m/css/app_course_detail.css');
    expect(css?.contentType).toMatch(/^text\/css/);
    const svg = await mediaFile('/files/course/m/images/promotion/member.svg');
    expect(svg?.contentType).toMatch(/^image\/svg\+xml/);
    // The anchors cover the whole body, so even a newline after the closing tag would fail.
    expect(svg?.body.toString()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });
});
