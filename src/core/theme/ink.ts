// One ink of the palette: a text or icon colour as written, as shown, and the ground it sits on.

/** 'text' needs 4.5:1; 'large' (24 px, or 18.66 px bold) and 'icon' need 3:1. */
export type SizeClass = 'text' | 'large' | 'icon';

export interface Ink {
  written: string;
  shown: string;
  ground: string;
  size: SizeClass;
}

export const ink = (written: string, shown: string, ground: string, size: SizeClass): Ink => ({
  written,
  shown,
  ground,
  size,
});
