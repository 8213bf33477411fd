import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { loadSettings } from '../src/settings';

import type { Settings } from '../src/settings';
import type { FastifyInstance } from 'fastify';

export type TestServer = {
  app: FastifyInstance;
  settings: Settings;
  links: { email: string; link: string }[];
  close: () => Promise<void>;
};

// A server on a fresh data directory, with the core routes only.
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plativo-server-'));
  const settings = loadSettings({
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web'),
    ...env,
  });
  const links: { email: string; link: string }[] = [];
  const app = await buildApp(settings, {
    loadOptionalPlugins: false,
    onConfirmationLink: (email, link) => links.push({ email, link }),
  });
  return {
    app,
    settings,
    links,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
