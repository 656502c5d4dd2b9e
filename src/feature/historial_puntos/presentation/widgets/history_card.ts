import type { SxProps, Theme } from '@mui/material/styles';

/** The white rounded card every part of the history sits on. */
export const cardSx = {
  bgcolor: '#fff',
  borderRadius: '16px',
  boxShadow: '0 4px 14px rgba(15, 23, 42, 0.06)',
  p: 2,
} satisfies SxProps<Theme>;
