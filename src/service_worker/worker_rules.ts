/** A file of the app's build: named with a content hash, directly under /assets/. */
export function isBuildFile(pathname: string, scopePath = '/'): boolean {
  return (
    pathname.startsWith(`${scopePath}assets/`) &&
    /^[^/]+-[\w-]{8}\.\w+$/.test(pathname.slice(scopePath.length + 'assets/'.length))
  );
}

/** An address the app shows (`addresses`, given from the scope's root): opening it opens the app. */
export function isAppAddress(url: URL, scope: URL, addresses: readonly string[]): boolean {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
  return addresses.includes(`/${url.pathname.slice(scope.pathname.length)}`);
}

/** Activates a waiting version, unless another window still runs the one before. */
export async function takeOverIfAlone(
  windows: () => Promise<readonly unknown[]>,
  skipWaiting: () => Promise<void>,
): Promise<boolean> {
  if ((await windows()).length > 1) return false;
  await skipWaiting();
  return true;
}

/** A short name for a version of the shell, from its precache list (FNV-1a of its entries). */
export function versionOf(
  entries: readonly (string | { url: string; revision?: string | null })[],
): string {
  let hash = 0x811c9dc5;
  for (const entry of entries) {
    const text = typeof entry === 'string' ? entry : `${entry.url} ${entry.revision ?? ''}`;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0).toString(36);
}
