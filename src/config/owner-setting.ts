// Outside a Vite build (the build's own config, Node scripts) there is no import.meta.env.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

/**
 * An identifier of the app's owner: the environment variable `name` when the build sets it,
 * else the generated value, so secrets need not live in the source.
 */
export function ownerSetting(name: string, generated: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : generated;
}
