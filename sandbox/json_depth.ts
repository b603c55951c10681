/**
 * How deeply a JSON text nests its arrays and objects, read without parsing
 * it (brackets inside strings do not count). The parser and every walk over
 * the parsed value recurse, so a body thousands of levels deep would overflow
 * the stack before any schema could refuse it.
 */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return deepest;
}

/** No request of the app nests deeper than a handful of levels; 64 leaves ample room. */
export const MAX_JSON_DEPTH = 64;
