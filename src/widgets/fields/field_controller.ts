import { useLayoutEffect } from 'react';

/**
 * The base of every controller: a public handle that its owner (a provider, usually) creates empty;
 * the view binds its state into it when shown (the newest view wins, and after removal the handle
 * keeps the last one); every read goes to the bound view at the moment of the call.
 */
export abstract class FieldController<H> {
  _state: H | undefined;

  _init(state: H): void {
    this._state = state;
  }

  /** Whether a view has bound its state yet. */
  get bound(): boolean {
    return this._state !== undefined;
  }

  /** What binds this controller, for the error of a call made before any view did. */
  protected get boundTo(): string {
    return 'a field';
  }

  protected unbound(): Error {
    return new Error(`${this.constructor.name} is not bound to ${this.boundTo}`);
  }

  protected get state(): H {
    if (!this._state) throw this.unbound();
    return this._state;
  }
}

/** Binds `handle` into `controller` when the view mounts (and again for a new controller). */
export function useBind<H>(controller: FieldController<H> | undefined, handle: H): void {
  useLayoutEffect(() => {
    controller?._init(handle);
  }, [controller, handle]);
}

export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';
export type KeyboardType = 'text' | 'phone' | 'number';

export function inputModeFor(k: KeyboardType): 'text' | 'tel' | 'numeric' {
  return k === 'phone' ? 'tel' : k === 'number' ? 'numeric' : 'text';
}

/** Code points, so a character outside the BMP counts once. */
export function codePointLength(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

export function takeCodePoints(s: string, max: number): string {
  let out = '';
  let n = 0;
  for (const ch of s) {
    if (n++ >= max) break;
    out += ch;
  }
  return out;
}
