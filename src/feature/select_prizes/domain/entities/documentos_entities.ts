/** One campaign document: the PDF address and its display name. */
export class DocumentosEntities {
  readonly campaniaDocumentoAdjunto: string;
  readonly campaniaDocumentoNombre: string;

  constructor(fields: DocumentosEntities) {
    this.campaniaDocumentoAdjunto = fields.campaniaDocumentoAdjunto;
    this.campaniaDocumentoNombre = fields.campaniaDocumentoNombre;
  }
}
