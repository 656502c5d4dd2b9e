import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useFind } from '@/platform/navigation/use_find';
import { LoginControllerToken, type LoginController } from '../controller/login_controller';
import { LoginHeader } from '../widgets/login_header';
import { LoginTextField } from '../widgets/login_text_field';
import { LoginButton } from '../widgets/login_button';

const EmailField = observer(function EmailField(props: {
  controller: LoginController;
  onNext: () => void;
}) {
  const c = props.controller;
  return (
    <LoginTextField
      controller={c.emailController}
      hint="Correo electrónico"
      icon={<EmailOutlined />}
      hasError={c.emailHasError}
      errorText={c.emailErrorText}
      inputMode="email"
      enterKeyHint="next"
      onEnter={props.onNext}
    />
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
      icon={<LockOutlined />}
      hasError={c.passwordHasError}
      errorText={c.passwordErrorText}
      type={c.isPasswordHidden ? 'password' : 'text'}
      enterKeyHint="done"
      onEnter={props.onDone}
      inputRef={props.inputRef}
      trailing={
        <IconButton
          edge="end"
          aria-label={c.isPasswordHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          aria-pressed={!c.isPasswordHidden}
          onClick={() => c.togglePasswordVisibility()}
        >
          {c.isPasswordHidden ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      }
    />
  );
});

/** The sign-in screen: a view of LoginController. */
export default function LoginPage() {
  const controller = useFind(LoginControllerToken);
  const password = useRef<HTMLInputElement | null>(null);
  return (
    <Box
      component="main"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', bgcolor: '#fff' }}
    >
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pb: 4 }}>
        <LoginHeader />
        <Box sx={{ px: 3, pt: 4 }}>
          <EmailField controller={controller} onNext={() => password.current?.focus()} />
          <PasswordField
            controller={controller}
            inputRef={(element) => {
              password.current = element;
            }}
            onDone={() => password.current?.blur()}
          />
          <Box sx={{ mt: 2 }}>
            <LoginButton controller={controller} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
