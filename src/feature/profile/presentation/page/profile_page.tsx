/*
 * Draws the "Perfil" screen as a full-height column: a bar with the back arrow, the offline chip
 * and a body that scrolls by itself. The page finds the controller and hands it down; the body
 * reads its loading state and swaps the skeleton for the form. The arrow asks the root navigator
 * to leave, and the controller's answer decides.
 */
import { OfflineChip } from '@/core/ui/offline_chip';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { navigation } from '@/platform/navigation/navigation';
import { useWillPop } from '@/platform/navigation/route_context';
import { useFind } from '@/platform/navigation/use_find';
import type { GlobalController } from '@/feature/profile/presentation/controller/global_controller';
import { Style } from '@/core/ui/styles';
import { useLoadingAnnouncement } from '@/core/screen/use_loading_announcement';
import { ProfileControllerToken, type ProfileController } from '../controller/profile_controller';
import { ProfileForm } from '../widgets/profile_form';
import { ProfileSkeleton } from '../widgets/profile_skeleton';

const profileLoading = { loading: 'Cargando perfil...', loaded: 'Perfil cargado' };

/**
 * An observer of its own, so a change of isLoading redraws the body and not the bar.
 */
const Body = observer(function Body(props: {
  controller: ProfileController;
  globalController: GlobalController;
}) {
  const loading = props.controller.isLoading;
  // Called before the branch, so the hook runs in both states and sees loading turn false.
  useLoadingAnnouncement(loading, profileLoading);
  return loading ? <ProfileSkeleton /> : <ProfileForm {...props} />;
});

/** "Perfil": the skeleton while the form fills, then the form. */
export function ProfilePage({ globalController }: { globalController: GlobalController }) {
  const controller = useFind(ProfileControllerToken);
  // Back, the back gesture and the arrow all ask first when there are unsaved edits.
  useWillPop(() => controller.confirmarSalida());
  const back = (
    <IconButton
      aria-label="Volver"
      onClick={() => void navigation.root.maybePop()}
      sx={{ color: 'inherit' }}
    >
      <ArrowBack sx={{ fontSize: 25 }} />
    </IconButton>
  );
  // minHeight 0 lets the main box shrink below its content, so the form scrolls inside it and the
  // bar stays in view.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {Style.estiloAppbar(Style.textTitulo('Perfil', 18), { centerTitle: true, leading: back })}
      <OfflineChip reading={controller.offline} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body controller={controller} globalController={globalController} />
      </Box>
    </Box>
  );
}
