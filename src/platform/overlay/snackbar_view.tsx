/*
 * Draws the snackbar held by the store, as a visible card in a fixed region and as hidden text for
 * use inside a modal. Both exported components observe `store.snack`, so a change there redraws
 * them, and both key their content by the snackbar's id, so a new one is mounted afresh. The card
 * keeps no state: it tells the store when it is on the page and when its button is pressed.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { visuallyHidden } from '@mui/utils';
import { observer } from 'mobx-react-lite';
import { phoneColumnWidth } from './phone_column';
import type { OverlayStore, ShownSnackbar } from './overlay_store';
import { rem } from '@/platform/text/rem';

/**
 * Lengths are plain pixel numbers because the card does arithmetic with `margin`.
 */
const defaults = { backgroundColor: '#303030', colorText: '#ffffff', margin: 10, borderRadius: 12 };

/**
 * Each entrance starts 16px towards the edge the card sits at, so a top card slides down and a
 * bottom one slides up.
 */
const dropIn = keyframes`from { opacity: 0; transform: translateY(-16px); } to { opacity: 1; transform: none; }`;
const riseIn = keyframes`from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: none; }`;

/** The shown snackbar, in a live region that is always there so screen readers announce it. */
export const SnackbarRegion = observer(function SnackbarRegion({ store }: { store: OverlayStore }) {
  const snack = store.snack;
  // No snackbar, or one without a position, gives false here, so the layout falls back to the top.
  const atBottom = snack?.options.position === 'bottom';
  return (
    <Box
      role="status"
      aria-live="polite"
      aria-atomic="true"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'snackbar',
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: atBottom ? 'flex-end' : 'flex-start',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {snack && <SnackbarCard key={snack.id} store={store} snack={snack} atBottom={atBottom} />}
    </Box>
  );
});

/**
 * The shown snackbar's words for screen readers, unseen, inside the topmost dialog or sheet: a
 * modal hides everything outside it from assistive technology, the region above included.
 */
export const SnackbarAnnouncer = observer(function SnackbarAnnouncer({
  store,
}: {
  store: OverlayStore;
}) {
  const snack = store.snack;
  return (
    <Box role="status" aria-live="polite" aria-atomic="true" sx={visuallyHidden}>
      {snack && (
        <span key={snack.id}>
          {snack.options.title} {snack.options.message}
        </span>
      )}
    </Box>
  );
});

/**
 * Relies on the caller's key: a new id mounts a new card, which replays the entrance animation.
 * Without the key a second snackbar would only swap the words in the old card.
 */
function SnackbarCard({
  store,
  snack,
  atBottom,
}: {
  store: OverlayStore;
  snack: ShownSnackbar;
  atBottom: boolean;
}) {
  // Effects run once the card is on the page: its time counts from there.
  useEffect(() => store.snackbarOnScreen(snack.id), [store, snack.id]);
  const { title, message, icon, action } = snack.options;
  // Later spreads win, so an option passed as `undefined` would wipe out its default; with the
  // filter, `{ margin: undefined }` still gives 10.
  const { backgroundColor, colorText, margin, borderRadius } = {
    ...defaults,
    ...definedOnly(snack.options),
  };
  // The region lets taps through to the screen below, so the card turns pointer events back on for
  // itself. With a margin of 10 its width is the column less 20px, and the two side margins fill
  // the column again.
  return (
    <Box
      sx={{
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: `calc(${phoneColumnWidth} - ${2 * margin}px)`,
        m: `${margin}px`,
        p: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: backgroundColor,
        color: colorText,
        borderRadius: `${borderRadius}px`,
        boxShadow: 3,
        animation: `${atBottom ? riseIn : dropIn} 250ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {icon && <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>}
      <Box sx={{ minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}>
        <Box sx={{ fontWeight: 700, fontSize: rem(16) }}>{title}</Box>
        {message && <Box sx={{ fontSize: rem(14), whiteSpace: 'pre-line' }}>{message}</Box>}
      </Box>
      {action && (
        // A plain button: the library's would bring its ripple into the first screen's download.
        <Box
          component="button"
          type="button"
          onClick={() => {
            // Dismissal goes first because it names no snackbar: after `onPress` it would act on
            // whatever the handler had left showing.
            store.dismissSnackbar();
            action.onPress();
          }}
          sx={{
            flexShrink: 0,
            minHeight: 48,
            px: 1.5,
            border: 0,
            borderRadius: '8px',
            background: 'none',
            color: 'inherit',
            font: 'inherit',
            fontWeight: 700,
            fontSize: rem(14),
            cursor: 'pointer',
            '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
          }}
        >
          {action.label}
        </Box>
      )}
    </Box>
  );
}

/**
 * Drops `undefined` alone, so a radius of 0 or an empty string still counts as given.
 */
function definedOnly<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
