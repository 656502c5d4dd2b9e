/*
 * Lays out the options screen: a fixed app bar over a patterned background, with the content
 * scrolling and fading in on top. The component finds its controller, then asks a set of builder
 * functions for the header, the account section and the app information. The tiles pass taps on:
 * one opens the profile route, the other asks the controller to start the sign-out question.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutline';
import { Animated } from '@/platform/animation/animated';
import { navigation } from '@/platform/navigation/navigation';
import { useFind } from '@/platform/navigation/use_find';
import type { UsuarioController } from '@/core/session/usuario_controller';
import { Assets } from '@/core/theme/assets';
import { Style } from '@/core/ui/styles';
import { TavrosaBackground } from '@/core/ui/tavrosa_background';
import { OptionControllerToken, type OptionController } from '../controller/option_controller';
import { AppInfoSection } from '../widgets/app_info_section';
import { OptionSection } from '../widgets/option_section';
import { OptionTile } from '../widgets/option_tile';
import { UserHeader } from '../widgets/user_header';
import { palette, type Ink } from '@/core/theme/palette';

/**
 * Held outside the component so that renders pass the same array instead of a new one.
 */
const logoPattern = [Assets.logo];

/** The options screen: who is signed in, the account actions, and the app's information. */
export function OptionPage({ usuarioController }: { usuarioController: UsuarioController }) {
  // `fadeAnimation` is assigned in the controller's `onInit`, so the controller has to be
  // initialised before the markup below reads it.
  const controller = useFind(OptionControllerToken);
  // The role is read once, when the screen is built.
  const [rolNombre] = useState(() => usuarioController.user?.rolNombre ?? '');
  // Built anew on each render, so the tap handlers hold the controllers of that render.
  const builders = optionBuilders(usuarioController, controller);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {Style.estiloAppbar(<span>Opciones</span>, { centerTitle: true })}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TavrosaBackground
          images={logoPattern}
          backgroundColor="#F3F4F6"
          child={
            <Box sx={{ height: '100%', overflowY: 'auto' }}>
              <Animated opacity={controller.fadeAnimation}>
                <Box sx={{ p: 2, pt: 3, pb: 5, display: 'flex', flexDirection: 'column', gap: 3 }}>
                  {builders._buildUserHeader(rolNombre)}
                  {builders._buildAccountSection()}
                  {builders._buildAppInfoSection()}
                </Box>
              </Animated>
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The functions call one another through the `builders` constant. That works because they run
 * after the object has been assigned; calling one while the object is still being written would
 * fail.
 */
function optionBuilders(usuarioController: UsuarioController, controller: OptionController) {
  const builders = {
    _buildUserHeader: (rolNombre: string) => (
      <UserHeader usuarioController={usuarioController} rolNombre={rolNombre} />
    ),
    _buildSection: (children: ReactNode) => (
      <OptionSection icon={<PersonOutline aria-hidden />} title="Mi Cuenta">
        {children}
      </OptionSection>
    ),
    // The title doubles as the React key, so two tiles in one section must not share a title.
    _buildOptionTile: (
      title: string,
      subtitle: string,
      icon: ReactNode,
      color: Ink,
      onTap: () => void,
    ) => (
      <OptionTile
        key={title}
        title={title}
        subtitle={subtitle}
        icon={icon}
        color={color}
        onTap={onTap}
      />
    ),
    // Passes the tiles as an array, which OptionSection splits into rows with a line between them:
    // two tiles, one line. A further tile needs just another entry here.
    _buildAccountSection: () =>
      builders._buildSection([
        builders._buildOptionTile(
          'Mi Perfil',
          'Editar información personal',
          <Person />,
          palette.profileTileIcon,
          () => void navigation.root.toNamed('/profilePage'),
        ),
        builders._buildOptionTile(
          'Cerrar Sesión',
          'Salir de la cuenta',
          <Logout />,
          palette.logoutTileIcon,
          () => void controller.showLogoutDialog(),
        ),
      ]),
    _buildAppInfoSection: () => <AppInfoSection />,
  };
  return builders;
}
