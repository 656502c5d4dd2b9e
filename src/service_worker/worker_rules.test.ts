/*
 * Checks the rules by which the service worker decides what to keep, which navigations get the
 * app's page, when a waiting version takes over and how a version is labelled. The rules are plain
 * functions given paths, URLs or callbacks, so the cases run without a worker.
 */
import { describe, expect, it, vi } from 'vitest';
import { appAddresses } from '../routes/app_addresses';
import { isAppAddress, isBuildFile, takeOverIfAlone, versionOf } from './worker_rules';

describe('isBuildFile: what the worker keeps once fetched', () => {
  // No scope is passed here, so paths are judged from the root: the same kind of file under
  // `/app/` is refused. Images, documents and API paths are refused as well.
  it.each([
    ['/assets/profile_route-CB_3lbzk.js', true],
    ['/assets/pdf.worker.min-qwK7q_zL.mjs', true],
    ['/assets/inter-greek-400-normal-B4URO6DV.woff2', true],
    ['/app/assets/main-BXfAyA8A.js', false],
    ['/assets/img/logo.png', false],
    ['/files/documentos/bases-campania.pdf', false],
    ['/files/fotos/u1-12345678.jpg', false],
    ['/images/branding/googlelogo/2x/googlelogo_color_272x92dp.png', false],
    ['/ajax/libs/jquery/3.6.0/jquery.min.js', false],
    ['/npm/bootstrap@5.1.3/dist/css/bootstrap.min.css', false],
    ['/api/v1/listar_campania_api', false],
    ['/generate_204', false],
  ])('%s → %s', (path, kept) => {
    expect(isBuildFile(path)).toBe(kept);
  });

  it('counts from the scope of an app hosted under a path', () => {
    expect(isBuildFile('/app/assets/main-BXfAyA8A.js', '/app/')).toBe(true);
    expect(isBuildFile('/assets/main-BXfAyA8A.js', '/app/')).toBe(false);
  });
});

describe('isAppAddress: navigations answered with the page', () => {
  const scope = new URL('https://app.test/');
  // A query string does not matter, but the path must match whole: `/login/extra` is refused
  // though `/login` is an address. The same path on another origin is refused too.
  it.each([
    ['https://app.test/', true],
    ['https://app.test/login', true],
    ['https://app.test/index?x=1', true],
    ['https://app.test/canjearPremiosView', true],
    ['https://app.test/api/v1/login_tavrosa_api', false],
    ['https://app.test/files/documentos/bases.pdf', false],
    ['https://app.test/generate_204', false],
    ['https://app.test/posts', false],
    ['https://app.test/login/extra', false],
    ['https://service.test/login', false],
  ])('%s → %s', (address, page) => {
    expect(isAppAddress(new URL(address), scope, appAddresses)).toBe(page);
  });

  it('reads the addresses below the scope of an app hosted under a path', () => {
    // With the scope `/tavrosa/`, the address `/options` is matched as `/tavrosa/options`, and the
    // bare `/options` lies outside the app.
    const nested = new URL('https://app.test/tavrosa/');
    expect(isAppAddress(new URL('https://app.test/tavrosa/options'), nested, appAddresses)).toBe(
      true,
    );
    expect(isAppAddress(new URL('https://app.test/options'), nested, appAddresses)).toBe(false);
  });
});

describe('takeOverIfAlone', () => {
  // The window list includes the window that asks, so one entry means alone and two mean another
  // is still open. The result tells whether the takeover happened.
  it('activates the waiting version for the only window, and waits while another runs the old one', async () => {
    const skipWaiting = vi.fn(async () => undefined);
    await expect(takeOverIfAlone(async () => ['this'], skipWaiting)).resolves.toBe(true);
    expect(skipWaiting).toHaveBeenCalledOnce();

    // Forgets the call from the first half, so the last check speaks of the second attempt only.
    skipWaiting.mockClear();
    await expect(takeOverIfAlone(async () => ['this', 'other'], skipWaiting)).resolves.toBe(false);
    expect(skipWaiting).not.toHaveBeenCalled();
  });
});

describe('versionOf', () => {
  it('names each version of the shell by its files, so one version never reads another one’s kept code', () => {
    const a = [{ url: 'index.html', revision: '1' }, 'assets/main-BXfAyA8A.js'];
    const b = [{ url: 'index.html', revision: '2' }, 'assets/main-BXfAyA8A.js'];
    // The spread makes a new array with the same entries, so the label must depend on the contents
    // and not on the array itself.
    expect(versionOf(a)).toBe(versionOf([...a]));
    // Only the revision of `index.html` differs, and that alone must change the label.
    expect(versionOf(a)).not.toBe(versionOf(b));
    expect(versionOf(a)).toMatch(/^[0-9a-z]+$/);
  });
});
