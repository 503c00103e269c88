import { createHash } from 'node:crypto';

/**
 * `<stem>-<hash of code>.js`: a script named by its content, so that a new version is never
 * taken from an old cache (the worker treats every hashed name as versioned).
 */
export function contentNamedScript(stem: string, code: string): string {
  return `${stem}-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`;
}
