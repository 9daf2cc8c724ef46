import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium';

const serverPort = Number(process.env.DEV_SERVERS_PORT ?? 4100);
const webPort = Number(process.env.WEB_PORT ?? 8190);
const distDir = process.env.DIST_DIR ?? 'dist';
const WEB_URL = `http://localhost:${webPort}/`;
const SERVER_URL = `http://localhost:${serverPort}/`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: `../test-results/e2e-${process.env.E2E_SLOT ?? 0}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each test has its own session of the stand-in servers (see fixtures.ts), so all run side by side.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx dev-servers/index.ts --port ${serverPort} --web ${distDir} --web-port ${webPort}`,
    cwd: '..',
    url: `${SERVER_URL}__dev/health`,
    // Never a server already running there (a running `npm start`, another run's): a port in use fails.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
