/*
 * Checks how web view settings turn into a document or an address: placeholder filling, comparison
 * by value, and the joining of host and path. The address tests that rely on the front end's key
 * load an environment text first, and a reset after each test keeps that key from reaching the
 * next one.
 */
import { Environment } from '@/app/utils/environment';

import {
  InvalidWebAddressError,
  PageViewSettings,
  rawDocumentBaseAddress,
  RawStringViewSettings,
} from './web_view_settings';

const loadEnvironment = (text: string) => Environment.load(['test.env'], async () => text);

afterEach(() => Environment.reset());

describe('RawStringViewSettings', () => {
  const resolved = (html: string, entries: [string, string][]) =>
    new RawStringViewSettings({ html, replacements: new Map(entries) }).resolvedHtml;

  // Entries run once each, in map order. In the third case :a: becomes [:b:], which the second
  // entry turns into [B]; in the fourth, the :a: entry has already run when :b: brings :a: in, so
  // it stays.
  test.each<[string, string, [string, string][], string]>([
    ['every occurrence of a placeholder', '<a>:id:</a><b>:id:</b>', [[':id:', 'x']], '<a>x</a><b>x</b>'],
    ['an empty replacement text', 'h=":hidden:"', [[':hidden:', '']], 'h=""'],
    [
      'a later placeholder brought in by an earlier entry',
      ':a:',
      [
        [':a:', '[:b:]'],
        [':b:', 'B'],
      ],
      '[B]',
    ],
    [
      'not an earlier placeholder brought in by a later entry',
      ':b:',
      [
        [':a:', 'A'],
        [':b:', '[:a:]'],
      ],
      '[:a:]',
    ],
  ])('replaces %s', (_case, html, entries, expected) => {
    expect(resolved(html, entries)).toBe(expected);
  });

  test('compares by value, the order of the replacements included', () => {
    // Builds a new map and a new object per call, so equality cannot come from identity.
    const settings = (entries: [string, string][]) =>
      new RawStringViewSettings({ html: ':a::b:', replacements: new Map(entries) });
    const entries: [string, string][] = [
      [':a:', ':b:'],
      [':b:', 'x'],
    ];
    expect(settings(entries).equals(settings([...entries]))).toBe(true);
    // The same pairs give different documents: "xx" in the first order, ":b:x" in the reversed
    // one.
    expect(settings(entries).equals(settings([...entries].reverse()))).toBe(false);
  });

  test('documents take the origin of the web front end as their base address', async () => {
    await loadEnvironment('NEROVA_FRONTEND_URL=http://127.0.0.1:8787/frontend');
    // The /frontend path is dropped: the base is the origin plus "/".
    expect(rawDocumentBaseAddress()).toMatchObject({
      href: 'http://127.0.0.1:8787/',
      origin: 'http://127.0.0.1:8787',
    });
  });
});

describe('PageViewSettings.toUri', () => {
  test('joins host and path as they are, the front end being the default host', async () => {
    await loadEnvironment('NEROVA_FRONTEND_URL=https://Nerova.com.br:443/site');
    // The href keeps the text as given, while the origin is in lower case and loses 443, the
    // default port of https.
    expect(new PageViewSettings({ path: '/privacidade' }).toUri).toMatchObject({
      href: 'https://Nerova.com.br:443/site/privacidade',
      origin: 'https://nerova.com.br',
      path: '/site/privacidade',
    });
    expect(new PageViewSettings({ host: 'http://127.0.0.1:8787/help', path: '/' }).toUri.href).toBe(
      'http://127.0.0.1:8787/help/',
    );
  });

  test('without the front end key there is no valid address', async () => {
    await loadEnvironment('ENVIRONMENT=LOCAL');
    // The getter throws when read, so the read sits inside a function that toThrow can call.
    expect(() => new PageViewSettings({ path: '/privacidade' }).toUri).toThrow(InvalidWebAddressError);
  });
});
