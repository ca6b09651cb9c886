// axe-core run inside the page: a screen passes when axe finds nothing critical or serious.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const failingImpacts = new Set(['critical', 'serious']);

let axeSource: Promise<string> | null = null;

function loadAxeSource(): Promise<string> {
  axeSource ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** One line per offending element: the rule, its impact, the element and what axe says. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact ?? 'no impact'}): ${node.target.join(' ')} ` +
          `${node.html.slice(0, 160)}\n    ${node.failureSummary?.replace(/\n/g, ' ') ?? ''}`,
      ),
    )
    .join('\n  ');
}

/** The critical and serious violations axe finds on what the page shows now. */
export async function seriousViolations(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: await loadAxeSource() });
  const results = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run(context: Document): Promise<AxeResults> } };
    return axe.run(document);
  });
  return results.violations.filter((violation) => failingImpacts.has(violation.impact ?? ''));
}

/** Fails when the screen on view has any critical or serious accessibility violation. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.equal(
    violations.length,
    0,
    `${screenName}: serious accessibility violations:\n  ${describeViolations(violations)}`,
  );
}
