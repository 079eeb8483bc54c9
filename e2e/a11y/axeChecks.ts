import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The violations that block a person from using a screen: axe's critical and serious ones, one line
 * each with the elements it found. `within` limits the check to one part of the page (a dialog).
 */
export async function blockingViolations(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (within ? builder.include(within) : builder).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id} (${violation.help}): ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`).slice(0, 8).join(', ')}`);
}

/** Every violation axe finds within `within`, one line each with the elements it found. */
export async function allViolations(page: Page, within: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(within).analyze();
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
