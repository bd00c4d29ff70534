import type { StaticFile } from '../types.js';

// Placeholder: lesson videos and the course introduction's script and style sheet replace this.
export async function mediaFile(_path: string): Promise<StaticFile | undefined> {
  return undefined;
}
