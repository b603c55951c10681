/*
 * Exercises the licence registry with the font collector, first over a fake reader that counts its
 * calls, then over the default reader and the real asset texts.
 */
import { fontLicenceCollector, LicenceRegistry } from './licence_registry';

// The collectors live in a module-level list, so one left behind would add its entries to the next
// test.
afterEach(() => LicenceRegistry.reset());

test('the font licences are read when the list is asked for, not when the collector is registered', async () => {
  const read = jest.fn(async (path: string) => `OFL of ${path}`);
  LicenceRegistry.addLicence(fontLicenceCollector(read));
  expect(read).not.toHaveBeenCalled();
  const licences = await LicenceRegistry.licences();
  expect(licences.map((entry) => entry.packages)).toEqual([['Fira Sans'], ['Sora']]);
  expect(read).toHaveBeenCalledTimes(2);
});

test('the shipped texts are the SIL Open Font License of each family', async () => {
  LicenceRegistry.addLicence(fontLicenceCollector());
  const [firaSans, sora] = await LicenceRegistry.licences();
  for (const entry of [firaSans, sora]) expect(entry?.text).toContain('SIL Open Font License, Version 1.1');
  expect(sora?.text).toContain('Sora Project Authors');
});
