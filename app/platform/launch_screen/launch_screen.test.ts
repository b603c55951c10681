/*
 * Checks that the markup inside the page's launch-screen element equals the logo's SVG file once
 * whitespace is evened out.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
/**
 * Indentation may differ: "<svg>\n  <path/>" and "<svg><path/>" both end as the latter.
 */
const squeezed = (text: string) => text.replace(/\s+/g, ' ').replace(/> </g, '><').trim();

test("the page's launch screen draws the splash's own logo", () => {
  const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const logo = readFileSync(path.join(root, 'assets/images/nerova_logo_light_rebranded.svg'), 'utf8');
  const launchScreen = /<div id="launch-screen"[^>]*>([\s\S]*?)<\/div>/.exec(page)?.[1] ?? '';
  expect(squeezed(launchScreen)).toBe(squeezed(logo));
});
