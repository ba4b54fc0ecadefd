import { expect, type Locator } from '@playwright/test';

/**
 * Emoji and other pictographs: a browser without an emoji face draws each as an empty box, so
 * none may stand in a drawn text.
 */
const PICTOGRAPH = /[\p{Extended_Pictographic}\u{FE0F}\u{20E3}]/gu;

/** Fails, naming the characters, when the area's drawn text holds a pictograph. */
export async function expectNoPictographs(area: Locator): Promise<void> {
  const text = await area.evaluate((element) => (element as HTMLElement).innerText);
  const found = [...text.matchAll(PICTOGRAPH)].map(
    ([character]) => `U+${character.codePointAt(0)?.toString(16).toUpperCase()}`,
  );
  expect(found, `pictographs in: ${text}`).toEqual([]);
}

/**
 * The share of the element's on-screen pixels whose colour stands apart from its most common
 * one (what lies behind the drawing) by more than a faint edge's difference, counted in the page
 * from a screenshot of the element.
 */
async function paintedShare(picture: Locator): Promise<number> {
  const shot = (await picture.screenshot({ animations: 'disabled' })).toString('base64');
  return picture.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas context');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<number, number>();
    for (let index = 0; index < data.length; index += 4) {
      const colour = (data[index] << 16) | (data[index + 1] << 8) | data[index + 2];
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    let behind = 0;
    let most = 0;
    for (const [colour, count] of counts) {
      if (count > most) [behind, most] = [colour, count];
    }
    const apart = (index: number) =>
      [16, 8, 0].some(
        (shift, channel) => Math.abs(data[index + channel] - ((behind >> shift) & 255)) > 60,
      );
    let painted = 0;
    for (let index = 0; index < data.length; index += 4) if (apart(index)) painted += 1;
    return painted / (data.length / 4);
  }, shot);
}

/**
 * The element is a drawing (an SVG picture with no text in it, not a character) that paints a
 * visible part of its box in colours that stand apart from what lies behind it.
 */
export async function expectPicture(picture: Locator, minimumShare = 0.08): Promise<void> {
  await expect(picture).toBeVisible();
  const { tag, text } = await picture.evaluate((element) => ({
    tag: element.tagName.toLowerCase(),
    text: element.textContent ?? '',
  }));
  expect(tag).toBe('svg');
  expect(text).toBe('');
  expect(await paintedShare(picture)).toBeGreaterThan(minimumShare);
}

/**
 * The element, an image of the bundle, paints a visible part of its box in colours that stand
 * apart from what lies behind it: a white picture on a white page fails.
 */
export async function expectPaintedImage(image: Locator, minimumShare = 0.08): Promise<void> {
  await expect(image).toBeVisible();
  expect(await paintedShare(image)).toBeGreaterThan(minimumShare);
}
