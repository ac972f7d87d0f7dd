import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.0–2.2 A and AA rules of axe-core. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Critical and serious WCAG findings on the page as it stands, one line each, leaving out what
 * lies inside frames: the shop's own pages (checkout, account, information) are the shop's.
 */
export async function wcagFindings(
  page: Page,
  options: {
    rules?: (id: string) => boolean;
    /** Parts of the page another audit holds (CSS selectors), left out like the frames. */
    exclude?: readonly string[];
  } = {},
): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(wcagTags).exclude('iframe');
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && (options.rules?.(v.id) ?? true))
    .flatMap((v) =>
      v.nodes.map((node) => `${v.impact} ${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}
