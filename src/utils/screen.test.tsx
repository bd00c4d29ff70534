/*
 * Holds a screen's chunk back with a deferred promise while one push is popped and another stays,
 * then records which arguments reach `build`.
 */
import { expect, onTestFinished, test } from 'vitest';
import { act, screen as view } from '@testing-library/react';
import type { ReactNode } from 'react';
import { routeLoaders } from '../route_loaders';
import { deferred } from '../test/fake_api';
import { flush, mountNavigator } from '../test/kit_test_utils';
import { RouterUtil } from './router_util';
import { registerScreens, screen } from './screen';

test('a page left before its chunk arrives is never built; one still open is built once, when it comes', async () => {
  const chunk = deferred<{ build: (args: { id: string }) => ReactNode }>();
  registerScreens({ ...routeLoaders, Probe: () => chunk.promise as never });
  onTestFinished(() => registerScreens(routeLoaders));
  const probe = screen<{ id: string }>('Probe');
  const nav = mountNavigator(<p>首页</p>);
  act(() => void RouterUtil.push(probe, { id: 'left' }));
  act(() => nav.pop());
  // `probe` caches its pending chunk, so both pushes wait on the one promise. Resolving it runs
  // the handler for 'left' first, and `built` would read ['left', 'kept'] if `screenElement` did
  // not look for a departed route.
  act(() => void RouterUtil.push(probe, { id: 'kept' }));
  const built: string[] = [];
  await act(async () =>
    chunk.resolve({
      build: ({ id }) => {
        built.push(id);
        return <p>{id}</p>;
      },
    }),
  );
  await flush();
  expect(built).toEqual(['kept']);
  expect(view.getByText('kept')).toBeTruthy();
});
