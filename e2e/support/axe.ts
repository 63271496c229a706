import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface SceneAudit {
  scene: string;
  critical: Result[];
  serious: Result[];
}

/** One line per finding: rule, impact and the first offending element. */
export function describeFindings(findings: readonly Result[]): string {
  return findings
    .map((finding) => `${finding.id} (${String(finding.impact)}): ${finding.nodes[0]?.html ?? ''}`)
    .join('\n');
}

/**
 * Runs axe-core over what the page shows now. Flows call it for every scene they open and
 * fail on a critical finding; serious ones are returned for the flow to report.
 */
export async function auditScene(page: Page, scene: string): Promise<SceneAudit> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    return await axe.run(document);
  });
  const { violations } = results as AxeResults;
  return {
    scene,
    critical: violations.filter((finding) => finding.impact === 'critical'),
    serious: violations.filter((finding) => finding.impact === 'serious'),
  };
}

/** Audits the scene and throws on a critical finding, naming it. */
export async function expectNoCriticalFindings(page: Page, scene: string): Promise<SceneAudit> {
  const audit = await auditScene(page, scene);
  if (audit.critical.length > 0) {
    throw new Error(
      `Critical accessibility findings in ${scene}:\n${describeFindings(audit.critical)}`,
    );
  }
  return audit;
}
