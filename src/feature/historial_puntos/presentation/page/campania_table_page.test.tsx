/*
 * Renders the campaign table over a registered controller and checks what a user reads in it, cell
 * by cell, along with the two rules behind its link label and its state pill. The page takes no
 * props: each rendering test sets or leaves out the controller's search result, and the page picks
 * it up from there. The registry is shared between tests, so it is emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/platform/registry/registry';
import { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import { aHistorial } from '@/feature/historial_puntos/domain/testing/historial_builders';
import { adjuntoLabel, estadoPill } from '../widgets/campania_table_rules';
import { registeredHistoryController } from '../testing/historial_fakes';
import { CampaniaTablePage } from './campania_table_page';

/**
 * The number runs through id, title and address, so a document found in the dialog can be traced
 * back to its place in the list.
 */
const aDocumento = (n: number) =>
  new DocumentoHpEntities({
    idCampaniaDocumento: String(n),
    campaniaDocumentoNombre: `Bases ${n}`,
    campaniaDocumentoAdjunto: `https://x.test/${n}.pdf`,
  });

beforeEach(() => {
  for (const kind of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  registry.reset();
});
afterEach(() => registry.reset());

describe('the campaign table', () => {
  it('shows the searched campaign in six columns, and its link opens its documents', async () => {
    const { controller, campaignDocs } = await registeredHistoryController();
    const documento = [aDocumento(1), aDocumento(2), aDocumento(3)];
    // Set before rendering, so the first drawing already has the table.
    controller.searchResult = aHistorial({
      campaniaNombre: 'Campaña Navidad 2024',
      campaniaFechaInicio: '01/10/2024',
      campaniaFechaFin: '24/12/2024',
      campaniaFechaFinCanje: '15/01/2025',
      estado: 'Cerrada',
      documento,
    });
    render(<CampaniaTablePage />);

    const table = screen.getByRole('table', { name: 'Campaña buscada' });
    const headers = within(table)
      .getAllByRole('columnheader')
      .map((h) => h.textContent);
    expect(headers).toEqual([
      'Nombre de la campaña',
      'Fecha de Inicio',
      'Fecha Fin',
      'Fecha Final canje',
      'Adjunto',
      'Estado',
    ]);
    const cells = within(table)
      .getAllByRole('cell')
      .map((c) => c.textContent);
    // The cells follow the headers above one for one; the fifth holds the link's label, which
    // counts the three documents.
    expect(cells).toEqual([
      'Campaña Navidad 2024',
      '01/10/2024',
      '24/12/2024',
      '15/01/2025',
      'Ver Documentos: 3',
      'Cerrada',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Ver Documentos: 3' }));
    // Compares titles in order: the dialog must list the documents as the campaign gives them.
    expect(campaignDocs.dialogs[0]?.entries.map((e) => e.title)).toEqual([
      'Bases 1',
      'Bases 2',
      'Bases 3',
    ]);
  });

  it('without a result shows "No hay campañas disponibles", and follows a later result', async () => {
    const { controller } = await registeredHistoryController();
    render(<CampaniaTablePage />);
    expect(screen.getByText('No hay campañas disponibles')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    // The result changes outside any React event, so act is needed to have the redraw done before
    // the next line looks for the table.
    act(() => {
      controller.searchResult = aHistorial();
    });
    expect(screen.getByRole('table')).toBeInTheDocument();
  });

  // Only one document takes the singular; zero reads as a plural.
  it.each([
    [0, 'Ver Documentos: 0'],
    [1, 'Ver Documento: 1'],
    [3, 'Ver Documentos: 3'],
  ])('reads %i documents as "%s"', (count, label) => {
    expect(adjuntoLabel(count)).toBe(label);
  });

  // The match is exact, capitals included: "ACTIVA" and "Activo" get the same red as a closed or
  // empty state.
  it.each([
    ['Activa', '#C8E6C9'],
    ['ACTIVA', '#FFCDD2'],
    ['Activo', '#FFCDD2'],
    ['Cerrada', '#FFCDD2'],
    ['', '#FFCDD2'],
  ])('puts the state %j on a %s pill', (estado, background) => {
    expect(estadoPill(estado).background).toBe(background);
  });
});
