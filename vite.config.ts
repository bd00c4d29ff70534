/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The course introduction runs inside a srcdoc frame, which inherits this page's policy: its script and
// style sheet come from the file host, so that host joins the policy when it is another origin.
function fileHostPolicy(): Plugin {
  const raw = process.env.VITE_FILE_HOST ?? '';
  let origin = '';
  try {
    origin = raw ? new URL(raw).origin : '';
  } catch {
    throw new Error('VITE_FILE_HOST is not an address');
  }
  return {
    name: 'lumora-file-host-policy',
    transformIndexHtml: (html, ctx) =>
      ctx.server
        ? // The dev server injects inline scripts of its own; the policy applies to builds.
          html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, '')
        : html.replaceAll('__FILE_HOST__', origin),
  };
}

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 5178);

export default defineConfig({
  plugins: [react(), fileHostPolicy()],
  build: {
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The kit page exists only in sandbox builds.
      input:
        process.env.VITE_SANDBOX === '0' ? { main: 'index.html' } : { main: 'index.html', kit: 'kit.html' },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/__sandbox', '/docs', '/files', '/videos', '/sso'].map((p) => [
        p,
        `http://127.0.0.1:${sandboxPort}`,
      ]),
    ),
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    execArgv: ['--harmony-json-parse-with-source'],
  },
});
