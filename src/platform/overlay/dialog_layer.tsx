import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import { observer } from 'mobx-react-lite';
import { phoneColumnWidth } from './phone_column';
import { EntryContent } from './entry_content';
import { exitingWhenMountedClosed, useLayerLife } from './layer_life';
import type { OverlayEntry } from './overlay_store';

const DialogFade = exitingWhenMountedClosed(Fade);

/** One modal dialog; a tap outside or Esc closes it with no value when it is dismissible. */
export const DialogLayer = observer(function DialogLayer({
  entry,
  onGone,
  announcer,
}: {
  entry: OverlayEntry;
  /** Called once it has gone: its exit has ended, or it was closed before it was first drawn. */
  onGone: () => void;
  /** The snackbar's words for screen readers, given to the topmost open layer. */
  announcer?: ReactNode;
}) {
  const root = useLayerLife(entry, onGone);
  return (
    <Dialog
      ref={root}
      open={entry.shown}
      onClose={() => {
        if (entry.barrierDismissible) entry.close();
      }}
      maxWidth={false}
      slots={{ transition: DialogFade }}
      slotProps={{
        paper: {
          sx: { m: 2, maxWidth: `calc(${phoneColumnWidth} - 32px)` },
          style: entry.options.paperStyle,
          'aria-label': entry.options.ariaLabel,
        },
        transition: { onExited: onGone },
      }}
    >
      <EntryContent entry={entry} />
      {announcer}
    </Dialog>
  );
});
