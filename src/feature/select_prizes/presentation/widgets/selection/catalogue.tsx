import { useDeferredValue, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CatalogueTools, type CatalogueChoices } from '../../controller/selection/catalogue_tools';
import type { SelectPrizesController } from '../../controller/selection/select_prizes_controller';
import { CatalogueNothingShown, CatalogueToolsBar } from './catalogue_tools_bar';
import { PrizeGrid } from './prize_grid';

/**
 * The chosen campaign's grid; past 20 prizes with the tools above it. Mounted per campaign, so
 * each campaign starts with an empty search.
 */
export const Catalogue = observer(function Catalogue({
  controller,
  choices,
}: {
  controller: SelectPrizesController;
  choices: CatalogueChoices;
}) {
  const [tools] = useState(() => new CatalogueTools(controller, choices));
  const searchField = useRef<HTMLInputElement | null>(null);
  // A keystroke shows in the field in its own frame; the grid follows.
  const shown = useDeferredValue(tools.shown);
  if (!tools.offered) return <PrizeGrid controller={controller} prizes={shown} />;
  return (
    <PrizeGrid
      controller={controller}
      prizes={shown}
      header={<CatalogueToolsBar tools={tools} searchField={searchField} />}
      empty={<CatalogueNothingShown tools={tools} searchField={searchField} />}
    />
  );
});
