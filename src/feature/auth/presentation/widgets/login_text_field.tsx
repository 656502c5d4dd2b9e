import { useId, type ReactNode, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { TextEditingController } from '@/platform/state/text_editing_controller';

interface Props {
  controller: TextEditingController;
  hint: string;
  icon: ReactNode;
  hasError: boolean;
  errorText: string;
  type?: 'text' | 'password';
  inputMode?: 'email' | 'text';
  enterKeyHint?: 'next' | 'done';
  onEnter?: () => void;
  trailing?: ReactNode;
  inputRef?: (element: HTMLInputElement | null) => void;
}

/** A filled field bound to a text controller, with its error line below. */
export const LoginTextField = observer(function LoginTextField(props: Props) {
  const { controller, hasError } = props;
  const errorId = useId();
  const showError = hasError && props.errorText !== '';

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    props.onEnter?.();
  };

  return (
    <Box sx={{ mb: 2 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          height: 56,
          borderRadius: '14px',
          bgcolor: hasError ? '#FFEBEE' : '#F5F5F5',
          border: hasError ? '1.5px solid #E53935' : '1px solid #E0E0E0',
          color: hasError ? '#C62828' : '#757575',
          '&:focus-within': {
            border: hasError ? '2px solid #E53935' : '2px solid #FF1744',
          },
        }}
      >
        {props.icon}
        <InputBase
          fullWidth
          placeholder={props.hint}
          value={controller.text}
          type={props.type ?? 'text'}
          inputRef={props.inputRef}
          onChange={(event) => {
            const input = event.target as HTMLInputElement;
            controller.setValue(input.value, {
              start: input.selectionStart ?? input.value.length,
              end: input.selectionEnd ?? input.value.length,
            });
          }}
          onKeyDown={onKeyDown}
          inputProps={{
            'aria-label': props.hint,
            'aria-invalid': showError,
            'aria-describedby': showError ? errorId : undefined,
            inputMode: props.inputMode ?? 'text',
            enterKeyHint: props.enterKeyHint,
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
            autoComplete: props.type === 'password' ? 'current-password' : 'email',
          }}
          sx={{ fontSize: 16, color: '#212121' }}
        />
        {props.trailing}
      </Box>
      {showError && (
        <Typography id={errorId} sx={{ color: '#E53935', fontSize: 12, fontWeight: 500, mt: 0.75, ml: 1 }}>
          {props.errorText}
        </Typography>
      )}
    </Box>
  );
});
