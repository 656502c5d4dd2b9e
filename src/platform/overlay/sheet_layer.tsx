/*
 * Draws one sheet entry in MUI's drawer and turns the drawer's events into steps of the entry's
 * life. A dismissal closes the entry, `shown` then turns false and starts the slide out, and the
 * end of the slide calls `onGone`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { observer } from 'mobx-react-lite';
import { phoneColumnMaxWidth } from './phone_column';
import { EntryContent } from './entry_content';
import { useFocusReturn } from './focus_return';
import { exitingWhenMountedClosed, useLayerLife } from './layer_life';
import type { OverlayEntry } from './overlay_store';
import { SheetSlide } from './sheet_slide';

/**
 * The drawer requires an `onOpen`, but a sheet here is opened through the store.
 */
const noop = (): void => undefined;
/**
 * Wrapped once, outside the component: a wrapper made on each draw would be a new component type,
 * and React would mount the sheet again.
 */
const Slide = exitingWhenMountedClosed(SheetSlide);

/** One modal bottom sheet with rounded top corners, inside the phone column. */
export const SheetLayer = observer(function SheetLayer({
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
  const { backgroundColor, fullHeight, showDragHandle, paperStyle, ariaLabel } = entry.options;
  // Two refs for two elements: this one goes on the paper, to tell whether the focus is still
  // inside, and `root` on the modal around it, which takes the taps.
  const layer = useFocusReturn(entry.shown);
  const root = useLayerLife(entry, onGone);
  // Closes with no value, so the caller gets `undefined`. The content's own `close` does not pass
  // through here and works even when `barrierDismissible` is false.
  const dismiss = () => {
    if (entry.barrierDismissible) entry.close();
  };
  return (
    <SwipeableDrawer
      ref={root}
      anchor="bottom"
      open={entry.shown}
      onOpen={noop}
      onClose={dismiss}
      disableSwipeToOpen
      disableDiscovery
      slots={{ transition: Slide }}
      ModalProps={{ disableRestoreFocus: true }}
      slotProps={{
        paper: {
          ref: layer,
          role: 'dialog',
          'aria-modal': true,
          'aria-label': ariaLabel,
          sx: {
            maxWidth: phoneColumnMaxWidth,
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxHeight: fullHeight ? '100%' : '56.25%',
            backgroundColor,
            backgroundImage: 'none',
            pb: 'env(safe-area-inset-bottom)',
            willChange: 'transform',
          },
          style: paperStyle,
        },
        transition: { onExited: onGone },
      }}
    >
      {showDragHandle && (
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 4,
            borderRadius: 2,
            bgcolor: 'action.disabled',
            mx: 'auto',
            mt: 1.5,
            mb: 1,
          }}
        />
      )}
      <EntryContent entry={entry} />
      {announcer}
    </SwipeableDrawer>
  );
});
