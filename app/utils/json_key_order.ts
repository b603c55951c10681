/**
 * The keys of the object found at `path` in a JSON text, in the order the text writes
 * them; nothing when the text holds no object there. `JSON.parse` cannot tell this
 * order: an object lists its integer-like keys ("20250307") in ascending order, whatever
 * order they were written in. The text is assumed to be valid JSON (parse it too).
 */
export function jsonKeyOrder(text: string, path: readonly string[]): string[] | undefined {
  let index = 0;
  const skipSpace = () => {
    while (index < text.length && ' \t\n\r'.includes(text[index]!)) index += 1;
  };
  const readString = (): string => {
    const start = index;
    index += 1;
    while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
    index += 1;
    return JSON.parse(text.slice(start, index)) as string;
  };
  // Moves past one value; when it is the object at the end of `path`, records its keys.
  const walk = (depth: number, onPath: boolean): string[] | undefined => {
    skipSpace();
    const char = text[index];
    if (char === '{') {
      index += 1;
      const keys: string[] = [];
      let found: string[] | undefined;
      skipSpace();
      if (text[index] === '}') index += 1;
      else {
        for (;;) {
          skipSpace();
          const key = readString();
          keys.push(key);
          skipSpace();
          index += 1; // ':'
          const inner = walk(depth + 1, onPath && depth < path.length && path[depth] === key);
          found ??= inner;
          skipSpace();
          if (text[index++] === '}') break;
        }
      }
      return onPath && depth === path.length ? keys : found;
    }
    if (char === '[') {
      index += 1;
      skipSpace();
      if (text[index] === ']') {
        index += 1;
        return undefined;
      }
      for (;;) {
        walk(depth + 1, false);
        skipSpace();
        if (text[index++] === ']') return undefined;
      }
    }
    if (char === '"') {
      readString();
      return undefined;
    }
    while (index < text.length && !',}] \t\n\r'.includes(text[index]!)) index += 1;
    return undefined;
  };
  return walk(0, true);
}
