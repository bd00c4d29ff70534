export class VersionDetailState {
  /** The change notes' items. */
  details?: string[];
}
