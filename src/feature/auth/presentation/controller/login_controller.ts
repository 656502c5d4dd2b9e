/*
 * Holds the state of the sign-in form and carries a sign-in from the typed text to a stored
 * session. The text controllers validate on each change and write the observable error fields that
 * the widgets render. login validates the trimmed texts again, asks the use case, and then ends in
 * one of three ways: another member's record is left alone, the new session is stored, or the
 * failure is shown. Both of the first two restart navigation at '/'. onInit must run before the
 * text controllers are used.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry/lifecycle';
import { registry } from '@/platform/registry/registry';
import { token } from '@/platform/registry/token';
import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { lazyIcon } from '@/core/ui/lazy_icon';
import { storedSessionMember, writeSession } from '@/core/session/session_record';
import type { User } from '@/core/session/user';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';
import type { LoginUC } from '../../domain/usecase/login_uc';
import { startInks as palette, snackColours } from '@/core/theme/palette_start';

// Applied to the whole text, as typed.
const warningIcon = () => import('@mui/icons-material/WarningRounded');

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface LoginDeps {
  root(): Navigator;
  overlay: Pick<Overlay, 'snackbar'>;
  /** Where the session record is written. */
  store(): KeyValueStore;
}

/**
 * root and store are functions, so the navigator and the store are looked up when login needs
 * them, not when this module loads.
 */
const appDeps: LoginDeps = {
  root: () => navigation.root,
  overlay,
  store: () => registry.find(KeyValueStoreToken),
};

export class LoginController extends Controller {
  readonly usuarioController: UsuarioController;
  /**
   * Assigned in onInit, not in the constructor, and released in onClose.
   */
  emailController!: TextEditingController;
  passwordController!: TextEditingController;

  isPasswordHidden = true;
  emailHasError = false;
  passwordHasError = false;
  emailErrorText = '';
  passwordErrorText = '';
  isLoading = false;
  errorMessage: string | null = null;

  constructor(
    readonly loginUC: LoginUC,
    private readonly deps: LoginDeps = appDeps,
  ) {
    super();
    // The session controller must already be registered when this object is built.
    this.usuarioController = registry.find(UsuarioControllerToken);
    makeObservable(this, {
      isPasswordHidden: observable,
      emailHasError: observable,
      passwordHasError: observable,
      emailErrorText: observable,
      passwordErrorText: observable,
      isLoading: observable,
      errorMessage: observable,
    });
  }

  override onInit(): void {
    this.emailController = new TextEditingController();
    this.passwordController = new TextEditingController();
    // The listeners pass the raw text, so a trailing space shows an error while typing although
    // login would trim it away.
    this.emailController.addListener(() => this.validateEmail(this.emailController.text));
    this.passwordController.addListener(() => this.validatePassword(this.passwordController.text));
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }

  validateEmail(text: string): void {
    if (text.length === 0) {
      this.emailHasError = true;
      this.emailErrorText = 'El correo electrónico es requerido';
    } else if (EMAIL_PATTERN.test(text)) {
      this.emailHasError = false;
      this.emailErrorText = '';
    } else {
      this.emailHasError = true;
      this.emailErrorText = 'Ingresa un correo electrónico válido';
    }
  }

  /**
   * Spreading the string splits it by code point: five emoji of two units each have a text.length
   * of 10 but count as 5 and are refused.
   */
  validatePassword(text: string): void {
    // Counted in characters, not UTF-16 units.
    const length = [...text].length;
    if (length === 0) {
      this.passwordHasError = true;
      this.passwordErrorText = 'La contraseña es requerida';
    } else if (length < 6) {
      this.passwordHasError = true;
      this.passwordErrorText = 'La contraseña debe tener al menos 6 caracteres';
    } else {
      this.passwordHasError = false;
      this.passwordErrorText = '';
    }
  }

  validateFields(email: string, password: string): boolean {
    // Both validators run before the result is combined, so two bad fields show their errors
    // together.
    this.validateEmail(email);
    this.validatePassword(password);
    return !this.emailHasError && !this.passwordHasError;
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  clearErrors(): void {
    this.emailHasError = false;
    this.passwordHasError = false;
    this.emailErrorText = '';
    this.passwordErrorText = '';
  }

  async login(): Promise<void> {
    // Trimmed once here; the same values are validated and sent, while the fields keep what was
    // typed.
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    if (!this.validateFields(email, password)) {
      this.deps.overlay.snackbar({
        title: 'Datos incompletos',
        message: 'Por favor completa todos los campos correctamente',
        position: 'top',
        ...snackColours(palette.warningSnackText),
        icon: lazyIcon(warningIcon, { sx: { color: palette.warningSnackIcon.shown } }),
        margin: 16,
        borderRadius: 12,
        durationMs: 3000,
      });
      return;
    }

    // Set before the first await, so the button is already disabled when the request goes out.
    this.isLoading = true;
    this.errorMessage = null;
    let signedIn: User | null = null;
    // A service that refuses the app's origin is named with the setting to change: time to read it.
    let readingMs = 3000;
    let otherMemberThere = false;
    try {
      const result = await this.loginUC.call(email, password);
      result.fold(
        (failure) => {
          this.errorMessage = failure.message;
          if (failure.cause === 'origin') readingMs = 10_000;
        },
        (user) => {
          // Another tab signed someone else in while this one asked: its record is not replaced
          // unseen (one member per browser); the splash leads to that member's frame.
          const stored = storedSessionMember(this.deps.store());
          // With no stored member or the same id the sign-in goes on: '7' over '7' is accepted,
          // '7' over '8' is not.
          otherMemberThere = stored !== null && stored !== user.idUsers;
          if (!otherMemberThere) signedIn = user;
        },
      );
      // Skipped for a failure and for another member's record, so neither memory nor store changes
      // then.
      if (signedIn !== null) {
        this.usuarioController.user = signedIn;
        await writeSession(this.deps.store(), signedIn);
      }
    } finally {
      // In finally, so the button works again also when the request or the write throws.
      this.isLoading = false;
    }

    if (otherMemberThere) {
      // The password is dropped here, but the address stays.
      this.passwordController.clear();
      this.deps.overlay.snackbar({
        title: 'Ya hay una sesión iniciada',
        message: 'En otra pestaña se inició sesión con otra cuenta: ciérrala para entrar con esta.',
        position: 'top',
        durationMs: 4000,
      });
      this.deps.root().offAllNamed('/');
      return;
    }

    if (signedIn !== null) {
      this.emailController.clear();
      this.passwordController.clear();
      // Must follow the two clears: the listeners treat an empty text as a missing value and would
      // leave 'es requerido' errors behind.
      this.clearErrors();
      this.deps.root().offAllNamed('/');
      return;
    }
    // Reached after a failure alone; the fields keep their text so the member can correct it and
    // try again.
    this.deps.overlay.snackbar({
      title: 'Error',
      message: this.errorMessage ?? 'Ocurrió un error',
      position: 'top',
      durationMs: readingMs,
    });
  }
}

export const LoginControllerToken = token<LoginController>('LoginController');
