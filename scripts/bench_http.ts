/*
 * Times sequential POSTs through a bare axios client and the app's core client against a Fastify
 * server on loopback, then prints both medians, their difference and their ratio. The server must
 * listen first, because its port goes into the environment that is loaded next; the credentials
 * are stored after that, before any request is timed. Both clients go through the same timing
 * function, and each one's rounds are pooled before the median is taken.
 */
import { performance } from 'node:perf_hooks';

import axios, { type AxiosInstance } from 'axios';
import Fastify from 'fastify';

import { AuthCredentials } from '../app/data/entities/auth_credentials';
import { DataSourcesModule } from '../app/di/data_sources_module';
import { Environment } from '../app/utils/environment';

/**
 * Prints what the core client's interceptor chain adds to a request against a
 * loopback server: the median time per request over 1,000 sequential POSTs,
 * beside a bare axios client, and their ratio.   npm run bench:http [-- --requests N]
 */
const index = process.argv.indexOf('--requests');
/**
 * This counts timed requests per round: the default 1000 gives 2000 samples per client over the
 * two rounds.
 */
const requests = index > 0 ? Number(process.argv[index + 1]) : 1000;

async function timings(client: AxiosInstance): Promise<number[]> {
  for (let i = 0; i < 50; i++) await client.post('/appointments', { page: 1, name: null }); // warm-up
  const times: number[] = [];
  // Each request is awaited before the next starts, so a sample covers one full round trip and no
  // waiting behind others.
  for (let i = 0; i < requests; i++) {
    const start = performance.now();
    await client.post('/appointments', { page: 1 }, { params: { status: 'open', cursor: null } });
    times.push(performance.now() - start);
  }
  return times;
}

const median = (values: number[]) => {
  // Sorts a copy, since `sort` works in place, and compares as numbers because the default order
  // is by text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: [4, 1, 3, 2] sorts to [1, 2, 3, 4] and gives
  // (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const server = Fastify();
  server.post('/core/appointments', async () => ({ content: [], page: 1, count: 0 }));
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  // The callback returns the settings text itself, so the port the system picked for `port: 0` can
  // be written into it.
  await Environment.load(['bench.env'], async () => `NEROVA_CORE_API_URL=${origin}/core\n`);
  await DataSourcesModule.credentialsLocalDataSource.signin(
    AuthCredentials.fromJson({
      'Cache-Control': 'no-store',
      'Content-Type': 'application/json',
      Pragma: 'no-cache',
      access_token: 'bench-access-token',
      expires_in: 3600,
      refresh_token: 'bench-refresh-token',
      scope: 'read write',
      token_type: 'Bearer',
    }),
  );
  try {
    const bare = axios.create({ baseURL: `${origin}/core`, headers: { 'Content-Type': 'application/json' } });
    // Alternate the two so that neither gets the warmer machine.
    const bareTimes: number[] = [];
    const chainTimes: number[] = [];
    for (let round = 0; round < 2; round++) {
      bareTimes.push(...(await timings(bare)));
      chainTimes.push(...(await timings(DataSourcesModule.nerovaMonolithClient)));
    }
    const [bareMedian, chainMedian] = [median(bareTimes), median(chainTimes)];
    console.log(`requests per client: ${requests} (x2 rounds), loopback POST`);
    // Samples are in milliseconds, so a median of 0.412 prints as 412 µs.
    console.log(`bare axios           median ${(bareMedian * 1000).toFixed(0)} µs/request`);
    console.log(`core client + chain  median ${(chainMedian * 1000).toFixed(0)} µs/request`);
    console.log(
      `added by the chain   ${((chainMedian - bareMedian) * 1000).toFixed(0)} µs/request, ratio ${(chainMedian / bareMedian).toFixed(2)}`,
    );
  } finally {
    // A server left listening would keep the process alive after the figures are printed.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
