/*
 * Runs the app in a real browser and checks the component gallery at `/__kit`: its colours in both
 * themes, the requests it sends, its accessibility states and its switch between modes. One app
 * serves the whole suite and its server is reset before each test, while each test opens its own
 * session and page. Inside a test the order matters: the waits for test ids and texts come first,
 * because the reads that follow (counts, attributes, painted colours) take the page as it stands
 * and do not wait.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { darkTokens, lightTokens, type ModeTokens } from '../src/theme/tokens';

import {
  backgroundOf,
  logWhen,
  offThemeColors,
  parseColor,
  startApp,
  type RunningApp,
} from './harness';

/**
 * Relative, so it resolves against the directory the tests are started from.
 */
const ARTIFACTS = 'e2e/artifacts';

/**
 * Suffixes of the `kit-section-` test ids, also used in the screenshot names. A name here without
 * a matching element fails the test when scrolling to it times out; a section left out is simply
 * not photographed.
 */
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

// The search bar's accent border while it holds text.
const KIT_CHECK = (tokens: ModeTokens) => ({
  root: 'kit-gallery',
  moreThan: 100,
  extra: [`${tokens.colors.ac}44`],
});

describe('kit gallery', () => {
  let app: RunningApp;

  before(async () => {
    // With `recursive`, an existing folder is not an error, so repeated runs work.
    mkdirSync(ARTIFACTS, { recursive: true });
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  // This loop runs while tests are being registered, so each theme becomes a test of its own and
  // one can fail without hiding the other.
  for (const tokens of [lightTokens, darkTokens]) {
    const mode = tokens.mode;

    it(`draws every component in ${mode} mode from the theme alone`, async () => {
      const session = await app.server.session('u-asha');
      const { page, errors } = await app.newPage({ session, mode, path: '/__kit' });
      // Tall enough that each section fits the window whole when it is photographed.
      await page.setViewportSize({ width: 390, height: 1200 });

      await page.getByTestId('kit-gallery').waitFor();
      // Proves the requested mode is the one drawn before any colour is compared with that mode's
      // tokens.
      await page.getByText(`${mode} mode`).waitFor();
      // The typeahead opens on its initial text with what the tag library answered.
      await page.getByTestId('kit-gallery-typeahead-suggestions').waitFor();
      // `first()` is needed because a Playwright wait rejects a locator that matches several
      // elements.
      await page.getByText('Product Design').first().waitFor();
      await page.getByText('Design Systems').first().waitFor();

      // The browser reports a computed colour as `rgb(r, g, b)`, so the token is split into
      // channels and rebuilt in that form before comparing.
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
        // `count()` does not wait, so this relies on the gallery having been drawn by the waits
        // above. Zero is falsy and fails with the missing id.
        assert.ok(await page.getByTestId(id).count(), `no element with test id ${id}`);
      }
      await page.getByText('🔥 3 people need this').waitFor();
      await page.getByText('2 responses').waitFor();
      await page.getByText('9 ploves').waitFor();
      await page.getByText('1 ploves').waitFor();
      await page.getByText('3 on Plove').first().waitFor();
      await page.getByText('No contacts found').waitFor();

      // Comparing with an empty list, not checking a length, makes a failure print the offending
      // colours.
      assert.deepEqual(await offThemeColors(page, tokens, KIT_CHECK(tokens)), []);

      // The mode is part of the file name, so the second theme's pictures do not overwrite the
      // first's.
      for (const section of SECTIONS) {
        const element = page.getByTestId(`kit-section-${section}`);
        await element.scrollIntoViewIfNeeded();
        await element.screenshot({ path: join(ARTIFACTS, `kit-${mode}-${section}.png`) });
      }

      // The kit asks the server for nothing but tag-library suggestions; the
      // profile request is the app restoring the stored session.
      const log = await logWhen(app.server, (entries) =>
        assert.ok(entries.some((entry) => entry.path === '/graph/tag-library')),
      );
      // What remains must equal a list of one, so a second suggestion request would fail here even
      // if it had the same query.
      const kitRequests = log.filter((entry) => entry.path !== '/auth/profile');
      assert.deepEqual(
        kitRequests.map((entry) => [entry.method, entry.path, entry.query]),
        [['GET', '/graph/tag-library', { category: 'professional', q: 'Design' }]],
      );
      // Checked last so that it covers everything the test did on the page.
      assert.deepEqual(errors, []);
    });
  }

  it("tells the page the controls' states, and draws no focus ring round its fields", async () => {
    const session = await app.server.session('u-asha');
    const { page } = await app.newPage({ session, mode: 'light', path: '/__kit' });
    await page.getByTestId('kit-gallery').waitFor();

    // Reads the role followed by the named attributes, in that order, with null for an absent one.
    // The names are passed as an argument because the callback runs in the page and cannot see
    // this test's variables.
    const attributes = (label: string, names: string[]) =>
      page
        .locator(`[aria-label="${label}"]`)
        .first()
        .evaluate(
          (element, wanted) => wanted.map((name) => element.getAttribute(name)),
          ['role', ...names],
        );
    // The label names what a press would do and `aria-checked` the present state, so "Select" goes
    // with false and "Deselect" with true.
    assert.deepEqual(await attributes('Select Kiran', ['aria-checked']), ['checkbox', 'false']);
    assert.deepEqual(await attributes('Deselect Kiran', ['aria-checked']), ['checkbox', 'true']);
    // The checkbox row: its tick box, and the rest of the row as a pressed button.
    assert.deepEqual(await attributes('Deselect Meera Iyer', ['aria-checked']), [
      'checkbox',
      'true',
    ]);
    const rowOfMeera = page
      .getByTestId('kit-section-contacts')
      .getByRole('button', { name: 'Meera Iyer Pune' });
    assert.equal(await rowOfMeera.getAttribute('aria-pressed'), 'true');
    assert.equal(await rowOfMeera.getAttribute('aria-selected'), null);

    // Tab reaches every field, and none looks different for being focused.
    const fields = await page.locator('input, textarea').count();
    // A set of field positions, since Tab may come round to a field already visited and must not
    // count it twice.
    const focused = new Set<string>();
    // The cap of 120 presses ends the loop when some field can't be reached; the size comparison
    // below then fails.
    for (let press = 0; press < 120 && focused.size < fields; press += 1) {
      await page.keyboard.press('Tab');
      const field = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || !['INPUT', 'TEXTAREA'].includes(element.tagName)) return null;
        const all = Array.from(document.querySelectorAll('input, textarea'));
        return { index: all.indexOf(element), outline: getComputedStyle(element).outlineStyle };
      });
      // Focus is on something other than a field, such as a button, and that press is passed over.
      if (!field) continue;
      focused.add(String(field.index));
      assert.equal(field.outline, 'none', `field ${field.index} draws a focus outline`);
    }
    // Without a minimum, a gallery with no fields would pass: the loop would never run and 0 would
    // equal 0.
    assert.ok(fields >= 7, `only ${fields} fields in the gallery`);
    assert.equal(focused.size, fields, 'fields that Tab never reached');
  });

  it('switches the gallery to the other mode in place', async () => {
    const session = await app.server.session('u-asha');
    const { page } = await app.newPage({ session, mode: 'light', path: '/__kit' });
    await page.getByText('light mode').waitFor();

    await page.getByTestId('kit-gallery-mode').click();

    // The click returns before the redraw is certain, so the new label is awaited before colours
    // are read.
    await page.getByText('dark mode').waitFor();
    const [r, g, b] = parseColor(darkTokens.colors.bg)!;
    assert.equal(await backgroundOf(page, 'kit-gallery'), `rgb(${r}, ${g}, ${b})`);
    // Every component redraws: no light colour is left behind.
    assert.deepEqual(await offThemeColors(page, darkTokens, KIT_CHECK(darkTokens)), []);
  });
});
