/*
 * Renders the campaign header over a two-page route stack and drives its menu with taps, arrow
 * keys and the back key. Registry, overlay and navigation are shared module objects, so they are
 * reset around each test and a new root is built before it. header() hands back its onChange spy,
 * from which the selection tests read which campaign was loaded and how often.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackKey } from '@/platform/navigation/browser_back';
import { navigation } from '@/platform/navigation/navigation';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import { aSelectcampania } from '@/feature/select_prizes/domain/testing/campania_builders';
import { CampaignHeader } from './campaign_header';

const verano = aSelectcampania({ idCampania: '1', campaniaNombre: 'Campaña Verano 2025' });
const anual = aSelectcampania({ idCampania: '3', campaniaNombre: 'Catálogo Anual 2025' });
const names = () => navigation.root.routes.map((r) => r.name);

beforeEach(() => {
  registry.reset();
  overlay.reset();
  const root = navigation.createRoot([aPage('/index'), aPage('/options')], {
    initialRoute: '/index',
  });
  // Puts a second page on the stack, so a back key that gets past the menu has something to pop.
  void root.toNamed('/options');
});
afterEach(() => navigation.reset());

function header(onChange = vi.fn()) {
  render(
    <CampaignHeader
      campaigns={[verano, anual]}
      selectedCampaign={verano}
      prizeCount={12}
      fechaFin="31/12/2025"
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('the campaign menu', () => {
  it('the back key with the menu open closes the menu only; the next one goes back', async () => {
    header();
    await userEvent.click(screen.getByRole('combobox', { name: 'Campaña' }));
    expect(await screen.findByRole('listbox')).toBeVisible();

    // The open menu uses up the first press, so both routes must still be there afterwards.
    await handleBackKey();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(names()).toEqual(['/index', '/options']);

    await handleBackKey();
    expect(names()).toEqual(['/index']);
  });

  it('a chosen campaign, or the chosen one again, is loaded once the menu has closed', async () => {
    const onChange = header();
    const combobox = screen.getByRole('combobox', { name: 'Campaña' });
    await userEvent.click(combobox);
    await userEvent.click(await screen.findByRole('option', { name: 'Catálogo Anual 2025' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(anual));
    // Checked without waiting: the menu must already be gone by the time the campaign is handed
    // over.
    expect(screen.queryByRole('listbox')).toBeNull();
    // A late second call would go unseen if the count were read at once, so 50 ms pass first.
    await new Promise((done) => setTimeout(done, 50));
    expect(onChange).toHaveBeenCalledTimes(1);

    // The header's props never change here, so verano is still the selected campaign and picking
    // it is the choose-again case.
    await userEvent.click(combobox);
    await userEvent.click(await screen.findByRole('option', { name: 'Campaña Verano 2025' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(onChange).toHaveBeenLastCalledWith(verano);
  });

  it('a campaign chosen with the keys is loaded once too', async () => {
    const onChange = header();
    await userEvent.click(screen.getByRole('combobox', { name: 'Campaña' }));
    await screen.findByRole('listbox');
    // Focus starts on the selected first item, so one step down lands on anual.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(anual));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await new Promise((done) => setTimeout(done, 50));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
