// What decides, at start-up, whether the app runs inside its Android or iOS shell. Only this
// small check is part of every build; the native services come in a chunk of their own, which
// only the shells' build (`vite build --mode native`) has and only a shell loads.

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Capacitor's `isNativePlatform()`, as the shell's bridge defines it on the page before any of
 * its code runs; reading it needs none of the Capacitor library.
 */
export function isNativeShell(
  scope: { Capacitor?: CapacitorBridge } = globalThis as { Capacitor?: CapacitorBridge },
): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}

/** In the shells, puts the phone's services in place of the browser's; elsewhere does nothing. */
export async function startNativeShell(): Promise<void> {
  if (import.meta.env.MODE !== 'native' || !isNativeShell()) return;
  const { installNativeServices } = await import('./install_native');
  await installNativeServices();
}
