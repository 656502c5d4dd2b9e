import { join } from 'node:path';
import { expect, test as base } from '@playwright/test';
import { startDemoService, type DemoService } from '../server/app';
import { projectRoot } from '../server/settings';
import { documentsDialog, nativeViewer } from './support/documents';
import { localOnlyArgs } from './support/local_only';
import { campaigns, chooseCampaign, openPrizeSelection } from './support/prizes';
import { signIn } from './support/session';

// A phone on the network opens the built app at a name that is not this machine's loopback:
// a plain-http page that is not a secure context (no service worker, no private file system, no
// share sheet). The name is mapped onto the service's loopback port, so traffic stays here.
const origin = 'http://tavrosa.test';

const test = base.extend<object, { phoneService: DemoService }>({
  phoneService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startDemoService({
        port: 0,
        dataDir: null,
        staticDir: join(projectRoot, 'dist'),
        publicOrigin: origin,
      });
      await provide(service);
      await service.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  launchOptions: [
    async ({ launchOptions, phoneService }, provide) => {
      const to = new URL(phoneService.url).host;
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...localOnlyArgs([{ name: 'tavrosa.test:80', to }])],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({ baseURL: origin });

test('at a plain-http network address the built app signs in and opens a document', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  expect(
    await page.evaluate(() => ({
      secure: isSecureContext,
      worker: 'serviceWorker' in navigator,
      files: typeof navigator.storage?.getDirectory,
    })),
  ).toEqual({ secure: false, worker: false, files: 'undefined' });

  await signIn(page);
  await expect(page.getByText('Lucía Fernanda')).toBeVisible();
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('group', { name: /^Página 1 de \d+$/ })).toBeVisible();
  expect(errors).toEqual([]);
});
