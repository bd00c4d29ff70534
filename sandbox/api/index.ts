import type { SandboxApi } from '../types.js';

// Placeholder: the seeded operator API replaces this with the same export.
export function createApi(): SandboxApi {
  return {
    async handle() {
      return undefined;
    },
    async control() {
      return undefined;
    },
    async file() {
      return undefined;
    },
    reset() {},
  };
}
