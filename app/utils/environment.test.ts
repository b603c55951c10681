/*
 * Checks how an environment file is parsed, and how a launch argument picks the file whose keys
 * are then read. Loading goes through an in-memory reader, except where the shipped files
 * themselves are tested. The loaded entries are static state, so a test that reads keys loads its
 * file first.
 */
import { readAssetText } from '@/app/platform/assets/asset_text';
import { AssetNotFoundError } from '@/app/platform/assets/asset_text_reader';

import { Environment, parseEnvironmentFile } from './environment';

// Without this, the entries of one test would still be loaded in the next; the missing-file test
// relies on starting with none.
afterEach(() => Environment.reset());

describe('parseEnvironmentFile', () => {
  test('reads keys and values, skipping comments and blank lines', () => {
    // Joined with CRLF to show that no carriage return ends up in a value. Lines split at the
    // first "=", so "Basic abc==" keeps its padding; a "#" inside quotes is kept; and the second
    // ENVIRONMENT line replaces the first.
    const entries = parseEnvironmentFile(
      [
        '# comment',
        '',
        'ENVIRONMENT=E2E',
        'EMPTY=',
        'export QUOTED="a b # not a comment"',
        "SINGLE='x'",
        'TRAILING=value # note',
        'SANARIA_AUTHORIZATION=Basic abc==',
        'not a line',
        'ENVIRONMENT=LOCAL',
      ].join('\r\n'),
    );
    expect(Object.fromEntries(entries)).toEqual({
      ENVIRONMENT: 'LOCAL',
      EMPTY: '',
      QUOTED: 'a b # not a comment',
      SINGLE: 'x',
      TRAILING: 'value',
      SANARIA_AUTHORIZATION: 'Basic abc==',
    });
  });
});

describe('Environment', () => {
  const files: Record<string, string> = {
    'envs/production.env': 'ENVIRONMENT=PRODUCTION\n',
    'envs/e2e.env': 'ENVIRONMENT=E2E\nEMPTY=\n',
  };
  // Throws the same error as the real asset reader for an unknown path, so a failed load can be
  // tested without touching files.
  const reader = jest.fn(async (path: string) => {
    const text = files[path];
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  });

  // An empty first argument counts as none and falls back to the production file. With two
  // arguments only the first is read.
  test.each([
    [[], 'PRODUCTION'],
    [[''], 'PRODUCTION'],
    [['envs/e2e.env', 'envs/production.env'], 'E2E'],
  ])('launch arguments %j load the file with ENVIRONMENT %s', async (args, expected) => {
    await Environment.load(args, reader);
    expect(Environment.raw('ENVIRONMENT')).toBe(expected);
  });

  test('a missing key reads as undefined and as the text "null"; an empty value stays empty', async () => {
    await Environment.load(['envs/e2e.env'], reader);
    expect(Environment.raw('NEROVA_CORE_API_URL')).toBeUndefined();
    expect(Environment.text('NEROVA_CORE_API_URL')).toBe('null');
    expect(Environment.text('EMPTY')).toBe('');
  });

  // The comparison is exact: only the upper-case "E2E" turns the prompt off, so "e2e" still asks.
  test.each([
    ['E2E', false],
    ['LOCAL', true],
    ['PRODUCTION', true],
    ['e2e', true],
  ])('ENVIRONMENT %s: the splash asks for push permission: %p', async (environment, asks) => {
    await Environment.load(['test.env'], async () => `ENVIRONMENT=${environment}\n`);
    expect(Environment.asksForPushPermission).toBe(asks);
  });

  // The read fails before the entries are assigned, so a failed load changes nothing: it stays
  // unloaded here because nothing was loaded before.
  test('a missing file fails the load and leaves nothing loaded', async () => {
    await expect(Environment.load(['envs/missing.env'], reader)).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(Environment.isLoaded).toBe(false);
  });

  test('the shipped files parse and the local one points every address at the sandbox', async () => {
    await Environment.load(['envs/local.env'], readAssetText);
    const addresses = [
      'NEROVA_CORE_API_URL',
      'NEROVA_CARE_API_URL',
      'NEROVA_MESSAGING_API_URL',
      'NEROVA_BLOG_JSON_URL',
      'NEROVA_HYGRAPH_API_URL',
      'NEROVA_FRONTEND_URL',
      'FIREBASE_ANDROID_DATABASE_URL',
    ];
    for (const key of addresses) expect(Environment.text(key)).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
    // A second load replaces the entries as a whole instead of merging them, so the local values
    // are gone.
    await Environment.load([], readAssetText);
    expect(Environment.text('ENVIRONMENT')).toBe('PRODUCTION');
  });

  test('an asset path cannot leave the project', async () => {
    await expect(readAssetText('../../etc/passwd')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
