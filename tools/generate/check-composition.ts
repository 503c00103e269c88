import { compositionSchema, type Composition, type ValueChecks } from './composition-schema';
import { schemaIssues, type CompositionIssue } from './composition-issues';
import { crossFieldIssues } from './cross-checks';

export type CheckedComposition =
  | { readonly composition: Composition; readonly issues: readonly [] }
  | { readonly composition: undefined; readonly issues: readonly CompositionIssue[] };

/**
 * A composition file's text, parsed and checked: every mistake of its form and values at once,
 * then, once the form holds, every mistake across fields.
 */
export function checkComposition(text: string, checks: ValueChecks): CheckedComposition {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { composition: undefined, issues: [{ path: '', message: `malformed JSON: ${reason}` }] };
  }
  const parsed = compositionSchema(checks).safeParse(json, { reportInput: true });
  if (!parsed.success) return { composition: undefined, issues: schemaIssues(parsed.error) };
  const issues = crossFieldIssues(parsed.data, checks);
  return issues.length > 0
    ? { composition: undefined, issues }
    : { composition: parsed.data, issues: [] };
}
