import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The browser's Sora faces hold only the characters of assets/fonts/web/unicode_range.txt:
// a text with any other character would show it in a stand-in face. Every character the
// app's own texts use must be in that range.
const root = path.resolve(__dirname, '../..');

function ranges(): (readonly [number, number])[] {
  const text = readFileSync(path.join(root, 'assets/fonts/web/unicode_range.txt'), 'utf8').trim();
  return text.split(',').map((item) => {
    const [from = '', to = from] = item.replace('U+', '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// The texts a screen can show: string and template literals (comments and code aside).
function literals(source: string): string[] {
  return [...source.matchAll(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g)].map((m) => m[0]);
}

describe('the browser faces', () => {
  it('cover every character of the texts in the app and the design system', () => {
    const covered = ranges();
    const inRange = (code: number) => covered.some(([from, to]) => code >= from && code <= to);
    const missing = new Map<string, string>();
    for (const file of ['app', 'design'].flatMap((dir) => sourceFiles(path.join(root, dir)))) {
      for (const text of literals(readFileSync(file, 'utf8'))) {
        for (const character of text) {
          const code = character.codePointAt(0)!;
          if (!inRange(code) && !missing.has(character)) missing.set(character, path.relative(root, file));
        }
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it("hold every Ionicons glyph that the app's own code names", () => {
    const cut = readFileSync(path.join(root, 'assets/fonts/web/ionicons_glyphs.txt'), 'utf8').split(/\s+/);
    const named = ['app', 'design']
      .flatMap((dir) => sourceFiles(path.join(root, dir)))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/<Ionicons\b[^>]*?\bname="([^"]+)"/g)])
      .map((match) => match[1]);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !cut.includes(name ?? ''))).toEqual([]);
  });
});
