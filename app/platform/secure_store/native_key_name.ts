/**
 * expo-secure-store accepts only keys made of letters, digits, ".", "-" and "_",
 * while ours carry "@" and ":" ("@auth:credentials"). Every other character
 * (and "_" itself, the escape) becomes "_" and its four-hex-digit UTF-16 code,
 * so two different keys never share a native name.
 */
export function nativeKeyName(key: string): string {
  if (key === '') throw new RangeError('A secure store key must not be empty');
  let name = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key.charAt(i);
    name += /[A-Za-z0-9.-]/.test(char) ? char : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return name;
}
