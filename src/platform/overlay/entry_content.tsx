import { observer } from 'mobx-react-lite';
import type { OverlayEntry } from './overlay_store';

/**
 * What a dialog or sheet shows. Drawn apart from its layer, so closing the layer (which starts
 * its exit animation) does not draw the content again; it still follows what it reads itself.
 */
export const EntryContent = observer(function EntryContent({ entry }: { entry: OverlayEntry }) {
  return <>{entry.content(entry.close)}</>;
});
