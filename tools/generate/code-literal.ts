/** Source text the generator writes itself; composition values never become one. */
export interface Code {
  readonly code: string;
}

export function code(text: string): Code {
  return { code: text };
}

function isCode(value: unknown): value is Code {
  return typeof value === 'object' && value !== null && 'code' in value;
}

/** A 32-bit ARGB colour as a hexadecimal literal, as a person would write it. */
export function argbLiteral(argb: number): Code {
  return code(`0x${argb.toString(16).padStart(8, '0')}`);
}

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/**
 * A value as TypeScript source. Texts go through JSON.stringify, so whatever a composition
 * holds stays data; object keys that are no plain identifier are quoted the same way.
 */
export function literal(value: unknown): string {
  if (isCode(value)) return value.code;
  if (value === undefined) return 'undefined';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Cannot write the number ${value}.`);
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value).map(
      ([key, field]) => `${identifier.test(key) ? key : JSON.stringify(key)}: ${literal(field)}`,
    );
    return `{ ${fields.join(', ')} }`;
  }
  throw new Error(`Cannot write a value of type ${typeof value}.`);
}
