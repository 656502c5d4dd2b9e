/*
 * Runs the start-up failure screen against the real markup and inline script of `index.html`, so a
 * change to the page that breaks either path fails here. One path is `showStartupFailure`, called
 * by app code that did load; the other is the page's inline fallback, for when the module script
 * itself does not arrive. Both must turn the same hidden alert visible and take the splash away.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingError } from '@/core/config/setting_error';
import { showStartupFailure } from './startup_failure';

// The page's own markup: the failure screen is plain HTML, there before any script runs.
const page = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');
/**
 * Scripts are cut out so that the body holds markup alone; the fallback is run separately, by the
 * tests that need it.
 */
const body = /<body>([\s\S]*)<\/body>/.exec(page)![1]!.replace(/<script[\s\S]*?<\/script>/g, '');
// What the page runs inline before any file: the fallback for its own script not arriving.
const inlineFallback = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!;

// The failure screen edits the page for good (splash removed, button removed, alert shown), so
// each test starts from fresh markup.
beforeEach(() => {
  document.body.innerHTML = body;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the start-up failure screen', () => {
  it('is hidden behind the splash until start-up fails', () => {
    // Role queries skip hidden elements: the alert is already in the markup, but counts as absent
    // until its `hidden` is lifted.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Cargando...');
  });

  it('replaces the splash with what went wrong and a retry that reloads', async () => {
    const reload = vi.fn();
    showStartupFailure(
      new TypeError('Failed to fetch dynamically imported module'),
      document,
      reload,
    );
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('No se pudo abrir la aplicación');
    expect(failure).toHaveTextContent('Revisa tu conexión e intenta de nuevo.');
    // The raw error text goes to the console alone; the member reads the page's own wording.
    expect(failure).not.toHaveTextContent('Failed to fetch');
    expect(screen.queryByRole('status')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Reintentar' });
    expect(retry).toHaveFocus();
    await userEvent.click(retry);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('names the refused setting and offers no retry, which could not help', () => {
    const message =
      'La dirección del servicio «http://api.tavrosa.pe» usa http sin cifrar y no es la de esta ' +
      'página. Cambia VITE_API_BASE_URL a una dirección https y vuelve a construir la aplicación.';
    // A `SettingError` takes the other branch: its message overwrites the reason, and the button
    // leaves the document.
    showStartupFailure(new SettingError('VITE_API_BASE_URL', message));
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('No se pudo abrir la aplicación');
    expect(failure).toHaveTextContent(message);
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe("when the page's own script does not download", () => {
    const runFallback = () => new Function(inlineFallback)() as void;

    it('the page itself shows the failure screen with "Reintentar"', () => {
      runFallback();
      const script = document.createElement('script');
      script.type = 'module';
      document.body.append(script);
      // This event does not bubble, so a listener higher in the page hears it only in the capture
      // phase, and only if the script is attached.
      script.dispatchEvent(new Event('error'));
      const failure = screen.getByRole('alert');
      expect(failure).toHaveTextContent('Revisa tu conexión e intenta de nuevo.');
      expect(screen.queryByRole('status')).toBeNull();
      const retry = screen.getByRole('button', { name: 'Reintentar' });
      expect(retry).toHaveFocus();
      // No reload can be passed in here, so the handler is checked without a click.
      expect(retry.onclick).toBeTypeOf('function');
    });

    it('leaves a started app alone, and errors that are not a script not loading', () => {
      runFallback();
      // The splash is still up at this point, so only the kind of element that failed can keep the
      // alert hidden.
      document.querySelector('img')!.dispatchEvent(new Event('error'));
      expect(screen.queryByRole('alert')).toBeNull();
      document.getElementById('boot-splash')!.remove();
      const script = document.createElement('script');
      script.type = 'module';
      document.body.append(script);
      script.dispatchEvent(new Event('error'));
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
