// Browser journeys: the web export of the app in Debian's Chromium at phone size, against the local back
// end. The global setup exports the app first; both servers start after it and stop when the run ends.
import { defineConfig } from '@playwright/test';

import { serversOf, webUrl, workerCount } from './e2e/support/e2e_env';

const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global_setup.ts',
  // A spec file's journeys run in order on one worker; each worker has its own back end and export
  // (e2e/support/test.ts gives each worker its own baseURL).
  fullyParallel: false,
  workers: workerCount,
  forbidOnly: ci,
  // One retry absorbs the machine's noise, but a journey that passes only on its retry still fails the
  // run: a flake is a race to find, not to retry away.
  retries: ci ? 1 : 0,
  failOnFlakyTests: ci,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      // The network is closed to everything but loopback; Chromium's own background traffic only adds noise.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      // Project servers start after the global setup, so the static server always serves a finished export.
      webServer: Array.from({ length: workerCount }, (_, index) => serversOf(index)).flatMap(
        ({ apiPort, webPort, webDir }) => [
          {
            command: 'npm run backend -- --test-routes',
            port: apiPort,
            env: { PORT: String(apiPort) },
            reuseExistingServer: false,
            timeout: 60_000,
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
          {
            command: `npx tsx e2e/support/static_server.ts "${webDir}" ${webPort}`,
            url: `http://127.0.0.1:${webPort}`,
            reuseExistingServer: false,
            timeout: 30_000,
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
        ],
      ),
    },
  ],
});
