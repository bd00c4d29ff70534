import { useLayoutEffect } from 'react';

/**
 * A form field's public handle. The provider creates it empty; the field binds its state into it when
 * shown (the newest field wins, and after removal the handle keeps the last one); every read goes to
 * the bound field at the moment of the call.
 */
export abstract class FieldController<H> {
  _state: H | undefined;

  _init(state: H): void {
    this._state = state;
  }

  protected get state(): H {
    if (!this._state) throw new Error(`${this.constructor.name} is not bound to a field`);
    return this._state;
  }
}

/** Binds `handle` into `controller` when the field mounts (and again for a new controller). */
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
