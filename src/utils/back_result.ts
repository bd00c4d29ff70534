/** What a pushed screen pops with: whether the opener reloads, and an optional payload. */
export class BackResult<T = unknown> {
  constructor(
    readonly refresh: boolean,
    readonly data?: T,
  ) {}
}
