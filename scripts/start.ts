import { buildSandbox } from '../sandbox/server';
import { buildWeb } from './build_web';
import { buildWebServer } from './serve_web';

/**
 * Runs the application on the local sandbox: builds the web bundle, starts the
 * sandbox (whose remote configuration has the switch of every built screen on)
 * and a static server of the bundle on loopback, and prints where.
 *   npm start [-- --no-build]
 * Ports: SANDBOX_PORT (default 8787) and WEB_PORT (default 8080); 0 takes a free one.
 */
async function start(): Promise<void> {
  if (!process.argv.includes('--no-build')) await buildWeb('dist', 'envs/local.env');

  const sandbox = buildSandbox();
  const sandboxOrigin = await sandbox.listen({
    host: '127.0.0.1',
    port: Number(process.env.SANDBOX_PORT ?? 8787),
  });
  const web = await buildWebServer({ root: 'dist', sandboxOrigin });
  const webOrigin = await web.listen({ host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 8080) });

  console.log(`\nSandbox: ${sandboxOrigin}`);
  console.log(`Nerova:  ${webOrigin}`);
  console.log('Demo account: paciente@nerova.com.br / Nerova@2026\n');

  const stop = async () => {
    await Promise.allSettled([web.close(), sandbox.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
