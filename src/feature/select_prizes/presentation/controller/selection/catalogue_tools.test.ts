/*
 * Runs the catalogue tools on a controller that has already loaded a campaign, and compares the
 * ids the grid would show with hand-worked lists. `catalogue` opens the screen, chooses the
 * campaign and then builds the tools over that same controller, so a selection made through
 * `select` changes what counts as affordable. The choices object can be passed in, which lets two
 * screens or two users share one. The sizes matter: the default catalogue has 24 prizes, while 20
 * or fewer switch the tools off.
 */
import { describe, expect, it } from 'vitest';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import {
  aCampania,
  aPremio,
  aPuntos,
  aSelectcampania,
} from '@/feature/select_prizes/domain/testing/campania_builders';
import { selectionScreen } from '../../testing/prize_screens';
import { CatalogueChoices, CatalogueTools } from './catalogue_tools';

const anual = aSelectcampania({ idCampania: '3', campaniaNombre: 'Catálogo Anual 2025' });
const named = [
  aPremio({ idPremio: 'termo', premioDescripcion: 'Termo', campaniaPremioPuntaje: '400 pts' }),
  aPremio({ idPremio: 'tope', premioDescripcion: 'Tope', campaniaPremioPuntaje: '1,000 pts' }),
  aPremio({ idPremio: 'tablet', premioDescripcion: 'Tablet', campaniaPremioPuntaje: '1,500' }),
  // Held by the service: already charged in its remaining points.
  aPremio({
    idPremio: 'mochila',
    premioDescripcion: 'Mochila',
    campaniaPremioPuntaje: '5,000 pts',
    estadoBoton: 'Seleccionado',
  }),
];
/**
 * With the 4 named prizes these make 24, enough for the tools to be offered. At 9,999 points they
 * cost more than the largest balance used here (9,000), so they drop out of each affordable list.
 */
const fillers = Array.from({ length: 20 }, (_, i) =>
  aPremio({ idPremio: `f${i}`, premioDescripcion: `Premio ${i}`, campaniaPremioPuntaje: '9,999' }),
);

async function catalogue(options: {
  remaining?: string;
  finalised?: boolean;
  premios?: PremiosEntities[];
  user?: string;
  choices?: CatalogueChoices;
}) {
  const premios = options.premios ?? [...named, ...fillers];
  const screen = await selectionScreen({
    user: options.user ?? '25',
    campaigns: [anual],
    records: {
      '3': aCampania({
        campaniaFinalizada: options.finalised ?? false,
        puntos: aPuntos({ puntoRestante: options.remaining ?? '1,000 pts' }),
        premios,
      }),
    },
  });
  await screen.controller.changeCampaign(anual);
  // Writes the selection directly, past the points check of a tap, so a row can start overdrawn.
  // It also drops "mochila", which loading adopts because the service marks it as selected.
  const select = (ids: string[]) =>
    screen.controller.selectedPrizes.replace(premios.filter((p) => ids.includes(p.idPremio)));
  const choices = options.choices ?? new CatalogueChoices();
  return { ...screen, select, choices, tools: new CatalogueTools(screen.controller, choices) };
}

const ids = (tools: CatalogueTools) => tools.shown.map((p) => p.idPremio);

describe('"Solo los que me alcanzan"', () => {
  it.each([
    [
      'within the remaining points, to the last one; one the service holds costs nothing',
      '1,000 pts',
      false,
      [],
      ['termo', 'tope', 'mochila'],
    ],
    ['less what is selected', '1,000 pts', false, ['termo'], ['termo', 'mochila']],
    ['the service holds it: it costs nothing more', '0 pts', false, [], ['mochila']],
    ['nothing left: only the selection', '0 pts', false, ['tope'], ['tope']],
    ['overdrawn: the selection still shows', '-500 pts', false, ['termo'], ['termo']],
    ['a closed campaign: only the selection', '9,000 pts', true, ['tablet'], ['tablet']],
    ['a closed campaign, nothing selected: nothing', '9,000 pts', true, [], []],
  ])('%s', async (_, remaining, finalised, selected, shown) => {
    const { tools, select, controller } = await catalogue({ remaining, finalised });
    select(selected);
    // With 1,000 points and "termo" (400) selected, 600 are left: "tope" (1,000) goes, "mochila"
    // costs 0 and stays. With 0 points and "tope" selected the balance is -1,000, so even a cost
    // of 0 no longer fits.
    tools.setOnlyAffordable(true);
    expect(ids(tools)).toEqual(shown);
    tools.setOnlyAffordable(false);
    expect(tools.shown).toHaveLength(controller.campaignData!.premios.length);
  });
});

describe('the catalogue tools', () => {
  it('change what the grid shows, never the campaign, the selection or the points', async () => {
    const { tools, select, controller } = await catalogue({});
    select(['termo']);
    const before = {
      premios: [...controller.campaignData!.premios],
      selected: [...controller.selectedPrizes],
      restantes: controller.puntosRestantesActuales,
    };
    tools.setSearch('t');
    tools.setOrder('mayorPuntaje');
    tools.setOnlyAffordable(true);
    expect(ids(tools)).toEqual(['termo']);
    // Only the switch is released here; the search for "t" and the order still apply, which gives
    // 1,500, 1,000 and 400 points.
    tools.setOnlyAffordable(false);
    expect(ids(tools)).toEqual(['tablet', 'tope', 'termo']);
    expect(controller.campaignData!.premios).toEqual(before.premios);
    expect([...controller.selectedPrizes]).toEqual(before.selected);
    expect(controller.puntosRestantesActuales).toBe(before.restantes);
  });

  it('keep the order and the switch per user, never the search', async () => {
    const choices = new CatalogueChoices();
    const first = await catalogue({ choices });
    first.tools.setSearch('termo');
    first.tools.setOrder('nombre');
    first.tools.setOnlyAffordable(true);

    // Same user and same choices object, but new tools: the kept order and switch are read in the
    // constructor, while the search is never stored.
    const again = new CatalogueTools(first.controller, choices);
    expect([again.search, again.order, again.onlyAffordable]).toEqual(['', 'nombre', true]);
    const other = (await catalogue({ choices, user: '7' })).tools;
    expect([other.search, other.order, other.onlyAffordable]).toEqual(['', 'catalogo', false]);
  });

  it('are not offered up to 20 prizes, and the grid shows the campaign as it is', async () => {
    const choices = new CatalogueChoices();
    choices.keep('25', { order: 'nombre', onlyAffordable: true });
    // 4 + 16 = 20 prizes, the largest catalogue without tools. The choice kept for user 25 would
    // sort and filter it, yet `shown` must hand back the campaign's own array.
    const short = [...named, ...fillers.slice(0, 16)];
    const { tools, controller } = await catalogue({ premios: short, choices });
    expect(tools.offered).toBe(false);
    expect(tools.shown).toBe(controller.campaignData!.premios);
  });
});
