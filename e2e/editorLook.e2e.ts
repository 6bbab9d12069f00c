import { expect, openApp, skipWizard, test } from './fixtures';

/** Opens a fresh Create Invoice screen past the wizard. */
async function openEditor(page: Parameters<typeof openApp>[0]) {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await expect(page.getByText('Create Invoice', { exact: true })).toBeVisible();
}

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width} px`, () => {
    test.use({ viewport });

    test('the editor draws its boxes, switch and design rows as a phone would', async ({ page }) => {
      await openEditor(page);

      // A focused box shows only its rounded border and caret, not the browser's square ring.
      const name = page.getByPlaceholder('001', { exact: true });
      await name.click();
      await expect(name).toBeFocused();
      const ring = await name.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      expect(ring.style === 'none' || (ring.style !== 'auto' && ring.width === '0px'), JSON.stringify(ring)).toBe(true);

      // The "Paid" switch keeps a white thumb when it is on, as on the phones.
      const paid = page.getByRole('switch', { name: 'Paid' });
      await paid.click();
      await expect(paid).toBeChecked();
      const fills = await paid.locator('..').evaluate((root) => Array.from(root.querySelectorAll('div'), (el) => getComputedStyle(el).backgroundColor));
      expect(fills).toContain('rgb(255, 255, 255)');
      expect(fills).not.toContain('rgb(0, 150, 136)');

      // The template and colour rows run to the screen's edges, so a row scrolled sideways is not cut
      // at the inset, and the last colour can be reached.
      await page.getByText('Preview', { exact: true }).click();
      const lastColour = page.getByRole('button', { name: 'Grey', exact: true });
      const box = await lastColour.evaluate((el) => {
        let strip = el.parentElement;
        while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
        const rect = strip?.getBoundingClientRect();
        return { x: rect?.x ?? -1, width: rect?.width ?? -1 };
      });
      expect(Math.round(box.x)).toBe(0);
      expect(Math.round(box.width)).toBe(viewport.width);
      await lastColour.click();
      await expect(lastColour).toBeInViewport();
      const last = (await lastColour.boundingBox()) ?? { x: 0, width: 1e6 };
      expect(last.x + last.width).toBeLessThanOrEqual(viewport.width);
    });
  });
}
