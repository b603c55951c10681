import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { modifyTheme } from '@/app/presentation/theming/theme_modifications';
import { fontSets } from '@/design/theming/font_sets';
import { tesseloNavigationTheme } from '@/design/theming/navigation_theme';
import { darkTheme, lightTheme, type TesseloTheme } from '@/design/theming/tesselo_theme';

import { loadedSoraWeights, soraFace, typescaleKeys } from './typography';

/*
 * Every text is drawn in a face the app loads, the one of its weight. A weight without a
 * face of its own is drawn in the face of the style below it, which in the browser
 * (font synthesis off) reads as regular: a bold title that is not bold.
 */

const root = join(__dirname, '..', '..');
const files = fontSets({ 100: 1, 400: 2, 600: 3, 700: 4 }, {});
const loadedFaces = new Set(Object.keys({ ...files.textFonts, ...files.laterFonts }));

test('each weight the styles may take has its face loaded', () => {
  expect([...loadedFaces].sort()).toEqual(loadedSoraWeights.map((weight) => soraFace(weight)).sort());
});

const themes: readonly [string, TesseloTheme][] = [
  ['light', lightTheme()],
  ['dark', darkTheme()],
  ['compact text', modifyTheme(lightTheme(), { appIsCompactTextThemingExperimentEnabled: true })],
];

test.each(themes)('every style of the %s theme names the loaded face of its weight', (_, theme) => {
  const styles = [
    ...typescaleKeys.map((key) => theme.fonts[key]),
    theme.fonts.default,
    ...Object.values(tesseloNavigationTheme(theme).fonts),
  ];
  for (const style of styles) {
    expect(style.fontFamily).toBe(soraFace(style.fontWeight));
    expect(loadedFaces.has(style.fontFamily)).toBe(true);
  }
});

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The tokens and the navigation theme pair each weight with its face themselves.
const pairingFaces = new Set(['design/tokens/typography.ts', 'design/theming/navigation_theme.ts']);

test('no screen or element sets a weight of its own: withFontWeight gives the face with it', () => {
  const offenders = [...sourcesUnder(join(root, 'app')), ...sourcesUnder(join(root, 'design'))]
    .map((path) => relative(root, path))
    .filter((path) => !pairingFaces.has(path))
    .flatMap((path) =>
      readFileSync(join(root, path), 'utf8')
        .split('\n')
        .flatMap((line, index) => (/\bfontWeight\s*:/.test(line) ? [`${path}:${index + 1}: ${line.trim()}`] : [])),
    );
  expect(offenders).toEqual([]);
});
