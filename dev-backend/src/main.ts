import { createBackend } from './app';

// Local back end for development and the browser journeys: `npm run backend`.
// PORT overrides the port; the real-time secret comes from PUSHER_APP_SECRET and is never printed.

const port = Number.parseInt(process.env.PORT ?? '', 10) || 4000;
const host = '127.0.0.1';

async function main(): Promise<void> {
  const backend = createBackend({ logRequests: true });
  const running = await backend.listen(port, host);
  console.log(`KORVANA dev back end on http://${host}:${running.port} (API /api, real-time ws /app/{key})`);
  if (process.env.NODE_ENV !== 'production') console.log('Test-only routes are on under /api/test/');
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
