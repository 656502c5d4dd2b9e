// The build of the Android and iOS shells (`vite build --mode native`): the app's files ship
// inside the app, so its own origin is no service and there is no service worker.

/** The Vite mode of the shells' build. */
export const nativeMode = 'native';

/**
 * The development machine as a phone sees it: itself (through `adb reverse` on Android) or, from
 * the Android emulator, 10.0.2.2. Android's debug builds allow plain http to exactly these
 * (android/app/src/debug/res/xml/network_security_config.xml); release builds refuse it.
 */
export const developmentHosts = ['localhost', '127.0.0.1', '10.0.2.2'] as const;

/**
 * The service address a shell build is made for. Inside the shell the page's origin is the
 * app's own (`https://localhost`, `capacitor://localhost`), so the address must be given, and
 * over https (plain http only for a development build talking to the development machine).
 */
export function nativeServiceAddress(env: Record<string, string | undefined>): string {
  const value = env.VITE_API_BASE_URL?.trim();
  const example = 'VITE_API_BASE_URL=https://api.example.pe npm run build:native';
  if (!value)
    throw new Error(
      `The app shells need the service address: set VITE_API_BASE_URL (${example}, or in .env.native.local).`,
    );
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an address: "${value}" (${example}).`);
  }
  const development =
    url.protocol === 'http:' && (developmentHosts as readonly string[]).includes(url.hostname);
  if (url.protocol !== 'https:' && !development)
    throw new Error(
      `VITE_API_BASE_URL must use https in the app shells (plain http only to ${developmentHosts.join(', ')}, for debug builds): "${value}".`,
    );
  return url.href;
}
