// The floor of our stack: React, MobX and the UI components the splash and sign-in screens use.
import { createRoot } from 'react-dom/client';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WarningRounded from '@mui/icons-material/WarningRounded';

/**
 * Module-level state that App reads and its handlers write directly. With hidden starting as true,
 * the first icon tap sets it to false and swaps VisibilityOff for Visibility.
 */
const state = makeAutoObservable({ text: '', hidden: true, open: false });

/**
 * observer re-renders App when a field it read changes. The drawer stays closed, with handlers
 * that do nothing, so it adds its code and mounting cost without ever opening. The taps bench
 * marks an app tap as passing only if its median is no higher than this page's, so adding or
 * removing components here moves that bar.
 */
const App = observer(function App() {
  return (
    <Box>
      <Typography>Hola</Typography>
      <EmailOutlined />
      <LockOutlined />
      <InputBase value={state.text} onChange={(e) => (state.text = e.target.value)} />
      <IconButton onClick={() => (state.hidden = !state.hidden)}>
        {state.hidden ? <VisibilityOff /> : <Visibility />}
      </IconButton>
      <ButtonBase onClick={() => (state.open = true)}>
        <LoginRounded /> Entrar
      </ButtonBase>
      <CircularProgress />
      <Dialog open={state.open} onClose={() => (state.open = false)}>
        <WarningRounded />
      </Dialog>
      <SwipeableDrawer
        anchor="bottom"
        open={false}
        onOpen={() => undefined}
        onClose={() => undefined}
      >
        <Typography>Hoja</Typography>
      </SwipeableDrawer>
    </Box>
  );
});

// The theme is MUI's default, built once because this render call runs once; state changes
// re-render App without creating another theme.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <App />
  </ThemeProvider>,
);
