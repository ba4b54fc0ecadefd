import type { Locator } from '@playwright/test';

import { expect } from '../fixtures';

/** The first family of every text drawn inside `root`, with the text it draws. */
function fontFamilies(root: Locator): Promise<[string, string][]> {
  return root.evaluate((element) => {
    const drawn: [string, string][] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || parent.getClientRects().length === 0) continue;
      const family = getComputedStyle(parent).fontFamily.split(',')[0].trim();
      drawn.push([text, family.replace(/^["']|["']$/g, '')]);
    }
    return drawn;
  });
}

/** Every text drawn inside `root` is drawn in one of the kit's faces, none in a fallback. */
export async function expectKitFaces(root: Locator) {
  const drawn = await fontFamilies(root);
  expect(drawn.length).toBeGreaterThan(0);
  const foreign = drawn.filter(([, family]) => !family.startsWith('InterUI-'));
  expect(foreign, 'texts drawn in a face that is not the kit’s').toEqual([]);
}
