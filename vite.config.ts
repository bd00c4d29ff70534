/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appPolicy } from './scripts/page_policy.ts';

/**
 * Only the exact text 0 turns the sandbox build off; unset or false leaves it on. Vite does not
 * load .env files into process.env before reading this config, so the variable must come from the
 * shell.
 */
const sandboxBuild = process.env.VITE_SANDBOX !== '0';

function pagePolicy(): Plugin {
  const policy = appPolicy(process.env, sandboxBuild);
  return {
    name: 'lumora-page-policy',
    transformIndexHtml: (html, ctx) =>
      ctx.server
        ? // The dev server injects inline scripts of its own; the policy applies to builds.
          html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, '')
        : html.replaceAll('__APP_POLICY__', policy),
  };
}

/**
 * Must be the port the sandbox server listens on, as the proxied paths below all go there.
 */
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 5178);

export default defineConfig({
  plugins: [react(), pagePolicy()],
  build: {
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The kit page exists only in sandbox builds.
      input: sandboxBuild ? { main: 'index.html', kit: 'kit.html' } : { main: 'index.html' },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/__sandbox', '/docs', '/site', '/chat', '/files', '/videos', '/pics', '/sso', '/alipay'].map(
        (p) => [p, `http://127.0.0.1:${sandboxPort}`],
      ),
    ),
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    // Tests see each module class as the name the component renders, without running the styles.
    css: { modules: { classNameStrategy: 'stable' } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          // JSON.parse hands its reviver each value's source text, as in Chromium.
          execArgv: ['--harmony-json-parse-with-source'],
        },
      },
      {
        extends: true,
        test: {
          // The reader again where the reviver sees no source text, as on engines without it.
          name: 'no-source-text',
          include: ['src/generated/json/base/json.test.ts', 'src/http/pipeline_fuzz.test.ts'],
          execArgv: [],
        },
      },
    ],
  },
});
