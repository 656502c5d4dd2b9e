import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** A document's display name under a dialog's title: centred, at most two lines. */
export function DocumentName({ name }: { name: string }) {
  return (
    <Typography
      sx={{
        textAlign: 'center',
        color: palette.documentName.shown,
        fontSize: rem(14),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </Typography>
  );
}
