import { defineConfig } from '@playwright/test';

/**
 * Browser tests against the web build (`npm run build:web` makes dist/), served by the demo
 * shop's server. Chromium comes from the system (Debian's package); nothing is downloaded.
 */
const port = Number(process.env.E2E_PORT ?? 4010);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The web build to serve (`npm run build:web` writes dist/).
const webDir = process.env.E2E_WEB_DIR ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'es-UY',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: `npx tsx demo/server/main.ts --web ${webDir}`,
    url: `http://localhost:${port}/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { DEMO_SERVER_PORT: String(port), DEMO_SERVER_HOST: '::' },
  },
});
