/*
 * Opens the rules on upright phone pages of several sizes and pixel ratios and fails when a text's
 * ink is cut off at the edge of its texture. Each case runs one page per language side by side;
 * the page walk turns raw drawings into one line per finding, and the lines of both languages are
 * compared with an empty list, so a failure names the language, page and text finding.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { readGlyphInk } from './harness/glyphInk';
import { describeGlyphFinding, glyphInkFindings } from './harness/glyphInkFindings';
import { waitForIdle } from './harness/rounds';
import { tapLabel, waitForLabel } from './harness/sceneGraph';
import { LANGUAGES, unexpectedErrors } from './harness/textSweepRun';

const bed = useBrowserTestBed();

const RULES_PAGES = 4;

/**
 * Opens the rules and reads every page's texts redrawn at each ratio, with a screenshot of each page as the
 * screen shows it; the glyph findings, one line each.
 */
async function rulesGlyphFindings(page: Page, name: string): Promise<string[]> {
  const found: string[] = [];
  await tapLabel(page, 'ui_bar/info_button');
  for (let n = 1; n <= RULES_PAGES; n++) {
    // Page 1 is already showing when the rules open, so the arrow is tapped three times for four
    // pages.
    if (n > 1) await tapLabel(page, 'rules_view/arrow_right');
    await waitForLabel(page, `rules_view/pageContainer${n}`);
    await settle(page);
    const drawings = await readGlyphInk(page, 'rules_view');
    // An empty reading would yield no findings and pass unnoticed, so it counts as a failure.
    if (!drawings?.length) throw new Error(`${name}: no text read on rules page ${n}`);
    for (const finding of glyphInkFindings(drawings)) found.push(`${name} rules page ${n}: ${describeGlyphFinding(finding)}`);
    await page.screenshot({ path: artifactPath(`text-glyphs-${name}-rules-page-${n}.png`) });
  }
  return found;
}

describe('whole glyphs on sharp screens', () => {
  it.each([
    ['390x844', 3, { width: 390, height: 844 }],
    ['360x740', 2, { width: 360, height: 740 }],
    ['390x844', 1, { width: 390, height: 844 }],
  ] as const)(
    'on an upright phone of %s at device pixel ratio %i, in English and Italian, no rules text loses ink past its texture at ratios 1, 2 and 3',
    async (size, ratio, viewport) => {
      const runs = await Promise.all(
        LANGUAGES.map(async ([language, locale]) => {
          const { page, console } = await bed.pages.open({ viewport, phone: true, locale, deviceScaleFactor: ratio });
          await waitForMainView(page);
          await waitForIdle(page);
          // The renderer draws at the device's ratio, so the check's own drawing there is held against the renderer's.
          expect(await page.evaluate(() => (window as HookWindow).__hatchwell!.app.renderer.resolution)).toBe(ratio);
          // The name needs the ratio: 390x844 runs at both 3 and 1, and without it the later case
          // would overwrite the earlier one's screenshots.
          const findings = await rulesGlyphFindings(page, `${size}-${ratio}x-${language}`);
          return { findings, errors: [...unexpectedErrors(console), ...console.pageErrors.map(String)] };
        }),
      );
      expect(runs.flatMap((run) => run.findings)).toEqual([]);
      expect(runs.flatMap((run) => run.errors)).toEqual([]);
    },
    240_000,
  );
});
