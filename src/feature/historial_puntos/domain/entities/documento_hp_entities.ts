/** One document of a campaign in the history. */
export class DocumentoHpEntities {
  readonly idCampaniaDocumento: string;
  readonly campaniaDocumentoNombre: string;
  /** The document's address. */
  readonly campaniaDocumentoAdjunto: string;

  constructor(fields: DocumentoHpEntities) {
    this.idCampaniaDocumento = fields.idCampaniaDocumento;
    this.campaniaDocumentoNombre = fields.campaniaDocumentoNombre;
    this.campaniaDocumentoAdjunto = fields.campaniaDocumentoAdjunto;
  }
}
