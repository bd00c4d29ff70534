// The shape of the test hook, alone, so that the browser tests can share it without the app.

/** Sandbox builds only, for a test that scripted the platform: a way into the pipeline and the screens. */
export interface LumoraTestHooks {
  request(path: string, body: Record<string, unknown>): Promise<unknown>;
  /** Opens a screen by its row name, as its menu would; resolves with the route's result. */
  push?(screen: string, args?: unknown): Promise<unknown>;
  /** The same without waiting for the result. */
  open(screen: string, args?: unknown): void;
  pickOption(option: { id: number; name: string }): void;
  /** The navigator's routes, bottom first: each by its screen's row name, else its name or kind. */
  stack(): string[];
}

declare global {
  interface Window {
    __LUMORA_TEST__?: LumoraTestHooks;
  }
}
