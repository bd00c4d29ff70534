// @vitest-environment node
import { expect, test } from 'vitest';
import { routes } from './routes';
import { routeLoaders } from './route_loaders';

// Both key lists are sorted first, so order is free but a missing or extra key fails.
test('every screen row is named as its key and has a chunk', () => {
  for (const [key, row] of Object.entries(routes)) expect(row.name).toBe(key);
  expect(Object.keys(routeLoaders).sort()).toEqual(Object.keys(routes).sort());
});
