/*
 * Brings up WebKitGTK in dependency order and wraps its WebDriver session as the `Backend` the
 * journeys use. An X display comes first, then a driver process drawing on it, then a session once
 * the driver answers on its port. Both processes go into one list as soon as they start, so a
 * failure at a later step and a normal close end them through the same path. The returned object
 * keeps the session and that list in its closures, and is of no use after `close`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Builder, Key, type WebDriver, type WebElement } from 'selenium-webdriver';
import type { Backend, Handle, Keys } from './backend';
import { freePort } from '../../../scripts/free_port';
import { localAddresses, waitForAnswer } from './processes';
import type { Engines } from '../../../scripts/engines';

/** Ends the processes in turn, the last started first. */
function stopAll(processes: ChildProcess[]): void {
  // `reverse()` turns the caller's own array round in place, so the driver is ended before the
  // display it draws on. A child that already has an exit code is skipped.
  for (const child of processes.reverse()) if (child.exitCode === null) child.kill();
}

/** A virtual X display of its own: Xvfb picks a free number and writes it on fd 3. */
function startDisplay(xvfb: string): Promise<{ process: ChildProcess; display: string }> {
  const child = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let said = '';
  // Kept only to explain an early exit in the error below.
  child.stderr!.on('data', (chunk: Buffer) => (said += String(chunk)));
  return new Promise((resolve, reject) => {
    // The number arrives with a newline: "99\n" becomes ":99". Once this has resolved, a later
    // exit can no longer reject the promise.
    child.stdio[3]!.once('data', (chunk: Buffer) =>
      resolve({ process: child, display: `:${String(chunk).trim()}` }),
    );
    child.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${said.trim()}`)));
  });
}

/** A window whose page is 390 × 844, as the Chromium journeys' phone (the window adds its frame). */
async function phoneSized(driver: WebDriver): Promise<void> {
  const window = driver.manage().window();
  await window.setRect({ width: 390, height: 844 });
  const [width, height] = await driver.executeScript<[number, number]>(() => [
    innerWidth,
    innerHeight,
  ]);
  const rect = await window.getRect();
  // Adds what the frame took: if the 390 × 844 window leaves a page 757 high, the new height is
  // 844 + 844 - 757 = 931.
  await window.setRect({ width: rect.width + 390 - width, height: rect.height + 844 - height });
}

const as = (handle: Handle) => handle as unknown as WebElement;

/**
 * WebKitGTK: MiniBrowser in automation mode through WebKitWebDriver (classic WebDriver), on a
 * virtual display. The browser's traffic goes to a proxy that is not there, but for this machine.
 */
export async function startWebKit(engines: NonNullable<Engines['webkit']>): Promise<Backend> {
  const started: ChildProcess[] = [];
  try {
    const { process: display, display: name } = await startDisplay(engines.xvfb);
    started.push(display);
    const port = await freePort();
    const driverProcess = spawn(engines.driver, [`--port=${port}`, '--host=local'], {
      env: { ...process.env, DISPLAY: name },
      stdio: 'ignore',
    });
    started.push(driverProcess);
    const server = `http://127.0.0.1:${port}`;
    await waitForAnswer(`${server}/status`, 'WebKitWebDriver');
    const driver: WebDriver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: engines.browser,
          args: [
            '--automation',
            '--proxy=http://127.0.0.1:9',
            ...localAddresses.map((host) => `--ignore-host=${host}`),
          ],
        },
      })
      .build();
    const capabilities = await driver.getCapabilities();
    await phoneSized(driver);
    return {
      version: `WebKitGTK ${String(capabilities.get('browserVersion'))}`,
      goto: (url) => driver.get(url),
      back: () => driver.navigate().back(),
      run: (fn, ...args) => driver.executeScript(fn, ...args),
      // A script that finds nothing may give undefined, so both empty answers become null.
      element: async (fn, ...args) =>
        ((await driver.executeScript(fn, ...args)) ?? null) as Handle | null,
      install: async (source) => void (await driver.executeScript(source)),
      click: (element) => as(element).click(),
      type: (element, keys: Keys) =>
        as(element).sendKeys(
          ...keys.map((key) => (typeof key === 'string' ? key : Key.BACK_SPACE)),
        ),
      setFile: (input, path) => as(input).sendKeys(path),
      screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
      close: async () => {
        // A session that is already gone makes `quit` fail; that is swallowed so the processes are
        // still ended.
        await driver.quit().catch(() => undefined);
        stopAll(started);
      },
    };
  } catch (error) {
    stopAll(started);
    throw error;
  }
}
