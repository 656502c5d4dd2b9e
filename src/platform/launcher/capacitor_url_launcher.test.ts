/*
 * Checks where the shell's launcher sends an address, with the in-app browser and the system
 * hand-off both replaced by mocks. Refused addresses must reach neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { launchCases } from './testing/launch_cases';

function launcher(open = vi.fn(async () => undefined)) {
  const handOff = vi.fn();
  return { launcher: new CapacitorUrlLauncher({ open }, handOff), open, handOff };
}

describe('CapacitorUrlLauncher', () => {
  it.each(launchCases)('%s → %s', async (url, allowed) => {
    const { launcher: shell, open, handOff } = launcher();
    expect(await shell.canLaunch(url)).toBe(allowed);
    expect(await shell.launch(url)).toBe(allowed);
    // The sum covers both calls above: canLaunch must open nothing, and launch must use exactly
    // one of the two ways.
    expect(open.mock.calls.length + handOff.mock.calls.length).toBe(allowed ? 1 : 0);
  });

  // The expected addresses are in parsed form: the host in lower case, the space as %20, a bare
  // host with a closing slash. The wa.me.tavrosa.pe case shows that the whole host name is
  // compared, not its beginning.
  it.each([
    [
      'https://wa.me/51999888777?text=Hola mundo',
      'system',
      'https://wa.me/51999888777?text=Hola%20mundo',
    ],
    ['HTTPS://WA.ME/51999888777', 'system', 'https://wa.me/51999888777'],
    [
      'https://api.whatsapp.com/send?phone=51999888777',
      'system',
      'https://api.whatsapp.com/send?phone=51999888777',
    ],
    ['https://wa.me.tavrosa.pe/51999888777', 'browser', 'https://wa.me.tavrosa.pe/51999888777'],
    ['https://tavrosa.pe', 'browser', 'https://tavrosa.pe/'],
    ['whatsapp://send?phone=51999888777', 'system', 'whatsapp://send?phone=51999888777'],
    ['tel:+51999888777', 'system', 'tel:+51999888777'],
  ])('opens %s in the %s, parsed', async (url, where, opened) => {
    const { launcher: shell, open, handOff } = launcher();
    await shell.launch(url);
    if (where === 'browser') {
      expect(open).toHaveBeenCalledWith({ url: opened });
      expect(handOff).not.toHaveBeenCalled();
    } else {
      expect(handOff).toHaveBeenCalledWith(opened);
      expect(open).not.toHaveBeenCalled();
    }
  });

  // A refusal by the plugin must come back as false instead of a rejection; the warning it logs is
  // silenced.
  it('says so when the browser does not open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { launcher: shell } = launcher(
      vi.fn(() => Promise.reject(new Error('Unable to display URL'))),
    );
    expect(await shell.launch('https://tavrosa.pe')).toBe(false);
  });
});
