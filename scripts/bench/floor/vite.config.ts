import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = fileURLToPath(new URL('.', import.meta.url));

// The transitions' floor, served beside the app from its build directory by the same sandbox.
export default defineConfig({
  root: here,
  base: '/__bench_floor/',
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../../../dist/__bench_floor', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});
