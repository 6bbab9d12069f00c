// npm run bench -- a11y: on every main screen state of the web export, at a phone viewport, the
// critical and serious axe findings (contrast aside), the Tab stops that are out of sight or have
// no name, and the controls with a touch area under 44×44. BENCH_VERBOSE=1 lists each finding on stderr.
// Uses E2E_DIST when set, otherwise dist/web (built when missing or out of date).
import type { Page } from 'playwright-core';

import { contrastFindings, focusStops, seriousViolations, smallTargets } from '../e2e/a11yProbe';
import { mainTour, wizardTour } from '../e2e/a11yTour';
import { benchWebApp, openPage } from './webApp';

const port = Number(process.env.BENCH_PORT ?? 8393);
const verbose = process.env.BENCH_VERBOSE === '1';

type Totals = { states: number; serious: number; hidden: number; unnamed: number; small: number; contrast: Map<string, number> };

function visitor(page: Page, totals: Totals) {
  return async (name: string) => {
    // Let entrance animations and focus moves settle before looking.
    await page.waitForTimeout(700);
    const violations = await seriousViolations(page);
    const contrast = await contrastFindings(page);
    const stops = await focusStops(page);
    const hidden = stops.filter((s) => s.hidden);
    const small = await smallTargets(page);
    totals.states += 1;
    totals.serious += violations.reduce((n, v) => n + v.nodes.length, 0);
    totals.hidden += hidden.length;
    totals.unnamed += stops.filter((s) => !s.named).length;
    totals.small += small.length;
    for (const c of contrast) {
      const key = `${c.fg} on ${c.bg}`;
      if (!totals.contrast.has(key)) totals.contrast.set(key, c.ratio ?? 0);
    }
    if (verbose) {
      console.error(`— ${name}: ${stops.length} stops, ${hidden.length} hidden, ${small.length} small`);
      for (const v of violations) console.error(`  ${v.impact} ${v.id} ×${v.nodes.length}: ${v.nodes.slice(0, 3).join(' | ')}`);
      for (const s of hidden) console.error(`  hidden stop (${s.reason}): ${s.name}`);
      for (const s of stops.filter((stop) => !stop.named)) console.error(`  unnamed stop: ${s.name}`);
      for (const s of small) console.error(`  small: ${s}`);
    }
  };
}

benchWebApp(port, async ({ phone }) => {
  const totals: Totals = { states: 0, serious: 0, hidden: 0, unnamed: 0, small: 0, contrast: new Map() };
  for (const tour of [wizardTour, mainTour]) {
    const context = await phone();
    const page = await openPage(context);
    try {
      await tour(page, visitor(page, totals));
    } catch (error) {
      if (verbose) await page.screenshot({ path: 'e2e/.out/a11y-failed.png' });
      throw error;
    }
    await context.close();
  }
  console.log(`a11y.states=${totals.states}`);
  console.log(`a11y.violations.serious=${totals.serious}`);
  console.log(`a11y.hiddenFocusStops=${totals.hidden}`);
  console.log(`a11y.unnamedFocusStops=${totals.unnamed}`);
  console.log(`a11y.smallTargets=${totals.small}`);
  if (verbose) for (const [pair, ratio] of totals.contrast) console.error(`contrast ${pair}: ${ratio}:1`);
});
