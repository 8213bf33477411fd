import fs from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { loadSettings } from './settings';

async function seedDemoData(app: Awaited<ReturnType<typeof buildApp>>): Promise<void> {
  const file = ['.ts', '.js']
    .map((ext) => path.join(__dirname, 'demo', `seed${ext}`))
    .find((candidate) => fs.existsSync(candidate));
  if (!file) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: unknown = require(file);
  const seed =
    typeof loaded === 'object' && loaded !== null && 'seedDemo' in loaded
      ? (loaded as { seedDemo: unknown }).seedDemo
      : undefined;
  if (typeof seed === 'function') await seed(app);
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp(settings, { logger: { level: 'info' } });
  if (settings.seedDemo) await seedDemoData(app);
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`PlativoResto local server on http://${settings.host}:${settings.port}/`);
  if (settings.seedDemo) {
    console.log(`Demo login: ${settings.demoEmail} / ${settings.demoPassword}`);
  }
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
