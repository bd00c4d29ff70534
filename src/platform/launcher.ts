/** Opens addresses with the system's handler ("tel:" opens the dialler). */
export interface Launcher {
  /** False when the system reports that the address was not opened. */
  launchUrl(url: string): Promise<boolean>;
}

/** The browser hands the address to its handler; it never reports whether one exists. */
export class BrowserLauncher implements Launcher {
  async launchUrl(url: string): Promise<boolean> {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}

export function createLauncher(): Launcher {
  return new BrowserLauncher();
}
