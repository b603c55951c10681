/*
 * Runs the repository against the signed-in sandbox, on the data source the app's own module
 * provides, and checks both what comes back and what was sent. One test reads the profile, the
 * reviews and the agenda; the other shows that a malformed slug leaves no trace among the
 * sandbox's requests.
 */
import '@/test/signed_in_wiring';

import { InvalidSlugError } from '@/app/data/dto/professional';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { ProfessionalRepositoryImpl } from './professional_repository';

const { requests } = startSignedInSandbox();
/**
 * A function, so the data source is read from the module while a test runs and not while the file
 * loads.
 */
const repository = () => new ProfessionalRepositoryImpl(DataSourcesModule.professionalRemoteDataSource);

test('the profile, its reviews and a week of its agenda, read from the sandbox', async () => {
  const professional = await repository().getProfessionalBySlug('ana-beatriz-souza');
  expect(professional).toMatchObject({ name: 'Ana Beatriz Souza', profRegister: '06/123456' });
  expect(professional.theOnlyClinicThatWeMustCareAbout?.price?.value).toBe(150);

  const reviews = await repository().getProfessionalEvaluations('ana-beatriz-souza');
  expect(reviews).toHaveLength(5);

  const from = new Date();
  const to = new Date(from.getTime() + 7 * 86_400_000);
  const schedule = await repository().getProfessionalSchedule(from, 'ana-beatriz-souza', to);
  const days = [...schedule!.availableTimes.keys()];
  expect(days.length).toBeGreaterThanOrEqual(7);
  // `sort` works in place, so a copy is sorted; sorting `days` itself would make the comparison
  // pass whatever the order.
  expect(days).toEqual([...days].sort());
  const [sent] = await requests('/core/professionals/ana-beatriz-souza/get_schedule/');
  expect(sent?.body).toMatchObject({
    date_from: expect.stringMatching(/^\d{8}$/),
    timezone: expect.any(String),
  });
});

test('a slug outside lower-case letters, digits and "-" is refused before any request', async () => {
  for (const slug of ['Ana', 'ana/../x', 'ana beatriz', '']) {
    await expect(repository().getProfessionalBySlug(slug)).rejects.toBeInstanceOf(InvalidSlugError);
    await expect(repository().getProfessionalSchedule(new Date(), slug, new Date())).rejects.toBeInstanceOf(
      InvalidSlugError,
    );
  }
  // Four slugs through two methods make eight refused calls, and none of them reached a
  // professionals path.
  expect(await requests((path) => path.includes('/professionals/'))).toEqual([]);
});
