import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { Result } from 'axe-core';

const BLOCKING = new Set(['serious', 'critical']);
// Off by default in axe (it still counts as experimental), yet it is what
// tells a card whose name leaves out the words it shows.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

function describe(result: Result): string {
  const nodes = result.nodes
    .slice(0, 4)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`);
  const more = result.nodes.length > 4 ? `\n    ... and ${result.nodes.length - 4} more` : '';
  return `  ${result.impact} ${result.id} (${result.nodes.length}): ${result.help}\n${nodes.join('\n')}${more}`;
}

function summary(result: Result): string {
  return `${result.impact} ${result.id} (${result.nodes.length})`;
}

async function scan(page: Page, rules?: string[]): Promise<Result[]> {
  let builder = new AxeBuilder({ page }).options({ rules: EXTRA_RULES });
  if (rules) builder = builder.withRules(rules);
  return (await builder.analyze()).violations;
}

/** Two frames, so that a re-render after a media change is on screen. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Checks what is on screen with axe: a serious or critical violation fails the
 * test, moderate and minor ones are printed. Text contrast is held to the
 * high-contrast colours the app takes when the browser asks for more contrast;
 * with the design's own colours it is printed, not failed.
 */
export async function audit(page: Page, stop: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const where = `${stop} at ${width} px`;
  await settle(page);
  const designLook = await scan(page);
  const blocking = designLook.filter((result) => BLOCKING.has(result.impact ?? '') && result.id !== 'color-contrast');
  const reported = designLook.filter((result) => !blocking.includes(result));

  await page.emulateMedia({ contrast: 'more' });
  let highContrast: Result[] = [];
  try {
    await settle(page);
    highContrast = await scan(page, ['color-contrast']);
  } finally {
    await page.emulateMedia({ contrast: 'no-preference' });
    await settle(page);
  }

  if (reported.length > 0) console.log(`[axe] ${where}, reported: ${reported.map(summary).join('; ')}`);
  const failures = [...blocking, ...highContrast.map((result) => ({ ...result, id: `${result.id} with more contrast` }))];
  if (failures.length > 0)
    test.info().annotations.push({ type: 'axe', description: `${where}: ${failures.map((result) => result.id).join(', ')}` });
  expect.soft(failures.map(describe), `axe found serious or critical violations on ${where}`).toEqual([]);
}
