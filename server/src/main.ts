/*
 * Builds the app from the loaded settings, seeds demo data when they ask for it and only then
 * listens, so no network request arrives before the seeding ends; a failure on the way is printed
 * and exits with code 1.
 */
import { buildApp } from './app';
import { seedDemo } from './demo/seed';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  // Every file the server makes (database, journal, pictures, keys) is for its own user only.
  process.umask(0o077);
  const settings = loadSettings();
  const app = await buildApp(settings, { logger: { level: 'info' } });
  if (settings.seedDemo) await seedDemo(app);
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`PlativoResto local server on http://${settings.host}:${settings.port}/`);
  if (settings.seedDemo) {
    console.log(`Demo login: ${settings.demoEmail} / ${settings.demoPassword}`);
  }
  // Waits for the app to close; the exit code tells whether closing worked.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
