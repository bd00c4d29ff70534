import { afterEach } from 'vitest';

// node-environment test files must not load antd-mobile (its CJS build requires CSS).
if (typeof window !== 'undefined') {
  await import('../setup_antd');
  const { reduceMotion, Toast } = await import('antd-mobile');
  reduceMotion();
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
  const { cleanup } = await import('@testing-library/react');
  afterEach(async () => {
    cleanup();
    Toast.clear();
    await new Promise((r) => setTimeout(r, 20));
  });
}
