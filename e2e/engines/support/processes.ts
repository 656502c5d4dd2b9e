/** The names of this machine that the browsers reach without the dead-end proxy. */
export const localAddresses = ['127.0.0.1', 'localhost', '::1'];

/** Waits until a local server answers at `url` (a driver that is starting). */
export async function waitForAnswer(url: string, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > end)
      throw new Error(`${what} did not answer at ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
