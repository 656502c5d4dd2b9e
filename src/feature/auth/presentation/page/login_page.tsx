/*
 * Draws the sign-in form and connects its inputs to the LoginController found in the registry. The
 * fields and the eye button are observers, so a change of an error or of the password's visibility
 * redraws the parts that read it, while the page itself reads no observable. Focus is handled in
 * the page: Enter in the e-mail field moves to the password, and Enter there leaves the field
 * without signing in.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/navigation/use_find';
import { useRipple } from '@/core/ui/ripple';
import { StaticIcon } from '@/core/ui/static_icon';
import '@/core/app/fonts';
import { LoginControllerToken, type LoginController } from '../controller/login_controller';
import { LoginHeader } from '../widgets/login_header';
import { LoginTextField } from '../widgets/login_text_field';
import { LoginButton } from '../widgets/login_button';
import { loginCss } from '../widgets/login_css';
import { loginIcons } from '../widgets/login_icons';

/**
 * The observables must be read inside this observer's render; values read by the page and passed
 * down as props would not update.
 */
const EmailField = observer(function EmailField(props: {
  controller: LoginController;
  onNext: () => void;
}) {
  const c = props.controller;
  return (
    <LoginTextField
      controller={c.emailController}
      hint="Correo electrónico"
      icon={loginIcons.email}
      hasError={c.emailHasError}
      errorText={c.emailErrorText}
      inputMode="email"
      enterKeyHint="next"
      onEnter={props.onNext}
    />
  );
});

const EyeButton = observer(function EyeButton({ controller }: { controller: LoginController }) {
  // The ripple starts from the button's centre, wherever it is touched.
  const ripple = useRipple(true);
  const hidden = controller.isPasswordHidden;
  return (
    <button
      type="button"
      className="tvr-login-eye"
      aria-label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      aria-pressed={!hidden}
      onClick={() => controller.togglePasswordVisibility()}
      {...ripple.handlers}
    >
      <StaticIcon path={hidden ? loginIcons.visibilityOff : loginIcons.visibility} />
      {ripple.waves}
    </button>
  );
});

const PasswordField = observer(function PasswordField(props: {
  controller: LoginController;
  inputRef: (element: HTMLInputElement | null) => void;
  onDone: () => void;
}) {
  const c = props.controller;
  return (
    <LoginTextField
      controller={c.passwordController}
      hint="Contraseña"
      icon={loginIcons.lock}
      hasError={c.passwordHasError}
      errorText={c.passwordErrorText}
      type={c.isPasswordHidden ? 'password' : 'text'}
      enterKeyHint="done"
      onEnter={props.onDone}
      inputRef={props.inputRef}
      trailing={<EyeButton controller={c} />}
    />
  );
});

/** The sign-in screen: a view of LoginController. */
export default function LoginPage() {
  const controller = useFind(LoginControllerToken);
  // A ref, not state: storing the element must not cause a render. It is null until the input is
  // mounted, hence the optional calls.
  const password = useRef<HTMLInputElement | null>(null);
  return (
    <main className="tvr-login">
      <style href="tvr-login" precedence="default">
        {loginCss}
      </style>
      <div className="tvr-login-body">
        <LoginHeader />
        <div className="tvr-login-form">
          <EmailField controller={controller} onNext={() => password.current?.focus()} />
          <PasswordField
            controller={controller}
            inputRef={(element) => {
              // A new callback on each page render makes React call the old one with null and this
              // one with the element, so the ref ends up current.
              password.current = element;
            }}
            onDone={() => password.current?.blur()}
          />
          <div className="tvr-login-actions">
            <LoginButton controller={controller} />
          </div>
        </div>
      </div>
    </main>
  );
}
