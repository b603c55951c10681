/*
 * Runs the sandbox on 127.0.0.1: `npx tsx sandbox/main.ts [--port N]`
 * (or SANDBOX_PORT; 0 picks a free port). Stops cleanly on SIGINT/SIGTERM.
 */
import { resolvePort } from './config';
import { buildSandbox } from './server';

async function main(): Promise<void> {
  let port: number;
  try {
    port = resolvePort(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }

  const app = buildSandbox();
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Sandbox listening on http://127.0.0.1:${actualPort}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second signal: stop waiting for open connections
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(
          `Sandbox did not stop cleanly after ${signal}:`,
          error instanceof Error ? error.message : error,
        );
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
