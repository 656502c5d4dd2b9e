/** The years answer: its whole envelope, with the years that have history in `data`. */
export class HistorialPuntosEntities {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: readonly string[];

  constructor(fields: HistorialPuntosEntities) {
    this.success = fields.success;
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
  }
}
