// The redemption list's two requests to the service, for the signed-in member and the chosen
// campaign. A refusal is logged and said in a snackbar, and answers `undefined`.
import type { Result } from '@/core/errors/either';
import { errorSnackbar } from '@/core/errors/error_snackbar';
import { failureMessage } from '@/core/errors/failure_message';
import type { JsonObject } from '@/core/helpers/json_reader';
import type { PremioSeleccionado } from '@/feature/select_prizes/domain/repositories/campanias_repository';
import type { EliminarPremioUc } from '@/feature/select_prizes/domain/usecase/eliminar_premio_uc';
import type { GuardarselecUc } from '@/feature/select_prizes/domain/usecase/guardarselec_uc';
import type { CanjearPremiosDeps } from './canjear_premios_deps';

export class RedemptionRequests {
  constructor(
    private readonly guardarselecUc: GuardarselecUc,
    private readonly eliminarPremioUc: EliminarPremioUc,
    private readonly deps: Pick<CanjearPremiosDeps, 'selection' | 'usuario' | 'overlay' | 'log'>,
  ) {}

  /** Saves the whole list as given; the service's answer, or `undefined` when refused. */
  async save(listapara: readonly PremioSeleccionado[]): Promise<JsonObject | undefined> {
    const result = await this.guardarselecUc.guardarselecionUC({
      idusuario: this.signedInUserId(),
      idcampania: this.campaignId(),
      listapara,
    });
    return this.answer(result);
  }

  /** Removes one prize; the service's answer, or `undefined` when refused. */
  async remove(idpremio: string): Promise<JsonObject | undefined> {
    const result = await this.eliminarPremioUc.eliminarPremioUC({
      idusuario: this.signedInUserId(),
      idcampania: this.campaignId(),
      idpremio,
    });
    return this.answer(result);
  }

  private answer(result: Result<JsonObject>): JsonObject | undefined {
    return result.fold(
      (failure) => {
        this.deps.log.error('❌', failure.toString());
        this.deps.overlay.snackbar(errorSnackbar(failureMessage(failure)));
        return undefined;
      },
      (answer) => answer,
    );
  }

  private campaignId(): string {
    return this.deps.selection.selectedCampaign?.idCampania ?? '';
  }

  /** Throws when no one is signed in: the screen is only reached with a session. */
  private signedInUserId(): string {
    const user = this.deps.usuario.user;
    if (!user) throw new Error('No hay un usuario con sesión iniciada');
    return user.idUsers;
  }
}
