import { useCallback, useDeferredValue, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useFind } from '@/platform/navigation/use_find';
import { afterTheFrame } from '@/platform/timers/after_the_frame';
import { useViewFocus } from '@/platform/navigation/use_screen_focus';
import { useLoadingAnnouncement } from '@/core/screen/use_loading_announcement';
import { OfflineChip } from '@/core/ui/offline_chip';
import { SelectPrizesControllerToken } from '../controller/prize_controller_tokens';
import {
  CatalogueChoicesToken,
  type CatalogueChoices,
} from '../controller/selection/catalogue_tools';
import type { SelectPrizesController } from '../controller/selection/select_prizes_controller';
import { CampaignHeader } from '../widgets/selection/campaign_header';
import { Catalogue } from '../widgets/selection/catalogue';
import { CampaignNotLoaded } from '../widgets/selection/campaign_not_loaded';
import { CampaignPrompt } from '../widgets/selection/campaign_prompt';
import { PuntosWidgets } from '../widgets/selection/puntos_widgets';

const prizesLoading = 'Cargando premios...';

/** What ends the loading for screen readers; a record that did not load has its snackbar. */
function prizesLoaded(controller: SelectPrizesController): string | null {
  if (controller.campaignsFailed) return 'No se pudieron cargar las campañas';
  return controller.campaignLoadFailed ? null : 'Premios cargados';
}

/** Choosing a campaign and its prizes within the remaining points. */
const SelectPrizesPage = observer(function SelectPrizesPage() {
  const controller = useFind(SelectPrizesControllerToken);
  const choices = useFind(CatalogueChoicesToken);
  const content = useRef<HTMLDivElement>(null);
  // The spinner stands in for the whole screen, the campaign drop-down included.
  useViewFocus(controller.isLoading ? 'loading' : 'loaded', content);
  useLoadingAnnouncement(controller.isLoading, {
    loading: prizesLoading,
    loaded: prizesLoaded(controller),
  });
  if (controller.isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-hidden />
      </Box>
    );
  }
  const { campaignData, selectedCampaign } = controller;
  return (
    // Scrolls as a whole when large text leaves the prizes too little room of their own.
    <Box
      ref={content}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        bgcolor: '#F5F7FA',
      }}
    >
      <OfflineChip reading={controller.offline} />
      <CampaignHeader
        campaigns={controller.campaigns}
        selectedCampaign={selectedCampaign}
        prizeCount={campaignData?.premios.length ?? 0}
        fechaFin={
          controller.campaignLoaded && campaignData && !controller.campaignLoadFailed
            ? campaignData.fechaFin
            : null
        }
        onChange={(campaign) => void controller.changeCampaign(campaign)}
      />
      {campaignData && selectedCampaign ? (
        <CampaignBody controller={controller} choices={choices} />
      ) : (
        <CampaignPrompt />
      )}
    </Box>
  );
});

/**
 * An observer of its own, so the points and selection read here are tracked here and not by the
 * page that holds the header.
 */
const CampaignBody = observer(function CampaignBody({
  controller,
  choices,
}: {
  controller: SelectPrizesController;
  choices: CatalogueChoices;
}) {
  // The page mounts this body with campaign data present, but the type allows none; missing
  // figures then go to the formatter as empty text.
  const puntos = controller.campaignData?.puntos;
  // A tap on a card redraws the card in its frame; the figures and buttons follow just after.
  const restantes = useDeferredValue(controller.puntosRestantesActuales);
  // Both deferred values may lag behind the controller for a render. `overdrawn` is worked out
  // from the deferred points, so the warning state and the number shown agree: 100 points left and
  // a 150-point prize give -50 and `overdrawn` together.
  const selectedCount = useDeferredValue(controller.selectedPrizes.length);
  // The press is drawn first; the redemption screen is built in the task after that frame.
  const verSeleccion = useCallback(
    () => void afterTheFrame(() => void controller.verSeleccion()),
    [controller],
  );
  // Keeps its identity while the controller is the same. It is withheld when the campaign's load
  // failed, so the points widget then gets no file action.
  const verArchivo = useCallback(() => controller.verArchivo(), [controller]);
  return (
    <>
      <PuntosWidgets
        puntoGanado={controller.formatWithCommas(puntos?.puntoGanado ?? '')}
        puntoCanjeado={controller.formatWithCommas(puntos?.puntoCanjeado ?? '')}
        puntosRestantes={controller.formatWithCommas(restantes)}
        overdrawn={restantes < 0}
        selectedCount={selectedCount}
        onVerSeleccion={verSeleccion}
        onVerArchivo={controller.campaignLoadFailed ? undefined : verArchivo}
      />
      {controller.campaignLoadFailed ? (
        <CampaignNotLoaded />
      ) : (
        <Catalogue
          key={controller.selectedCampaign?.idCampania}
          controller={controller}
          choices={choices}
        />
      )}
    </>
  );
});

export default SelectPrizesPage;
