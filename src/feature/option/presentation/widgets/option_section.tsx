/*
 * Turns whatever children it is given into a list of rows and draws them in one card under a
 * labelled heading.
 */
import { Children, Fragment, useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** A heading row, then a white card holding the rows with thin lines between them. */
export function OptionSection({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // line. Three remaining rows get two lines, since the first has none above it.
  const rows = Children.toArray(children);
  // Unique to this instance, so several sections on a page can each point `aria-labelledby` at
  // their own heading.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 0.5,
          mb: 1.25,
          color: palette.sectionIcon.shown,
        }}
      >
        {icon}
        <Typography
          id={headingId}
          component="h2"
          sx={{ fontSize: rem(17), fontWeight: 700, color: palette.sectionHeading.shown }}
        >
          {title}
        </Typography>
      </Box>
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '16px',
          overflow: 'hidden',
          boxShadow: '0 4px 14px rgba(15, 23, 42, 0.06)',
        }}
      >
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider sx={{ ml: 9 }} />}
            {row}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
