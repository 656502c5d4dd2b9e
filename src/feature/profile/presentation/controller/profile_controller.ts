import { needsConnectionSnackbar, OfflineReading } from '@/core/network/offline_reading';
import { makeObservable, observable } from 'mobx';
import { FormKey } from '@/platform/forms/form_key';
import { Controller } from '@/platform/registry/lifecycle';
import { registry } from '@/platform/registry/registry';
import { token } from '@/platform/registry/token';
import { savingWork } from '@/platform/state/saving_work';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import type { GlobalController, SeleccionImagen } from './global_controller';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { errorText } from '@/core/errors/either';
import { errorSnackbar } from '@/core/errors/error_snackbar';
import { failureMessage } from '@/core/errors/failure_message';
import { rewriteSessionOf, storedSessionMember } from '@/core/session/session_record';
import type { User } from '@/core/session/user';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import type { JsonObject } from '@/core/helpers/json_reader';
import type {
  GuardarUsuarioRequest,
  GuardarusuarioUc,
} from '@/feature/profile/domain/usecase/guardarusuario_uc';
import type { DepartamentoEntities } from '@/feature/ubigeo/domain/entities/departamento_entities';
import type { DistritoEntities } from '@/feature/ubigeo/domain/entities/distrito_entities';
import type { ProvinciaEntities } from '@/feature/ubigeo/domain/entities/provincia_entities';
import {
  UbigeoControllerToken,
  type UbigeoController,
} from '@/feature/ubigeo/presentation/controller/ubigeo_controller';
import {
  forgetForCamera,
  keepForCamera,
  takeCameraReturn,
  type CameraReturn,
} from './camera_return';
import { PhotoPreparation } from './photo_preparation';
import { formValues, hasUnsavedChanges, type FormValues } from './profile_changes';
import type { ProfileDeps } from './profile_deps';
import { sessionUserFromSave } from './session_user_from_save';
import { palette, snackColours } from '@/core/theme/palette';

const log = diagnosticLog.named('ProfileController');

const SESSION_CHANGED_BEFORE_SAVE =
  'La sesión cambió en otra pestaña: estos cambios no se enviaron.';

// The service took the changes of the member who was signed in here; the record now names another.
const sessionChangedDuringSave = {
  title: '⚠️ Sesión cambiada',
  message:
    'Los cambios se guardaron, pero la sesión cambió en otra pestaña: esta pestaña la sigue.',
  ...snackColours(palette.warningSnackText),
};

// Phone cameras name their photos in upper case (".JPG"), so the ending is compared in any case.
const IMAGE_ENDING = /\.(png|jpe?g|gif)$/i;

/** The profile form: filled from the signed-in user, the location cascade, the photo and the save. */
export class ProfileController extends Controller {
  /**
   * The six editors are created in `onInit`, not in the constructor, hence the `!`: read earlier,
   * they are undefined.
   */
  nombreController!: TextEditingController;
  apellidoController!: TextEditingController;
  dniController!: TextEditingController;
  telefonoController!: TextEditingController;
  emailController!: TextEditingController;
  rolController!: TextEditingController;
  readonly usuarioController: UsuarioController;
  readonly formKey = new FormKey();
  readonly storage: KeyValueStore;
  readonly ubigeoController: UbigeoController;

  isSaving = false;
  isLoading = true;
  departamentosList: readonly DepartamentoEntities[] = [];
  provinciasList: readonly ProvinciaEntities[] = [];
  distritosList: readonly DistritoEntities[] = [];
  selectedDepartamento: string | null = null;
  selectedProvincia: string | null = null;
  selectedDistrito: string | null = null;
  imagenSeleccionada: File | null = null;
  fotoUrl = '';
  readonly photoPreparation: PhotoPreparation;
  /** Whether the location lists shown were read from the phone. */
  readonly offline = new OfflineReading(() => void this.reloadLists());
  /** The form as it was filled, against which edits are told; null until then. */
  private filled: FormValues | null = null;

  /** Settles once the form is filled and the skeleton gives way. */
  ready: Promise<void> = Promise.resolve();

  // Only the answer to the latest reload of a level is taken; an earlier one arriving late is dropped.
  private provinciasReload = 0;
  /**
   * Kept apart from the provinces' counter, since choosing a province must retire a pending
   * district request but leave a pending province request alone.
   */
  private distritosReload = 0;

  constructor(
    readonly guardarusuarioUc: GuardarusuarioUc,
    private readonly deps: ProfileDeps,
  ) {
    super();
    this.photoPreparation = new PhotoPreparation(deps.scaler, deps.overlay);
    this.usuarioController = registry.find(UsuarioControllerToken);
    this.ubigeoController = registry.find(UbigeoControllerToken);
    this.storage = registry.find(KeyValueStoreToken);
    // The lists and the photo are observed by reference: assigning a new value is noticed, a
    // change inside the old one is not, so replace them whole. `filled` and the reload counters
    // are left out, and changing them notifies nobody.
    makeObservable(this, {
      isSaving: observable,
      isLoading: observable,
      departamentosList: observable.ref,
      provinciasList: observable.ref,
      distritosList: observable.ref,
      selectedDepartamento: observable,
      selectedProvincia: observable,
      selectedDistrito: observable,
      imagenSeleccionada: observable.ref,
      fotoUrl: observable,
    });
  }

  override onInit(): void {
    this.nombreController = new TextEditingController();
    this.apellidoController = new TextEditingController();
    this.dniController = new TextEditingController();
    this.telefonoController = new TextEditingController();
    this.emailController = new TextEditingController();
    this.rolController = new TextEditingController();
    // Started last because the filling writes to the editors created above. It is not awaited
    // here; code that needs the filled form waits on `ready`.
    this.ready = this.load();
  }

  override onClose(): void {
    this.offline.stop();
    for (const editor of this.editors()) editor.dispose();
  }

  esImagen(text: string): boolean {
    // Only the end of the text counts: 'IMG_0042.JPG' passes, while 'foto.jpg?v=2' and a bare
    // 'png' do not. The pattern has no `g` flag, so `test` keeps no position from one call to the
    // next.
    return IMAGE_ENDING.test(text);
  }

  /** Fills the form from the signed-in user; the location cascade stops at the first unknown id. */
  async obtenervaloresusuariosStorage(): Promise<void> {
    try {
      const user = this.signedInUser();
      this.nombreController.setValue(user.name);
      this.apellidoController.setValue(user.lastName);
      this.dniController.setValue(user.usersDni);
      this.telefonoController.setValue(user.usersPhone);
      this.emailController.setValue(user.email);
      this.rolController.setValue(user.rolNombre);
      if (this.esImagen(user.profilePicture)) {
        this.fotoUrl = user.profilePicture;
        this.imagenSeleccionada = null;
      }
      await this.chooseLocation(user.idDepartamento, user.idProvincia, user.idDistrito);
    } catch (error) {
      this.deps.showError(errorText(error));
    }
  }

  /** The cascade, level by level, stopping at the first id its list does not have. */
  private async chooseLocation(
    idDepartamento: string | null,
    idProvincia: string | null,
    idDistrito: string | null,
  ): Promise<void> {
    if (!this.departamentosList.some((d) => d.idDepartamento === idDepartamento)) return;
    this.selectedDepartamento = idDepartamento;
    await this.dropdownProvincias();
    if (!this.provinciasList.some((p) => p.idProvincia === idProvincia)) return;
    this.selectedProvincia = idProvincia;
    await this.dropdownDistritos();
    if (!this.distritosList.some((d) => d.idDistrito === idDistrito)) return;
    this.selectedDistrito = idDistrito;
  }

  async dropdownDepartamentos(): Promise<void> {
    this.departamentosList = await this.ubigeoController.listardepartamentos();
  }

  async dropdownProvincias(): Promise<void> {
    const idDepartamento = this.selectedDepartamento;
    if (idDepartamento === null) return;
    // The number is taken before asking and compared after the wait. After a complete filling the
    // counter is 1. Choosing '04' makes it 2 in `clearProvincias` and 3 here; choosing '15' then
    // makes it 4 and 5. The answer for '04' carries 3, which is not 5, so it is dropped even if it
    // arrives last.
    const reload = ++this.provinciasReload;
    const list = await this.ubigeoController.listarprovincias(idDepartamento);
    if (reload === this.provinciasReload) this.provinciasList = list;
  }

  async dropdownDistritos(): Promise<void> {
    const idProvincia = this.selectedProvincia;
    if (idProvincia === null) return;
    const reload = ++this.distritosReload;
    const list = await this.ubigeoController.listardistritos(idProvincia);
    if (reload === this.distritosReload) this.distritosList = list;
  }

  /**
   * A department was chosen: the lower choices are cleared and their lists emptied at once, so
   * nothing of the previous department can be chosen while its provinces load.
   */
  elegirDepartamento(idDepartamento: string): void {
    this.selectedDepartamento = idDepartamento;
    // Clearing must come before the reload: it raises the counter, so done afterwards it would
    // make the new reload's own answer look outdated.
    this.clearProvincias();
    this.clearDistritos();
    void this.dropdownProvincias();
  }

  elegirProvincia(idProvincia: string): void {
    this.selectedProvincia = idProvincia;
    // The provinces stay as they are, since the department has not changed; only the level below
    // is emptied.
    this.clearDistritos();
    void this.dropdownDistritos();
  }

  elegirDistrito(idDistrito: string): void {
    this.selectedDistrito = idDistrito;
  }

  /**
   * The photo sheet and its answer. While it is open the form is kept in the store: should the
   * system end the app while the camera is open, the next start brings the form back.
   */
  async elegirFoto(sheet: Pick<GlobalController, 'seleccionarImagen'>): Promise<void> {
    keepForCamera(this.storage, this.signedInUser().idUsers, formValues(this));
    let result: SeleccionImagen;
    try {
      result = await sheet.seleccionarImagen(this.imagenSeleccionada !== null);
    } finally {
      forgetForCamera(this.storage);
    }
    await this.aplicarSeleccionImagen(result);
  }

  /** The sheet's answer: a new photo, once prepared, replaces the stored one; "Eliminar" drops it. */
  async aplicarSeleccionImagen(result: SeleccionImagen): Promise<void> {
    if (result.foto) {
      // A null result changes nothing: the stored address and any earlier pick stay in place.
      const foto = await this.photoPreparation.prepare(result.foto);
      if (foto === null) return;
      this.fotoUrl = '';
      this.imagenSeleccionada = foto;
    } else if (result.eliminar === true) {
      // Covers a pick at either stage: one still in preparation is cancelled, one already kept is
      // dropped.
      this.photoPreparation.cancel();
      this.imagenSeleccionada = null;
    }
  }

  /** Leaving with unsaved edits asks first; true lets the screen close. */
  async confirmarSalida(): Promise<boolean> {
    // With nothing changed the answer is true and no question is asked. The controller passes
    // itself as the edited form, so renaming a field that `EditedForm` lists breaks this call.
    return !hasUnsavedChanges(this.filled, this) || this.deps.confirmExit();
  }

  /**
   * Saves the form (the screen has validated it). Accepted: the session record is rewritten and
   * the app returns to the main frame. Refused: the screen stays, with the edits, and says why.
   */
  async guardarcambiosUsuario(): Promise<void> {
    if (this.isSaving) return;
    // Another tab signed someone else in, or signed out, since this form was filled: nothing is
    // sent on behalf of the member who left (this tab is about to follow the other).
    const held = this.usuarioController.user;
    if (held && storedSessionMember(this.storage) !== held.idUsers) {
      log.warn('⚠️ La sesión cambió en otra pestaña: el perfil no se envía');
      this.deps.overlay.snackbar(errorSnackbar(SESSION_CHANGED_BEFORE_SAVE));
      return;
    }
    if (this.deps.offline?.() === true) {
      this.deps.overlay.snackbar(needsConnectionSnackbar('guardar tu perfil'));
      return;
    }
    // Counted app-wide: a new version is never taken in the middle of it.
    await savingWork.during(() => this.send());
  }

  private async send(): Promise<void> {
    try {
      this.isSaving = true;
      const result = await this.guardarusuarioUc.call(this.saveRequest());
      this.isSaving = false;
      const saved = result.fold(
        (failure) => {
          log.error('❌ No se guardó el perfil:', failure.toString());
          this.deps.overlay.snackbar(errorSnackbar(failureMessage(failure)));
          return null;
        },
        (data) => data,
      );
      if (saved === null) return;
      if (!this.rewriteSession(saved)) {
        this.deps.overlay.snackbar(sessionChangedDuringSave);
        return;
      }
      this.deps.overlay.snackbar({
        title: 'Guardado',
        message: 'Los cambios fueron guardados con exito',
        ...snackColours(palette.savedSnackText),
      });
      this.deps.root().offAllNamed('/index');
    } catch (error) {
      this.isSaving = false;
      this.deps.showError(errorText(error));
    }
  }

  private async load(): Promise<void> {
    await this.dropdownDepartamentos();
    await this.obtenervaloresusuariosStorage();
    this.noteKeptLists();
    this.filled = formValues(this);
    const back =
      this.usuarioController.user && takeCameraReturn(this.usuarioController.user.idUsers);
    if (back) await this.bringBack(back);
    this.isLoading = false;
    if (back?.foto) await this.aplicarSeleccionImagen({ foto: back.foto });
  }

  private noteKeptLists(): void {
    this.offline.note(this.departamentosList, this.provinciasList, this.distritosList);
  }

  /** The connection is back: the lists are read again from the service, the choices kept. */
  private async reloadLists(): Promise<void> {
    await this.dropdownDepartamentos();
    await this.dropdownProvincias();
    await this.dropdownDistritos();
    this.noteKeptLists();
  }

  /** The edits the member had made before the camera, over the form as filled: still unsaved. */
  private async bringBack({ valores }: CameraReturn): Promise<void> {
    log.info('📷 Perfil recuperado tras la cámara');
    this.nombreController.setValue(valores.nombre);
    this.apellidoController.setValue(valores.apellido);
    this.dniController.setValue(valores.dni);
    this.telefonoController.setValue(valores.telefono);
    this.emailController.setValue(valores.email);
    if (
      valores.departamento === this.selectedDepartamento &&
      valores.provincia === this.selectedProvincia &&
      valores.distrito === this.selectedDistrito
    )
      return;
    this.clearProvincias();
    this.clearDistritos();
    this.selectedDepartamento = null;
    await this.chooseLocation(valores.departamento, valores.provincia, valores.distrito);
  }

  private saveRequest(): GuardarUsuarioRequest {
    // The `foto` key is left out when no photo was picked, instead of being sent empty.
    return {
      idusuario: this.signedInUser().idUsers,
      nombre: this.nombreController.text,
      apellido: this.apellidoController.text,
      dni: this.dniController.text,
      iddepartamento: this.selectedDepartamento ?? '',
      idprovincia: this.selectedProvincia ?? '',
      iddistrito: this.selectedDistrito ?? '',
      telefono: this.telefonoController.text,
      email: this.emailController.text,
      ...(this.imagenSeleccionada ? { foto: this.imagenSeleccionada } : {}),
    };
  }

  /**
   * The saved user, with the role of the signed-in one, replaces the record only while the record
   * is still this member's (false otherwise); the write is not waited for.
   */
  private rewriteSession(data: JsonObject): boolean {
    const member = this.signedInUser();
    const user = sessionUserFromSave(data, member);
    if (user === null) {
      log.warn('⚠️ La respuesta no trae "usuario": la sesión guardada no cambia');
      return true;
    }
    if (!rewriteSessionOf(this.storage, member.idUsers, user)) {
      log.warn('⚠️ La sesión cambió en otra pestaña durante el guardado: no se reescribe');
      return false;
    }
    log.info('💾 Sesión reescrita con el perfil guardado');
    return true;
  }

  private signedInUser(): User {
    const user = this.usuarioController.user;
    // Thrown instead of returned as null: the calls to this method run inside a `try` that shows
    // the message in the modal.
    if (user === null) throw new Error('No hay una sesión iniciada');
    return user;
  }

  private clearProvincias(): void {
    this.selectedProvincia = null;
    this.provinciasList = [];
    ++this.provinciasReload;
  }

  private clearDistritos(): void {
    this.selectedDistrito = null;
    this.distritosList = [];
    // Choosing a department starts no district request, so only this step retires one still
    // pending for the old province. Otherwise its answer would refill the emptied list.
    ++this.distritosReload;
  }

  /**
   * `onClose` disposes of what is listed here, so an editor added in `onInit` has to be added here
   * too.
   */
  private editors(): TextEditingController[] {
    return [
      this.nombreController,
      this.apellidoController,
      this.dniController,
      this.telefonoController,
      this.emailController,
      this.rolController,
    ];
  }
}

export const ProfileControllerToken = token<ProfileController>('ProfileController');
