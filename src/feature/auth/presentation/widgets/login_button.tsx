import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LoginRounded from '@mui/icons-material/LoginRounded';
import type { LoginController } from '../controller/login_controller';

export const LoginButton = observer(function LoginButton({ controller }: { controller: LoginController }) {
  const loading = controller.isLoading;
  return (
    <ButtonBase
      disabled={loading}
      aria-busy={loading}
      aria-label={loading ? 'Iniciando sesión' : undefined}
      onClick={() => void controller.login()}
      sx={{
        width: '100%',
        height: 56,
        borderRadius: '15px',
        background: 'linear-gradient(90deg, #E23023 0%, #FF5252 100%)',
        color: '#fff',
        gap: 1,
        fontSize: 18,
        fontWeight: 600,
        fontFamily: 'inherit',
        boxShadow: '0 6px 16px rgba(226,48,35,0.35)',
        '&.Mui-focusVisible': { outline: '3px solid #9A130A', outlineOffset: 2 },
      }}
    >
      {loading ? (
        <CircularProgress size={24} sx={{ color: '#fff' }} />
      ) : (
        <>
          <LoginRounded />
          Iniciar Sesión
        </>
      )}
    </ButtonBase>
  );
});
