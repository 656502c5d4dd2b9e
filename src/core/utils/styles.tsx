// Stateless screen helpers shared by every feature.
// (Filled in by the shell; the signatures are fixed.)
import type { ReactNode } from 'react';

export const Style = {
  /** Bold title text in the "Inter" family; 14 when no size is given. */
  textTitulo(text: string, fontSize = 14): ReactNode {
    return <span style={{ fontWeight: 700, fontFamily: 'Inter, sans-serif', fontSize }}>{text}</span>;
  },
  /** The error modal; returns as soon as it is shown. */
  modalErrorShowDialog(message: string): void {
    console.error('❌', message);
  },
};
