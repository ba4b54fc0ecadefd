import type { Locator, Page } from '@playwright/test';

import { expect, test, type DevServerFixture } from './fixtures';
import { backgroundColour, textColour, textContrast } from './support/contrast';
import { useFormFactor } from './support/locations';
import { openConfiguredApp, allowRoadSteps } from './support/road';
import { signInAndOpenStocktaking } from './support/stocktake';

const visible = { visible: true } as const;

async function openStocktake101(page: Page, appUrl: string, devserver: DevServerFixture) {
  await openConfiguredApp(page, appUrl, devserver);
  await signInAndOpenStocktaking(page);
  await page.getByTestId('StocktakeSummaryRow.101').click();
  await expect(page.getByTestId('StocktakeItemCard.COLA330').filter(visible)).toBeVisible();
}

/** The colour of the border a person sees around an element. */
const borderColour = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).borderTopColor);

for (const form of ['phone', 'tablet'] as const) {
  test(`${form}: the selected location tab and unit stand out and are exposed as chosen; a typed count reads as text`, async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    await page.setViewportSize(
      form === 'phone' ? { width: 412, height: 915 } : { width: 1280, height: 800 },
    );
    await useFormFactor(page, form);
    await openStocktake101(page, appUrl, devserver);

    const tabs = page.getByRole('tablist').filter(visible);
    const bar = page.getByTestId('StocktakeLocationTab.BAR').filter(visible);
    const kiosk = page.getByTestId('StocktakeLocationTab.KIOSK').filter(visible);
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText('Bar');
    expect(await textColour(bar.getByText('Bar'))).not.toBe(
      await textColour(kiosk.getByText('Kiosk')),
    );
    expect(await backgroundColour(bar)).not.toBe(await backgroundColour(kiosk));
    await kiosk.click();
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText('Kiosk');
    await bar.click();
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText('Bar');

    await page.getByTestId('StocktakeItemCard.COLA330').filter(visible).click();
    const units = page.getByRole('radiogroup', { name: 'Select unit of measure' });
    await expect(units.getByRole('radio', { checked: true })).toContainText('Each');
    const each = page.getByTestId('StocktakeUnitOfMeasure.EA').filter(visible);
    const pack = page.getByTestId('StocktakeUnitOfMeasure.PK12').filter(visible);
    expect(await borderColour(each)).not.toBe(await backgroundColour(each));
    expect(await borderColour(each)).not.toBe(await borderColour(pack));
    await pack.click();
    await expect(units.getByRole('radio', { checked: true })).toContainText('Pack of 12');

    const count = page.getByTestId('StocktakeItemCount.input').filter(visible);
    const placeholder = await textColour(count);
    await page.getByTestId('StocktakeNumberPadKey.4').filter(visible).click();
    await expect(count).toHaveText('4');
    expect(await textColour(count)).not.toBe(placeholder);
    expect(await textContrast(count)).toBeGreaterThan(4.5);
  });
}
