/*
 * Draws a fixed column of placeholder shapes with a moving wave, and presents itself to screen
 * readers as one busy progress bar. It takes no props and holds no state, so whoever renders it
 * decides when it gives way to the real content.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/**
 * The circle takes this as it is; the bars spread it first and then add margins and radii. The
 * ::after rule swaps in the gradient that the wave animation moves across the shape.
 */
const shimmer = {
  bgcolor: '#E0E0E0',
  '&::after': { background: 'linear-gradient(90deg, transparent, #F5F5F5, transparent)' },
};

/** Stands in for the form while it fills: photo, section title, nine fields and the button. */
export function ProfileSkeleton() {
  return (
    <Box
      role="progressbar"
      aria-label="Cargando perfil"
      aria-busy
      sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Skeleton variant="circular" animation="wave" width={150} height={150} sx={shimmer} />
      <Skeleton
        variant="rectangular"
        animation="wave"
        width={150}
        height={20}
        sx={{ ...shimmer, mt: '20px', mb: '20px', borderRadius: 1 }}
      />
      {Array.from({ length: 9 }, (_, i) => (
        <Skeleton
          key={i}
          variant="rectangular"
          animation="wave"
          height={50}
          sx={{ ...shimmer, width: '100%', mb: '15px', borderRadius: '12px' }}
        />
      ))}
      <Skeleton
        variant="rectangular"
        animation="wave"
        width={200}
        height={50}
        sx={{ ...shimmer, mt: '5px', borderRadius: '25px' }}
      />
    </Box>
  );
}
