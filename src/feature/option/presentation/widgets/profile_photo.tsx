import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Person from '@mui/icons-material/Person';
import { palette } from '@/core/theme/palette';

const size = 84;

type Load = 'loading' | 'loaded' | 'failed';

/**
 * The user's photo in a circle with a white ring: a spinner while it loads, a grey person when
 * there is none or it cannot be loaded. (An image element is never told the download's total
 * size, so the spinner does not show a fraction.)
 */
export function ProfilePhoto({ url }: { url: string }) {
  return <PhotoFor key={url} url={url.trim()} />;
}

function PhotoFor({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>(url === '' ? 'failed' : 'loading');
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: '3px solid #fff',
        overflow: 'hidden',
        bgcolor: '#E5E7EB',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
      }}
    >
      {load !== 'failed' && (
        <img
          src={url}
          alt="Foto de perfil"
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: load === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {load === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} aria-label="Cargando foto" />
        </Box>
      )}
      {load === 'failed' && (
        <Box
          role="img"
          aria-label="Sin foto de perfil"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <Person sx={{ fontSize: 48, color: palette.noPhotoIcon.shown }} />
        </Box>
      )}
    </Box>
  );
}
