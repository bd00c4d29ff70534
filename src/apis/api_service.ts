// What every service class shares: it is one object (screens reach it as `XApi.instance`; a `new XApi()`
// gives that same object), and it holds no state of its own.

const shared = new WeakMap<object, object>();

/** The base of a service class: `export class XApi extends ApiService<XApi>() { ... }`. */
export function ApiService<S>() {
  return class {
    /** The one instance of the class this is read on. */
    static get instance(): S {
      return new (this as unknown as new () => S)();
    }

    constructor() {
      // A constructor may return an object: every `new` after the first gives the first.
      const first = shared.get(new.target);
      if (first !== undefined) return first as this;
      shared.set(new.target, this);
    }
  };
}
