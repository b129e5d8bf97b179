import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { avatarPalette, darkTokens, lightTokens, type ModeTokens } from '../src/theme/tokens';

import { backgroundOf, eventually, startApp, type RunningApp } from './harness';

const ARTIFACTS = 'e2e/artifacts';

const SECTIONS = [
  'header',
  'buttons',
  'cards',
  'avatars',
  'inputs',
  'text',
  'contacts',
  'anon',
  'feed',
  'needs',
  'empty',
  'picker',
  'picker-navigate',
  'icons',
];

type Rgba = [number, number, number, number];

/** A colour as the theme writes it (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba()). */
function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(value);
  if (fn) {
    const parts = fn[1].split(',').map((part) => Number(part.trim()));
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  }
  return null;
}

/** Every colour a kit component may show in one mode. */
function themeColors(tokens: ModeTokens): Rgba[] {
  const written = [
    ...Object.values(tokens.colors),
    ...avatarPalette,
    ...tokens.gradients.primary,
    // The search bar's accent border while it holds text.
    `${tokens.colors.ac}44`,
  ];
  return written.map((color) => parseColor(color)).filter((color): color is Rgba => !!color);
}

function sameColor(a: Rgba, b: Rgba): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && Math.abs(a[3] - b[3]) < 0.01;
}

interface ShownColor {
  color: string;
  property: string;
  where: string;
}

// The colours the gallery actually paints: fills, drawn borders, text and glyph
// strokes. A script text, so the test runner's compiler adds nothing to it.
const SHOWN_COLORS = `(() => {
  const out = [];
  const root = document.querySelector('[data-testid="kit-gallery"]');
  if (!root) return out;
  const where = (element) => {
    const owner = element.closest('[data-testid]');
    const text = (element.textContent || '').trim().slice(0, 30);
    return element.tagName.toLowerCase() + ' in ' + (owner && owner.getAttribute('data-testid')) + ' "' + text + '"';
  };
  const transparent = (color) => color === 'rgba(0, 0, 0, 0)' || color === 'transparent';
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    if (element instanceof SVGElement) {
      if (element.tagName === 'svg' || element.tagName === 'g') continue;
      for (const property of ['fill', 'stroke']) {
        const color = style[property];
        if (color && color !== 'none' && !transparent(color)) {
          out.push({ color, property, where: where(element) });
        }
      }
      continue;
    }
    if (!transparent(style.backgroundColor)) {
      out.push({ color: style.backgroundColor, property: 'background', where: where(element) });
    }
    for (const side of ['top', 'right', 'bottom', 'left']) {
      const width = parseFloat(style.getPropertyValue('border-' + side + '-width'));
      const color = style.getPropertyValue('border-' + side + '-color');
      const drawn = style.getPropertyValue('border-' + side + '-style') !== 'none';
      if (width > 0 && drawn && !transparent(color)) {
        out.push({ color, property: 'border-' + side, where: where(element) });
      }
    }
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim() !== '',
    );
    const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    if (ownText || (field && element.value !== '')) {
      out.push({ color: style.color, property: 'color', where: where(element) });
    }
  }
  return out;
})()`;

/** What the page paints in colours that are not the mode's own, one line each. */
async function offThemeColors(page: Page, tokens: ModeTokens): Promise<string[]> {
  const painted = (await page.evaluate(SHOWN_COLORS)) as ShownColor[];
  assert.ok(painted.length > 100, `only ${painted.length} colours found`);
  const allowed = themeColors(tokens);
  return painted
    .filter((shown) => {
      const color = parseColor(shown.color);
      return !color || !allowed.some((token) => sameColor(token, color));
    })
    .map((shown) => `${shown.property} ${shown.color}: ${shown.where}`);
}

describe('kit gallery', () => {
  let app: RunningApp;

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  for (const tokens of [lightTokens, darkTokens]) {
    const mode = tokens.mode;

    it(`draws every component in ${mode} mode from the theme alone`, async () => {
      const session = await app.server.session('u-asha');
      const { page, errors } = await app.newPage({ session, mode, path: '/__kit' });
      // Tall enough that each section fits the window whole when it is photographed.
      await page.setViewportSize({ width: 390, height: 1200 });

      await page.getByTestId('kit-gallery').waitFor();
      await page.getByText(`${mode} mode`).waitFor();
      // The typeahead opens on its initial text with what the tag library answered.
      await page.getByTestId('kit-gallery-typeahead-suggestions').waitFor();
      await page.getByText('Product Design').first().waitFor();
      await page.getByText('Design Systems').first().waitFor();

      const [r, g, b] = parseColor(tokens.colors.bg)!;
      assert.equal(await backgroundOf(page, 'kit-gallery'), `rgb(${r}, ${g}, ${b})`);

      // Identifiers the screens and their tests rely on.
      for (const id of [
        'need-card-open',
        'need-card-stack-badge-open',
        'need-card-headline-open',
        'need-card-description-open',
        'need-card-poster-row-open',
        'need-card-help-btn-open',
        'need-card-response-count-mine',
        'need-card-resolved-badge-done',
        'contact-picker-search',
      ]) {
        assert.ok(await page.getByTestId(id).count(), `no element with test id ${id}`);
      }
      await page.getByText('🔥 3 people need this').waitFor();
      await page.getByText('2 responses').waitFor();
      await page.getByText('9 ploves').waitFor();
      await page.getByText('1 ploves').waitFor();
      await page.getByText('3 on Plove').first().waitFor();
      await page.getByText('No contacts found').waitFor();

      assert.deepEqual(await offThemeColors(page, tokens), []);

      for (const section of SECTIONS) {
        const element = page.getByTestId(`kit-section-${section}`);
        await element.scrollIntoViewIfNeeded();
        await element.screenshot({ path: join(ARTIFACTS, `kit-${mode}-${section}.png`) });
      }

      // The kit asks the server for nothing but tag-library suggestions; the
      // profile request is the app restoring the stored session.
      const log = await eventually(async () => {
        const entries = await app.server.log();
        assert.ok(entries.some((entry) => entry.path === '/graph/tag-library'));
        return entries;
      });
      const kitRequests = log.filter((entry) => entry.path !== '/auth/profile');
      assert.deepEqual(
        kitRequests.map((entry) => [entry.method, entry.path, entry.query]),
        [['GET', '/graph/tag-library', { category: 'professional', q: 'Design' }]],
      );
      assert.deepEqual(errors, []);
    });
  }

  it('switches the gallery to the other mode in place', async () => {
    const session = await app.server.session('u-asha');
    const { page } = await app.newPage({ session, mode: 'light', path: '/__kit' });
    await page.getByText('light mode').waitFor();

    await page.getByTestId('kit-gallery-mode').click();

    await page.getByText('dark mode').waitFor();
    const [r, g, b] = parseColor(darkTokens.colors.bg)!;
    assert.equal(await backgroundOf(page, 'kit-gallery'), `rgb(${r}, ${g}, ${b})`);
    // Every component redraws: no light colour is left behind.
    assert.deepEqual(await offThemeColors(page, darkTokens), []);
  });
});
