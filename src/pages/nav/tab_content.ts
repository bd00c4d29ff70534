let shown: () => void = () => undefined;

/**
 * Settles once the tab the shell opened on has drawn its content: the other tabs' chunks wait for it,
 * so that they never take the network or the main thread from the first tab's requests.
 */
export const tabContentShown = new Promise<void>((resolve) => (shown = resolve));

export function markTabContentShown(): void {
  shown();
}
