import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/navigation/use_find';
import { useViewFocus } from '@/platform/navigation/use_screen_focus';
import { ever } from '@/platform/state/observable';
import { useLoadingAnnouncement } from '@/core/screen/use_loading_announcement';
import {
  HistorialPuntosControllerToken,
  type HistorialPuntosController,
} from '../controller/historial_puntos_controller';
import { MovementsList } from '../widgets/movements_list';
import { PointsSummary } from '../widgets/points_summary';
import { ResultsHeader } from '../widgets/results_header';
import { SearchFilters } from '../widgets/search_filters';
import { SoporteSpeedDial } from '../widgets/soporte_speed_dial';
import { CampaniaTablePage } from './campania_table_page';
import { palette } from '@/core/theme/palette';
import { OfflineChip } from '@/core/ui/offline_chip';
import { KEPT_MOVEMENTS } from '@/feature/historial_puntos/domain/kept_movements';
import { rem } from '@/platform/text/rem';
import { paddingBesideScrollbar } from '@/core/screen/scrollbar_room';

/** The points history: loading, then the filters, then the result of a search. */
const HistorialPuntosPage = observer(function HistorialPuntosPage() {
  const controller = useFind(HistorialPuntosControllerToken);
  const scroller = useRef<HTMLDivElement>(null);
  // Each view starts at its top.
  useEffect(
    () =>
      ever(
        () => controller.showResults,
        () => scroller.current?.scrollTo({ top: 0 }),
      ),
    [controller],
  );
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {/* Room at the end for the floating button. */}
      <Box
        ref={scroller}
        sx={{ flex: 1, overflowY: 'auto', p: 2, pt: 2.5, pb: 11, ...paddingBesideScrollbar(16) }}
      >
        <Body controller={controller} scroller={scroller} />
      </Box>
      <SupportDial controller={controller} />
    </Box>
  );
});

type Props = { controller: HistorialPuntosController };

/** What ends the first loading for screen readers: never "loaded" when a list failed. */
function historyLoaded(controller: HistorialPuntosController): string {
  if (controller.campaignsFailed) return 'No se pudieron cargar las campañas';
  return controller.yearsFailed ? 'No se pudieron cargar los años' : 'Datos cargados';
}

/**
 * The filter and result views stay drawn once shown, the one not in use folded away: going back
 * and forth then only changes what differs, not the whole screen.
 */
const Body = observer(function Body({
  controller,
  scroller,
}: Props & { scroller: RefObject<HTMLDivElement | null> }) {
  const resultsShown = useRef(false);
  const inResults = controller.showResults;
  // "Buscar" and "Nueva Búsqueda" fold their own view away: the focus goes to the new one's heading.
  useViewFocus(!controller.isDataLoaded ? 'loading' : inResults ? 'results' : 'filters', scroller);
  useLoadingAnnouncement(!controller.filtersReady, {
    loading: 'Cargando datos...',
    loaded: historyLoaded(controller),
  });
  if (!controller.isDataLoaded) return <Loading />;
  resultsShown.current ||= inResults;
  return (
    <>
      <OfflineChip reading={controller.offline} />
      <KeptView shown={!inResults}>
        <FilterView controller={controller} />
      </KeptView>
      {resultsShown.current && (
        <KeptView shown={inResults}>
          <ResultView controller={controller} />
        </KeptView>
      )}
    </>
  );
});

const FilterView = memo(function FilterView({ controller }: Props) {
  return (
    <>
      <SearchFilters controller={controller} />
      <Prompt />
    </>
  );
});

const ResultView = memo(function ResultView({ controller }: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ResultsHeader controller={controller} />
      <CampaniaTablePage />
      <PointsSummary controller={controller} />
      <KeptShortLine controller={controller} />
      <MovementsList controller={controller} />
    </Box>
  );
});

/** A search kept on the phone as its newest movements says so. */
const KeptShortLine = observer(function KeptShortLine({ controller }: Props) {
  const total = controller.keptMovementsOf;
  if (total === null || controller.offline.since === null) return null;
  return (
    <Box
      component="p"
      role="note"
      sx={{ m: 0, px: 2, fontSize: rem(13), color: palette.keptShortText.shown }}
    >
      {`Se muestran los ${KEPT_MOVEMENTS.toLocaleString('es')} movimientos más recientes de ${total.toLocaleString('es')}.`}
    </Box>
  );
});

/** Folded away (no height, unseen, out of reach) but kept with its state while not shown. */
function KeptView({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={shown ? undefined : { height: 0, overflow: 'hidden', visibility: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/**
 * The speed dial, only in the result view; kept, unseen, once it has been shown. It is never open
 * when the view changes: its overlay covers "Nueva Búsqueda".
 */
const SupportDial = observer(function SupportDial({ controller }: Props) {
  const mounted = useRef(false);
  const shown = controller.isDataLoaded && controller.showResults;
  mounted.current ||= shown;
  if (!mounted.current) return null;
  return (
    <Box inert={!shown} sx={{ visibility: shown ? 'visible' : 'hidden' }}>
      <SoporteSpeedDial controller={controller} />
    </Box>
  );
});

function Loading() {
  return (
    <Box
      sx={{
        minHeight: '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: palette.loadingText.shown,
      }}
    >
      {/* Said once, by the announcement: the spinner and the text are only seen. */}
      <CircularProgress aria-hidden />
      Cargando datos...
    </Box>
  );
}

function Prompt() {
  return (
    <Box
      sx={{
        height: '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: palette.historyPromptText.shown,
        fontSize: rem(15),
      }}
    >
      <Search aria-hidden sx={{ fontSize: 80, color: '#9CA3AF', mb: 1 }} />
      <Box>Configura los filtros y presiona buscar</Box>
      <Box>para ver tu historial de puntos</Box>
    </Box>
  );
}

export default HistorialPuntosPage;
