/*
 * Draws one login input whose text lives in the controller passed in, not in the component. Typing
 * writes the text and caret to that controller, and the observer wrapper redraws the field when
 * the text it read changes. The parent owns the error state, the Enter action and anything placed
 * after the input.
 */
import { useId, type ReactNode, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/platform/state/text_editing_controller';
import { StaticIcon } from '@/core/ui/static_icon';

interface Props {
  controller: TextEditingController;
  hint: string;
  icon: string;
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
  // The message needs both the flag and a text. With hasError true and an empty errorText the box
  // still gets data-error, but no paragraph is drawn and aria-invalid stays false.
  const showError = hasError && props.errorText !== '';

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps the browser from submitting a surrounding form on Enter, so onEnter alone decides what
    // happens.
    event.preventDefault();
    props.onEnter?.();
  };

  return (
    <div className="tvr-login-field">
      <div className="tvr-login-box" data-error={hasError || undefined}>
        <StaticIcon path={props.icon} />
        <div className="tvr-login-input-root">
          <input
            className="tvr-login-input"
            placeholder={props.hint}
            value={controller.text}
            type={props.type ?? 'text'}
            ref={props.inputRef}
            onChange={(event) => {
              const input = event.target;
              // The caret travels with the text. Where the browser reports no selection (null), it
              // is put after the last character: "abc" gives 3 to 3.
              controller.setValue(input.value, {
                start: input.selectionStart ?? input.value.length,
                end: input.selectionEnd ?? input.value.length,
              });
            }}
            onKeyDown={onKeyDown}
            aria-label={props.hint}
            aria-invalid={showError}
            aria-describedby={showError ? errorId : undefined}
            inputMode={props.inputMode ?? 'text'}
            enterKeyHint={props.enterKeyHint}
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            autoComplete={props.type === 'password' ? 'current-password' : 'email'}
          />
        </div>
        {props.trailing}
      </div>
      {showError && (
        <p id={errorId} className="tvr-login-text tvr-login-error">
          {props.errorText}
        </p>
      )}
    </div>
  );
});
