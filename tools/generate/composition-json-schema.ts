import { z } from 'zod';
import { compositionSchema } from './composition-schema';

/** The composition's form as JSON Schema, for editors; checks that need the disk are left out. */
export function compositionJsonSchema(): Record<string, unknown> {
  const anything = () => undefined;
  const schema = compositionSchema({
    assetProblem: anything,
    iconProblem: anything,
    fontProblem: anything,
  });
  return {
    ...z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any' }),
    title: 'Velquin app composition',
  };
}
