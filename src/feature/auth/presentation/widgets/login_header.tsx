import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Assets } from '@/core/utils/assets';

export function LoginHeader() {
  return (
    <Box
      component="header"
      sx={{
        height: 400,
        background: 'linear-gradient(180deg, #9A130A 0%, #E23023 100%)',
        borderBottomLeftRadius: 60,
        borderBottomRightRadius: 60,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        px: 3,
      }}
    >
      <Box
        sx={{
          p: 1.5,
          borderRadius: '32px',
          bgcolor: 'rgba(255,255,255,0.18)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          viewTransitionName: 'logo',
          mb: 3,
        }}
      >
        <img src={Assets.logo} width={120} height={120} alt="Tavrosa" />
      </Box>
      <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: '#fff' }}>
        Bienvenido
      </Typography>
      <Typography sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)', mt: 1 }}>
        Inicia sesión para continuar
      </Typography>
    </Box>
  );
}
