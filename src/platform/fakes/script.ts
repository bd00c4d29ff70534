// The platform's stand-ins in sandbox builds. A test sets window.__LUMORA_FAKES__ before start-up (an
// init script): the stand-ins take their answers from it and record every call there. Without it they
// are the demo device and ask the person. The shape is documented in e2e/README.md.

export interface FakeCall {
  service: string;
  method: string;
  args: unknown[];
}

export interface FakeScript {
  calls: FakeCall[];
  [service: string]: unknown;
}

declare global {
  interface Window {
    __LUMORA_FAKES__?: FakeScript;
  }
}

export function fakeScript(): FakeScript | undefined {
  if (typeof window === 'undefined') return undefined;
  const s = window.__LUMORA_FAKES__;
  if (s && !Array.isArray(s.calls)) s.calls = [];
  return s;
}

/** Whether a test scripted the stand-ins (and gets the test hooks). */
export function fakesActive(): boolean {
  return fakeScript() !== undefined;
}

export function recordCall(service: string, method: string, args: unknown[]): void {
  fakeScript()?.calls.push({ service, method, args });
}

/** The scripted section of one service, e.g. `{ wechat: { installed: false } }`. */
export function scriptFor<T extends object>(service: string): Partial<T> {
  const s = fakeScript()?.[service];
  return s && typeof s === 'object' ? (s as Partial<T>) : {};
}
