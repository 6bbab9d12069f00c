import { expect, type Page } from '@playwright/test';

/** The value of each month's bar, read from the tooltip that pressing its label opens. */
export async function bars(page: Page): Promise<string[]> {
  const chart = page.getByTestId('statistics-chart');
  const labels = chart.getByText(/^[JFMASOND]$/);
  await expect(labels).toHaveCount(12);
  const values: string[] = [];
  for (let month = 0; month < 12; month++) {
    await labels.nth(month).click();
    values.push((await chart.getByTestId('chart-tooltip').innerText()).trim());
  }
  return values;
}

/** Twelve bar values: the given months (1 to 12) filled, "0" elsewhere. */
export const months = (filled: Record<number, string>) => Array.from({ length: 12 }, (_, i) => filled[i + 1] ?? '0');

/** Picks an entry of one of the Statistics filters and waits for its list to close. */
export async function choose(page: Page, filter: 'year' | 'clients' | 'currency', entry: string) {
  await page.getByTestId(`${filter}-filter`).click();
  await page.getByTestId(`${filter}-list`).getByLabel(entry, { exact: true }).click();
  await expect(page.getByTestId(`${filter}-list`)).toHaveCount(0);
}
