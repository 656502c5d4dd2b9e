import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../../../server/app';
import { projectRoot } from '../../../server/settings';
import type { Backend } from './backend';
import { EnginePage } from './page';

const inCi = !!process.env.CI && process.env.CI !== 'false';

/**
 * The journeys of one engine, on a browser and a demo service of their own (state in memory,
 * the built app from dist/, a free port). An engine that is not installed is skipped, except
 * under CI, where it fails: the test command installs it where it can.
 */
export function engineSuite(
  engine: string,
  start: (() => Promise<Backend>) | undefined,
  journeys: (session: () => EnginePage) => void,
): void {
  if (!start) {
    if (inCi) it(`${engine} is installed`, () => expect.fail(`${engine} is missing`));
    else
      describe.skip(`${engine} (not installed: its journeys skip)`, () => journeys(() => never()));
    return;
  }
  describe(engine, () => {
    let service: DemoService | undefined;
    let session: EnginePage | undefined;
    beforeAll(async () => {
      const dist = join(projectRoot, 'dist');
      if (!existsSync(join(dist, 'index.html')))
        throw new Error('The journeys drive the built app: run npm run build first');
      service = await startDemoService({ port: 0, dataDir: null, staticDir: dist });
      session = new EnginePage(await start(), service.url);
      console.log(`${engine}: ${session.version}`);
    }, 120_000);
    // A failed journey leaves the page it stopped on in test-results/engines/.
    afterEach(async ({ task }) => {
      if (task.result?.state !== 'fail' || !session) return;
      const folder = join(projectRoot, 'test-results', 'engines');
      mkdirSync(folder, { recursive: true });
      const name = `${engine}-${task.name}`.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 120);
      writeFileSync(join(folder, `${name}.png`), await session.screenshot().catch(() => ''));
    });
    afterAll(async () => {
      await session?.close();
      await service?.close();
    });
    journeys(() => session ?? never());
  });
}

function never(): never {
  throw new Error('The browser did not start');
}
