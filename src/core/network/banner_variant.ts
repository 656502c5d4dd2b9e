import { NetworkStatus } from './network_status';

/** The connection banner's rows; `null` shows nothing. */
export type BannerVariant = 'verificando' | 'lenta' | 'restablecida' | 'sinConexion' | null;

export interface BannerState {
  readonly verificando: boolean;
  readonly isConnected: boolean;
  readonly estadoRed: NetworkStatus;
  readonly mostrarBanner: boolean;
}

/** The first rule that applies decides: verifying, slow, restored, quiet, offline. */
export function bannerVariant(state: BannerState): BannerVariant {
  if (state.verificando) return 'verificando';
  if (state.isConnected && state.estadoRed === NetworkStatus.connectedSlow) return 'lenta';
  if (state.isConnected && state.mostrarBanner) return 'restablecida';
  if (state.isConnected) return null;
  return 'sinConexion';
}
