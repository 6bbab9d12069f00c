// Measures of what a keyboard, a screen reader and a finger meet on the page as it is.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One focus stop: what it is and whether it can be seen where it is. */
export type FocusStop = { name: string; named: boolean; hidden: boolean; reason: string };

/** The smallest touch area a control may have, in points (CSS pixels at a phone viewport). */
export const minTarget = 44;

/** Critical and serious axe findings, contrast aside: the design's colours stay as they are. */
export async function seriousViolations(page: Page) {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

/** The contrast findings, to report the ratios of the colours that fail. */
export async function contrastFindings(page: Page) {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      return { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio };
    }),
  );
}

/**
 * Presses Tab from the top of the page until the focus comes round again (at most `limit`
 * times) and tells, for each stop, whether it was out of sight: inside a hidden or covered
 * screen, of no size, or under something else drawn over it.
 */
export async function focusStops(page: Page, limit = 150): Promise<FocusStop[]> {
  // Tab starts after the focused element, or after a blurred one: start from a stop of our own
  // placed before everything.
  await page.evaluate(() => {
    const start = document.createElement('button');
    start.id = 'a11y-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops: FocusStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body || el.id === 'a11y-start') return null;
      if (!el.dataset.a11yStop) el.dataset.a11yStop = String(Math.random());
      const name = `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] ${el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').slice(0, 30)}`;
      const rect = el.getBoundingClientRect();
      const hiddenBy = (): string => {
        if (el.closest('[aria-hidden="true"]')) return 'aria-hidden';
        if (el.closest('[inert]')) return 'inert';
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return 'not rendered';
        if (rect.width < 1 || rect.height < 1) return 'no size';
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        if (hit && !el.contains(hit) && !hit.contains(el)) return 'covered';
        return '';
      };
      const reason = hiddenBy();
      const named =
        Boolean((el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim()) ||
        (el.id !== '' && document.querySelector(`label[for="${el.id}"]`) !== null);
      return { id: el.dataset.a11yStop, name, named, hidden: reason !== '', reason };
    });
    if (!stop) {
      if (stops.length > 0) break;
      continue;
    }
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    stops.push({ name: stop.name, named: stop.named, hidden: stop.hidden, reason: stop.reason });
  }
  await page.evaluate(() => document.getElementById('a11y-start')?.remove());
  return stops;
}

/**
 * Every control in sight whose touch area is smaller than `minTarget` either way: the area is
 * probed where a finger lands, so an invisible larger press area counts and something drawn over
 * the control does not.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [tabindex]:not([tabindex="-1"])';
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0,
    );
    const small: string[] = [];
    const half = size / 2 - 0.5;
    for (const el of controls) {
      // Only controls drawn on the screen: a control of a scrolled list is measured in view.
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const rect = el.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      // A press area may also be an unread layer beside the control, as a switch's is.
      const mine = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return false;
        if (el.contains(hit)) return true;
        const small = (node: Element | null | undefined) => (node ? node.getBoundingClientRect().width <= 2 * size : false);
        let layer = hit.closest('[aria-hidden="true"]');
        if (!small(layer)) return false;
        while (small(layer?.parentElement?.closest('[aria-hidden="true"]'))) layer = layer!.parentElement!.closest('[aria-hidden="true"]');
        return layer?.parentElement?.contains(el) ?? false;
      };
      if (!mine(cx, cy)) continue;
      const probes: [number, number][] = [
        [cx - half, cy],
        [cx + half, cy],
        [cx, cy - half],
        [cx, cy + half],
      ];
      if (probes.some(([x, y]) => !mine(x, y))) {
        const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').trim().slice(0, 30);
        small.push(`${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] "${label}" ${Math.round(rect.width)}×${Math.round(rect.height)}`);
      }
    }
    return small;
  }, minTarget);
}
