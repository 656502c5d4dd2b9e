import type { ReactNode } from 'react';
import { startInks as palette } from '@/core/utils/palette_start';

/** Bold title text in the "Inter" family, on-background colour, ellipsis on overflow. */
export function textTitulo(text: string, fontSize = 14): ReactNode {
  return (
    <span
      style={{
        display: 'block',
        fontWeight: 700,
        fontFamily: 'Inter, system-ui, sans-serif',
        fontSize,
        color: palette.titleText.shown,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
