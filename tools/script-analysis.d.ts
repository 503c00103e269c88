// The parts of ESLint's parser and scope analyser that the build uses; neither ships types.

declare module 'espree' {
  import type { Program } from 'estree';

  export function parse(
    code: string,
    options: { ecmaVersion: 'latest'; sourceType: 'module' | 'script'; range: true },
  ): Program;
}

declare module 'eslint-scope' {
  import type { Program } from 'estree';

  interface Reference {
    /** Whether the reference assigns the variable. */
    isWrite(): boolean;
    /** Whether that assignment is the variable's declaration. */
    readonly init?: boolean;
  }

  interface Variable {
    readonly references: readonly Reference[];
  }

  interface Scope {
    readonly type: string;
    readonly set: ReadonlyMap<string, Variable>;
  }

  export function analyze(
    program: Program,
    options: { ecmaVersion: number; sourceType: 'module' | 'script' },
  ): { readonly scopes: readonly Scope[] };
}
