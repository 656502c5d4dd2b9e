import { useState, type CSSProperties } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

interface Announcement {
  readonly id: number;
  readonly text: string;
}

const latest = observable.box<Announcement | undefined>(undefined, { deep: false });
let count = 0;

/**
 * Says `text` to screen readers, politely (after what they are reading), without showing
 * anything: what changes on the screen without taking the focus (a screen loading, and its end).
 */
export function announce(text: string): void {
  runInAction(() => latest.set({ id: ++count, text }));
}

// Plain CSS: the first screens are drawn without the UI library.
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * The live region that says the announcements, unseen. The app draws one from the start, so it
 * is there before anything is said into it; the topmost dialog or sheet draws its own, since a
 * modal hides the rest of the page from screen readers, that one included. Only what is said
 * after it appeared is said there: opening a dialog does not repeat the last announcement.
 */
export const Announcer = observer(function Announcer() {
  const [since] = useState(() => latest.get()?.id ?? 0);
  const shown = latest.get();
  return (
    <div role="status" aria-live="polite" aria-atomic="true" style={unseen}>
      {shown && shown.id > since && <span key={shown.id}>{shown.text}</span>}
    </div>
  );
});

/** Tests only: forget the last announcement. */
export function resetAnnouncements(): void {
  runInAction(() => latest.set(undefined));
}
