import { createBackend } from './app';

// Local back end for development and the browser journeys: `npm run backend`.
// PORT overrides the port; PUBLIC_ORIGIN the origin picture URLs are built from (and a host it also
// answers under). The real-time secret comes from PUSHER_APP_SECRET and is never printed.
// `--test-routes` switches on the test-only routes under /api/test/ (`npm start` and the journeys do).

const port = Number.parseInt(process.env.PORT ?? '', 10) || 4000;
const host = '127.0.0.1';
const testRoutes = process.argv.slice(2).includes('--test-routes');

async function main(): Promise<void> {
  const backend = createBackend({
    logRequests: true,
    testRoutes,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  });
  const running = await backend.listen(port, host);
  console.log(`KORVANA dev back end on http://${host}:${running.port} (API /api, real-time ws /app/{key})`);
  if (testRoutes) console.log('Test-only routes are on under /api/test/');
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`dev back end failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
