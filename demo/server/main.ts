/**
 * Starts the demo shop's server: `npm run demo:server [-- --web dist]`.
 * DEMO_SERVER_PORT (4010) and DEMO_SERVER_HOST (all interfaces, so a phone on the same
 * network can reach it) choose where it listens. DEMO_SCALE=n serves every product n times.
 */
import { startDemoServer } from './server';
import { demoRoutes } from './routes';
import { demoScale, scaledDataPath } from './scale_option';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webIndex = args.indexOf('--web');
  const webDir = webIndex >= 0 ? args[webIndex + 1] : undefined;
  const port = Number(process.env.DEMO_SERVER_PORT ?? 4010);
  const server = await startDemoServer({
    port,
    host: process.env.DEMO_SERVER_HOST ?? '::',
    webDir,
    dataPath: scaledDataPath(demoScale(process.env.DEMO_SCALE)),
    routes: demoRoutes,
  });
  console.log(`Demo shop server on http://localhost:${port}${webDir ? ` (serving ${webDir})` : ''}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
