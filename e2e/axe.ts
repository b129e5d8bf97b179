// The accessibility engine (axe-core) over a page of the browser build, with
// the WCAG 2.1 A and AA rules, and what a journey lets pass.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(join('node_modules', 'axe-core', 'axe.min.js'), 'utf8');

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The run in the page, as a script text so that the test runner's compiler
// adds nothing to it. The engine's selectors are the style sheet's generated
// class names, so an element is named by its test id (or its nearest one's),
// its label and its text.
const RUN_AXE = `(async () => {
  const results = await window.axe.run(document, {
    runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
    resultTypes: ['violations'],
    elementRef: true,
  });
  const describe = (element) => {
    const own = element.getAttribute('data-testid');
    const owner = element.parentElement && element.parentElement.closest('[data-testid]');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent || '').trim().slice(0, 40);
    return [
      element.tagName.toLowerCase() +
        (own ? ' ' + own : owner ? ' in ' + owner.getAttribute('data-testid') : ''),
      label ? 'label "' + label + '"' : '',
      text ? 'text "' + text + '"' : '',
    ].filter(Boolean).join(', ');
  };
  return results.violations.map((result) => ({
    rule: result.id,
    impact: result.impact || 'minor',
    help: result.help,
    nodes: result.nodes.map((node) => ({
      label: node.element ? node.element.getAttribute('aria-label') : null,
      line:
        (node.element ? describe(node.element) : node.target.join(' ')) + ': ' +
        (node.failureSummary || '').split('\\n').slice(1).join(' ').trim(),
    })),
  }));
})()`;

// A modal of the browser build is a dialog only once it has faded in, and
// stays in the page, no dialog, while it fades out: the page is checked when
// every modal in it is open.
const MODALS_SETTLED = `[...document.querySelectorAll('[aria-modal="true"]')].every(
  (modal) => modal.getAttribute('role') === 'dialog',
)`;

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Violation {
  rule: string;
  impact: Impact;
  help: string;
  /** Each element found: its accessibility label, and a line naming it and what is wrong. */
  nodes: { label: string | null; line: string }[];
}

interface Allowance {
  reason: string;
  /** Only elements with one of these accessibility labels; absent, any element. */
  labels?: readonly RegExp[];
}

/**
 * Serious findings a journey lets pass, each with why the app keeps them.
 * Anything critical, and any other serious finding, fails the journey.
 */
export const ALLOWED_SERIOUS: Readonly<Record<string, Allowance>> = {
  'color-contrast': {
    reason:
      "The theme's muted text colours t2 and t3, the avatar palette under white initials and " +
      "the backgrounds they sit on are the theme's fixed colours; each screen's colour check " +
      'holds it to those colours alone.',
  },
  'link-in-text-block': {
    reason:
      'The phone screen draws its "Terms of Service" and "Privacy Policy" links in ac2 among ' +
      'text in t3, with no underline.',
  },
  'label-content-name-mismatch': {
    reason:
      'Labels the app gives in words of their own: the bell with its unread count, the needs ' +
      'feed\'s "What do you need?" bar, and the own profile\'s tiles ("Ploved, 2" over "2" and ' +
      '"Ploved").',
    labels: [/^Open your notifications$/, /^Post a need$/, /^(Ploved|Intros|Close Circle), \d+$/],
  },
};

function allowed(violation: Violation): boolean {
  const allowance = ALLOWED_SERIOUS[violation.rule];
  if (!allowance || violation.impact !== 'serious') return false;
  const { labels } = allowance;
  return (
    !labels ||
    violation.nodes.every(
      (node) => node.label !== null && labels.some((pattern) => pattern.test(node.label!)),
    )
  );
}

/** Until no modal of the page is fading in or out. */
export async function modalsSettled(page: Page): Promise<void> {
  await page.waitForFunction(MODALS_SETTLED, undefined, { timeout: 5_000 });
}

/** The WCAG 2.1 A and AA violations in the page as it stands, once its modals are open. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  await modalsSettled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return (await page.evaluate(RUN_AXE)) as Violation[];
}

/** The violations that fail a journey: every critical one, and serious ones not let pass. */
export function failing(violations: Violation[]): Violation[] {
  return violations.filter(
    (violation) =>
      violation.impact === 'critical' || (violation.impact === 'serious' && !allowed(violation)),
  );
}

/** The engine's findings over a journey's screens, counted by rule. */
export class AxeTally {
  private readonly byRule = new Map<
    string,
    { impact: Impact; nodes: number; screens: number; allowed: boolean }
  >();
  private screens = 0;

  /** Checks the page as one screen passed; fails on what is not let pass. */
  async check(page: Page, screen: string) {
    const violations = await axeViolations(page);
    this.screens += 1;
    const failed = failing(violations);
    for (const violation of violations) {
      const entry = this.byRule.get(violation.rule) ?? {
        impact: violation.impact,
        nodes: 0,
        screens: 0,
        allowed: true,
      };
      entry.nodes += violation.nodes.length;
      entry.screens += 1;
      entry.allowed &&= !failed.includes(violation);
      this.byRule.set(violation.rule, entry);
    }
    assert.deepEqual(
      failed.map((violation) => ({
        rule: `${violation.rule} (${violation.impact}): ${violation.help}`,
        nodes: violation.nodes.map((node) => node.line),
      })),
      [],
      `${screen}: accessibility violations`,
    );
  }

  /** One line per rule found: its impact, how many elements and on how many screens. */
  summary(title: string): string {
    const rules = [...this.byRule.entries()].sort((a, b) => b[1].nodes - a[1].nodes);
    const lines = rules.map(
      ([rule, { impact, nodes, screens, allowed: passed }]) =>
        `  ${rule} (${impact}${passed && impact === 'serious' ? ', allowed' : ''}): ` +
        `${nodes} elements on ${screens} of ${this.screens} screens`,
    );
    const found = rules.length ? `${rules.length} rules found` : 'no violations';
    return [`[axe] ${title}: ${this.screens} screens checked, ${found}`, ...lines].join('\n');
  }
}
