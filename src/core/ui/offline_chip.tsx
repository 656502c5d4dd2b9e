import { observer } from 'mobx-react-lite';
import Chip from '@mui/material/Chip';
import { offlineChipText, type OfflineReading } from '@/core/network/offline_reading';

/** Says the screen shows answers kept on the phone, and from when. */
export const OfflineChip = observer(function OfflineChip({ reading }: { reading: OfflineReading }) {
  if (reading.since === null) return null;
  return (
    <Chip
      role="status"
      data-testid="offline-chip"
      size="small"
      label={offlineChipText(reading.since)}
      sx={{ alignSelf: 'center', my: 0.5, bgcolor: '#FFF4E5', color: '#663C00', fontWeight: 600 }}
    />
  );
});
