/*
 * Turns the store's list into layers and closes the loop: a layer reports that it has gone,
 * `forget` drops its entry, and the changed list draws the host again.
 */
import { observer } from 'mobx-react-lite';
import { Announcer } from './announcer';
import { overlay } from './overlay';
import { DialogLayer } from './dialog_layer';
import type { OverlayStore } from './overlay_store';
import { SheetLayer } from './sheet_layer';
import { SnackbarAnnouncer, SnackbarRegion } from './snackbar_view';

/** Draws the dialogs and sheets, oldest below, and the snackbar. Render it once, inside the theme. */
export const OverlayHost = observer(function OverlayHost({
  store = overlay,
}: {
  store?: OverlayStore;
}) {
  // The newest entry still drawn open carries the announcers; if a dialog over a sheet is leaving,
  // that is the sheet. The copy keeps `reverse` off the store's list.
  const top = [...store.entries].reverse().find((entry) => entry.shown);
  return (
    <>
      {store.entries.map((entry) => {
        const Layer = entry.kind === 'dialog' ? DialogLayer : SheetLayer;
        return (
          <Layer
            key={entry.id}
            entry={entry}
            onGone={() => store.forget(entry)}
            announcer={
              entry === top ? (
                <>
                  <SnackbarAnnouncer store={store} />
                  <Announcer />
                </>
              ) : undefined
            }
          />
        );
      })}
      <SnackbarRegion store={store} />
    </>
  );
});
