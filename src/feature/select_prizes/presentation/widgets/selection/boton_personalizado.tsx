import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { rem } from '@/platform/text/rem';

export interface BotonPersonalizadoProps {
  label: string;
  /** None: the button is disabled. */
  onPressed?: () => void;
  backgroundColor: string;
  /** Colour of the label and the icon. */
  foregroundColor: string;
  icon: ReactNode;
}

/** A raised, rounded button with a small icon before its label. */
export function BotonPersonalizado({
  label,
  onPressed,
  backgroundColor,
  foregroundColor,
  icon,
}: BotonPersonalizadoProps) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      startIcon={icon}
      sx={{
        borderRadius: '20px',
        boxShadow: 2,
        textTransform: 'none',
        fontWeight: 600,
        fontSize: rem(14),
        px: 2,
        '& .MuiButton-startIcon svg': { fontSize: 16 },
        '&, &.Mui-disabled': { bgcolor: backgroundColor, color: foregroundColor },
        '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.92)', boxShadow: 3 },
      }}
    >
      {label}
    </Button>
  );
}
