/*
 * Ties a text field to a TextEditingController and to the surrounding form. The text lives in the
 * controller, and only the current message is local state. The form reaches the field through the
 * two functions given to useFormField: one checks the text and shows the message, the other moves
 * the focus here.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useFormField } from '@/platform/forms/form_scope';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { palette } from '@/core/theme/palette';

const blue = '#1E88E5';

type KeyboardKind = 'text' | 'numeric' | 'phone' | 'email';

/**
 * The values are the names HTML's inputmode attribute knows, which is why "phone" becomes "tel".
 */
const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  numeric: 'numeric',
  phone: 'tel',
  email: 'email',
};

export interface TexformfieldprofileProps {
  controller: TextEditingController;
  label: string;
  icon: ReactNode;
  /**
   * Chooses the on-screen keyboard, and the input type for "phone"; it does not filter what is
   * typed.
   */
  keyboard?: KeyboardKind;
  /** Shows the character counter too. */
  maxLength?: number;
  /** The message for a text it refuses, or null. */
  validator: (text: string) => string | null;
  enabled?: boolean;
  autoComplete?: string;
}

/**
 * An outlined profile field: blue icon, light fill, rounded grey border, blue while focused. Its
 * message shows when the form is validated, and goes as soon as the text passes.
 */
export const TexformfieldprofileWidget = observer(function TexformfieldprofileWidget({
  controller,
  label,
  icon,
  keyboard = 'text',
  maxLength,
  validator,
  enabled = true,
  autoComplete = 'off',
}: TexformfieldprofileProps) {
  // Null means no message. It starts that way, so an empty field is not marked before the first
  // validation.
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  useFormField({
    // A field the user cannot change cannot hold the form back.
    validate: () => {
      // Reads the controller's text at the moment of the call. The result is stored even when it
      // is null, which clears an older message.
      const message = enabled ? validator(controller.text) : null;
      setError(message);
      return message === null;
    },
    focus: () => input.current?.focus(),
  });

  // With a maxLength of 8 and the text "12345" this reads "5/8". The automatic left margin keeps
  // it at the right edge even when there is no message beside it.
  const counter =
    maxLength === undefined ? null : (
      <Box component="span" sx={{ ml: 'auto', pl: 1, color: 'text.secondary', flexShrink: 0 }}>
        {`${controller.text.length}/${maxLength}`}
      </Box>
    );
  // Undefined when there is neither message nor counter, so the field gets no helper line at all.
  const helper =
    error === null && counter === null ? undefined : (
      <Box component="span" sx={{ display: 'flex' }}>
        {error !== null && <span>{error}</span>}
        {counter}
      </Box>
    );

  return (
    <TextField
      fullWidth
      label={label}
      value={controller.text}
      disabled={!enabled}
      error={error !== null}
      helperText={helper}
      inputRef={input}
      onChange={(event) => {
        const text = event.target.value;
        controller.setValue(text);
        // Checks again only while a message is showing. After a refused empty text, typing "A"
        // removes the message; deleting it again leaves the field unmarked until the next
        // validation. The local text is used because it is the value just typed.
        if (error !== null) setError(validator(text));
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: palette.profileFieldIcon.shown }}>
              {icon}
            </InputAdornment>
          ),
        },
        htmlInput: {
          maxLength,
          inputMode: inputModes[keyboard],
          type: keyboard === 'phone' ? 'tel' : 'text',
          autoComplete,
          spellCheck: false,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '12px',
          bgcolor: '#FAFAFA',
          '& fieldset': { borderColor: '#E0E0E0' },
          '&.Mui-focused fieldset': { borderColor: blue, borderWidth: 2 },
        },
        '& .MuiInputLabel-root.Mui-focused': { color: palette.profileFocusedLabel.shown },
      }}
    />
  );
});
