// The service's whole state, persisted as one JSON document. Dates are ISO texts so they sort.

export interface UserRecord {
  id: string;
  name: string;
  lastName: string;
  dni: string;
  phone: string;
  idDepartamento: string;
  idProvincia: string;
  idDistrito: string;
  email: string;
  cargo: string;
  idRol: string;
  rolNombre: string;
  /** File name of the profile photo in the photo store, "" when there is none. */
  photo: string;
  /** Salted scrypt hash (see security/password.ts), never the password itself. */
  passwordHash: string;
}

export interface DocumentRecord {
  id: string;
  nombre: string;
  /** Name of the file under /files/documentos/. */
  archivo: string;
}

export interface PrizeRecord {
  id: string;
  descripcion: string;
  puntaje: number;
}

export interface CampaignRecord {
  id: string;
  nombre: string;
  anho: number;
  fechaInicio: string;
  fechaFin: string;
  fechaFinCanje: string;
  finalizada: boolean;
  /** Support phone in international form, digits only. */
  whatsapp: string;
  /** File of the closing record, "" until the campaign is closed. */
  actaCierre: string;
  documentos: DocumentRecord[];
  premios: PrizeRecord[];
}

/** Points earned ("AC"). */
export interface EarningRecord {
  idPunto: string;
  idPuntoDetalle: string;
  fecha: string;
  puntos: number;
  motivo: string;
  descripcion: string;
  /** File of the supporting document, "" when there is none. */
  documento: string;
}

/** One saved prize of the user's choice ("SP"). */
export interface SelectionRecord {
  idPremio: string;
  cantidad: number;
  idCanjearPunto: string;
  idCanjearPuntoDetalle: string;
  fecha: string;
  /** Already being delivered: the user may neither change nor remove it. */
  bloqueado: boolean;
}

export interface ParticipationRecord {
  userId: string;
  campaignId: string;
  earnings: EarningRecord[];
  selections: SelectionRecord[];
}

export const stateVersion = 1;

export interface ServiceState {
  version: typeof stateVersion;
  users: UserRecord[];
  campaigns: CampaignRecord[];
  participations: ParticipationRecord[];
  counters: { canjearPunto: number; canjearPuntoDetalle: number };
}
