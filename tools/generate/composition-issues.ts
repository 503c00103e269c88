import type { z } from 'zod';

/** One mistake of a composition: where it is, and what was expected and found. */
export interface CompositionIssue {
  /** Path of the field, as "activities[4].route"; empty for the whole file. */
  readonly path: string;
  readonly message: string;
}

export function formatPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) =>
      typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`,
    )
    .join('');
}

/** A found value as a message shows it: texts quoted and cut short, containers by kind. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 60 ? `${value.slice(0, 57)}...` : value);
  }
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

const typeNames: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  record: 'an object',
  tuple: 'a list',
};

function expectedAndFound(issue: z.core.$ZodIssue): string {
  const found = describeValue(issue.input);
  // The schema's own messages say what was expected; zod's defaults are replaced below.
  if (issue.code !== 'custom' && issue.message.startsWith('expected ')) {
    return `${issue.message}, found ${found}`;
  }
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${typeNames[issue.expected] ?? issue.expected}, found ${found}`;
    case 'invalid_value':
      return `expected one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}, found ${found}`;
    case 'too_small':
      return Array.isArray(issue.input)
        ? `expected at least ${String(issue.minimum)} entries, found ${issue.input.length}`
        : `expected at least ${String(issue.minimum)}, found ${found}`;
    case 'too_big':
      return `expected at most ${String(issue.maximum)}, found ${found}`;
    case 'not_multiple_of':
      return `expected a multiple of ${issue.divisor}, found ${found}`;
    case 'invalid_union': {
      const { discriminator, options } = issue as { discriminator?: string; options?: unknown[] };
      if (discriminator !== undefined && options !== undefined) {
        const input = issue.input as Record<string, unknown> | undefined;
        const value = typeof input === 'object' ? input?.[discriminator] : undefined;
        return `expected ${options.map((v) => JSON.stringify(v)).join(', ')}, found ${describeValue(value)}`;
      }
      return `expected ${issue.message.replace(/^Invalid input: ?/, '') || 'another form'}, found ${found}`;
    }
    default:
      return issue.message;
  }
}

/** Zod's issues as composition issues, in the order found. */
export function schemaIssues(error: z.ZodError): CompositionIssue[] {
  return error.issues.flatMap((issue) =>
    issue.code === 'unrecognized_keys'
      ? issue.keys.map((key) => ({
          path: formatPath([...issue.path, key]),
          message: 'expected no such field',
        }))
      : [{ path: formatPath(issue.path), message: expectedAndFound(issue) }],
  );
}

export function formatIssue(issue: CompositionIssue): string {
  return issue.path === '' ? issue.message : `${issue.path}: ${issue.message}`;
}
