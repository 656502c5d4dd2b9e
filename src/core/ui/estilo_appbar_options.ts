import type { ReactNode } from 'react';

export interface EstiloAppbarOptions {
  actions?: ReactNode[];
  centerTitle?: boolean;
  leading?: ReactNode;
  /** Default true: show `leading`, or a back arrow that goes back on the root navigator. */
  leadingbool?: boolean;
}
