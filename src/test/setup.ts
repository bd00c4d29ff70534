import { afterAll, afterEach } from 'vitest';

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
  // React may still have a commit's passive work queued when a file's last test ends; let it run while
  // the page exists, not after the environment is gone.
  afterAll(() => new Promise((r) => setTimeout(r, 100)));
}

// The app registers its prompt host when it creates its navigator; tests that mount a navigator of
// their own on the global key get the same host.
{
  const [{ setPromptHost }, { promptHost }] = await Promise.all([
    import('../platform/fakes/prompt'),
    import('../utils/modal_util'),
  ]);
  setPromptHost(promptHost);
}

// Tests push screens on navigators of their own; the chunks are the app's.
{
  const [{ registerScreens }, { routeLoaders }] = await Promise.all([
    import('../utils/screen'),
    import('../route_loaders'),
  ]);
  registerScreens(routeLoaders);
}
