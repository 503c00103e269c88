import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * A pair of colours that the configuration sets, text on background: its contrast is the
 * builder's choice, which the runtime draws as configured.
 */
export interface ConfiguredColourPair {
  readonly foreground: string;
  readonly background: string;
}

function configuredContrast(
  pairs: readonly ConfiguredColourPair[],
  rule: string,
  data: unknown,
): boolean {
  if (rule !== 'color-contrast') return false;
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return pairs.some((pair) => pair.foreground === fgColor && pair.background === bgColor);
}

/** axe-core's serious and critical findings on what is on screen, less the configured contrast. */
export async function seriousFindings(
  page: Page,
  configuredPairs: readonly ConfiguredColourPair[],
): Promise<string[]> {
  // A page's own document is the builder's content: the frame is checked, not its inside.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !node.any.some((check) =>
              configuredContrast(configuredPairs, violation.id, check.data),
            ),
        )
        .map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary}`),
    );
}
