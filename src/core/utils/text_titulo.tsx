import type { ReactNode } from 'react';

/** Bold title text in the "Inter" family, on-background colour, ellipsis on overflow. */
export function textTitulo(text: string, fontSize = 14): ReactNode {
  return (
    <span
      style={{
        display: 'block',
        fontWeight: 700,
        fontFamily: 'Inter, system-ui, sans-serif',
        fontSize,
        color: 'rgba(0, 0, 0, 0.87)',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
