import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where a group of browser tests leaves its screenshots for a person to look at. */
export function shotsDir(group: string): string {
  const dir = join(__dirname, '..', '..', 'test-results', 'shots', group);
  mkdirSync(dir, { recursive: true });
  return dir;
}
