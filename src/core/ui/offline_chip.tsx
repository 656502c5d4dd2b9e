/*
 * Turns a reading's `since` into a small status chip. As a MobX observer it redraws when the
 * observable state it read changes, so the chip comes and goes without its parent drawing again.
 */
import { observer } from 'mobx-react-lite';
import Chip from '@mui/material/Chip';
import { palette } from '@/core/theme/palette';
import { offlineChipText, type OfflineReading } from '@/core/network/offline_reading';

/** Says the screen shows answers kept on the phone, and from when. */
export const OfflineChip = observer(function OfflineChip({ reading }: { reading: OfflineReading }) {
  // Null means there is no moment to name, so nothing takes up room.
  if (reading.since === null) return null;
  return (
    <Chip
      role="status"
      data-testid="offline-chip"
      size="small"
      label={offlineChipText(reading.since)}
      sx={{
        alignSelf: 'center',
        my: 0.5,
        bgcolor: palette.offlineChipText.ground,
        color: palette.offlineChipText.shown,
        fontWeight: 600,
      }}
    />
  );
});
