/*
 * Supplies HTML escaping and a bare mobile page layout, in which the title is escaped here but
 * style and body go in unchanged.
 */
import type { StaticFile } from './types.js';

/**
 * One pass over the text, so the "&" of a new entity is not escaped again.
 */
export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A small mobile page: `body` is HTML the caller has escaped. */
export function htmlPage(title: string, style: string, body: string): StaticFile {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body>${body}</body></html>`;
  return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html, 'utf8') };
}
