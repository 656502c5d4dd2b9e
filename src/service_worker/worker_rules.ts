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
