import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Warning from '@mui/icons-material/Warning';
import { overlay } from '@/platform/overlay/overlay';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

const label = { textTransform: 'none', fontWeight: 600, fontSize: rem(15) } as const;

export interface LeaveQuestion {
  title: string;
  body: ReactNode;
  /** The answer that stays on the screen. */
  stay: string;
  /** Whether that answer, which loses nothing, has the focus when the question shows. */
  stayFocused?: boolean;
}

function LeaveDialog({
  question: { title, body, stay, stayFocused = false },
  close,
}: {
  question: LeaveQuestion;
  close: (leave: boolean) => void;
}) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <Warning sx={{ color: palette.leavingWarningIcon.shown }} aria-hidden />
        {title}
      </DialogTitle>
      <DialogContent>{body}</DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button
          autoFocus={stayFocused}
          onClick={() => close(false)}
          sx={{ ...label, color: palette.stayButton.shown }}
        >
          {stay}
        </Button>
        <Button onClick={() => close(true)} sx={{ ...label, color: palette.leaveButton.shown }}>
          Salir sin guardar
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks whether to leave a screen whose changes would be lost: true only for "Salir sin guardar".
 * Only an answer closes it.
 */
export async function askToLeave(question: LeaveQuestion): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>(
    (close) => <LeaveDialog question={question} close={close} />,
    { barrierDismissible: false, paperStyle: { borderRadius: 16 } },
  );
  return answer === true;
}
