import type { ReactNode } from 'react';
import { startInks as palette } from '@/core/theme/palette_start';
import { rem } from '@/platform/text/rem';

/**
 * Bold title text in the "Inter" family, on-background colour; `fontSize` in px at the default
 * text size. Too long for its room (large text, a zoomed page), it wraps rather than end in "…".
 */
export function textTitulo(text: string, fontSize = 14): ReactNode {
  return (
    <span
      style={{
        display: 'block',
        fontWeight: 700,
        fontFamily: 'Inter, system-ui, sans-serif',
        fontSize: rem(fontSize),
        color: palette.titleText.shown,
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </span>
  );
}
