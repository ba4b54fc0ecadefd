import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { KIT_FONT_FILE_NAMES } from '../fonts/pageFontFaces';
import {
  FONT_FAMILIES as WEB_FACES,
  platformFontFamily as webFontFamily,
} from './fontFamilies.web';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Every font family the app's styles name: by itself (`fontFamily: '...'`), or as an Android
 * family's text anywhere, as the themes' presets name theirs.
 */
function familiesNamed(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/fontFamily:\s*['"]([^'"]+)['"]/g)) found.add(match[1]);
    for (const match of text.matchAll(/['"](sans-serif[\w-]*|serif|monospace)['"]/g)) {
      found.add(match[1]);
    }
  }
  return [...found].sort();
}

const kitFaces = new Set<string>(Object.values(WEB_FACES));
const registered = new Set(Object.keys(KIT_FONT_FILE_NAMES));
const firstFamily = (stack: string) => stack.split(',')[0].trim();

describe('the font families of the themes in the browser build', () => {
  const families = familiesNamed();

  it('finds the three Android families of the presets among them', () => {
    expect(families).toEqual(
      expect.arrayContaining(['sans-serif', 'sans-serif-light', 'sans-serif-medium']),
    );
  });

  it.each(families)('%s draws in a kit face the page declares', (family) => {
    const face = webFontFamily(family);
    expect(kitFaces.has(face)).toBe(true);
    expect(registered.has(firstFamily(face))).toBe(true);
  });

  it.each([
    ['sans-serif-medium', WEB_FACES.semiBold],
    ['sans-serif', WEB_FACES.regular],
    ['sans-serif-light', WEB_FACES.regular],
    ['sans-serif-thin', WEB_FACES.regular],
    ['sans-serif-condensed', WEB_FACES.regular],
    ['sans-serif-black', WEB_FACES.semiBold],
    ['"sans-serif-medium"', WEB_FACES.semiBold],
    ['InterUI-SemiBoldItalic', WEB_FACES.semiBoldItalic],
    ['Roboto-Italic', WEB_FACES.italic],
  ])('%s takes the face of its weight', (family, face) => {
    expect(webFontFamily(family)).toBe(face);
  });
});
