import { comparer, computed, makeObservable, observable } from 'mobx';
import { token } from '@/platform/registry/token';
import {
  allOfTheCatalogue,
  catalogueView,
  hasCatalogueTools,
  type CatalogueEntry,
  type PrizeOrder,
} from '@/feature/select_prizes/domain/catalogue/prize_catalogue';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { parsePoints } from '@/core/helpers/points_text';
import type { SelectPrizesController } from './select_prizes_controller';

export interface CatalogueChoice {
  readonly order: PrizeOrder;
  readonly onlyAffordable: boolean;
}

/** The order and the switch each member last chose, kept while the app runs. */
export class CatalogueChoices {
  private readonly byUser = new Map<string, CatalogueChoice>();

  of(user: string): CatalogueChoice {
    return this.byUser.get(user) ?? allOfTheCatalogue;
  }

  keep(user: string, choice: CatalogueChoice): void {
    this.byUser.set(user, choice);
  }
}

export const CatalogueChoicesToken = token<CatalogueChoices>('CatalogueChoices');

/**
 * The catalogue's search, order and "only affordable" switch over the chosen campaign's prizes:
 * what the grid shows, never what is selected. The search starts empty each time.
 */
export class CatalogueTools {
  search = '';
  order: PrizeOrder;
  onlyAffordable: boolean;
  private readonly entry: CatalogueEntry<PremiosEntities>;

  constructor(
    private readonly selection: SelectPrizesController,
    private readonly choices: CatalogueChoices,
  ) {
    ({ order: this.order, onlyAffordable: this.onlyAffordable } = choices.of(this.user));
    this.entry = {
      name: (prize) => prize.premioDescripcion,
      points: (prize) => parsePoints(prize.campaniaPremioPuntaje),
      keep: (prize) => selection.selectedPrizes.includes(prize) || selection.canSelectPrize(prize),
    };
    makeObservable(this, {
      search: observable,
      order: observable,
      onlyAffordable: observable,
      shown: computed({ equals: comparer.shallow }),
    });
  }

  private get user(): string {
    return this.selection.choiceScope().user;
  }

  private get prizes(): readonly PremiosEntities[] {
    return this.selection.campaignData?.premios ?? [];
  }

  /** The campaign is long enough for the tools. */
  get offered(): boolean {
    return hasCatalogueTools(this.prizes.length);
  }

  /** The prizes the grid shows, in its order. */
  get shown(): readonly PremiosEntities[] {
    if (!this.offered) return this.prizes;
    return catalogueView(
      this.prizes,
      { search: this.search, order: this.order, onlyAffordable: this.onlyAffordable },
      this.entry,
    );
  }

  setSearch(text: string): void {
    this.search = text;
  }

  setOrder(order: PrizeOrder): void {
    this.order = order;
    this.remember();
  }

  setOnlyAffordable(on: boolean): void {
    this.onlyAffordable = on;
    this.remember();
  }

  private remember(): void {
    this.choices.keep(this.user, { order: this.order, onlyAffordable: this.onlyAffordable });
  }
}
