import type { FastifyRequest } from 'fastify';
import { Refusal } from './refusal';

export interface MultipartForm {
  readonly fields: Readonly<Record<string, string>>;
  /** The bytes of the one file part accepted, when it was sent. */
  readonly file: Buffer | undefined;
}

export const multipartLimits = {
  fileSize: 10 * 1024 * 1024,
  files: 1,
  fields: 30,
  parts: 31,
  fieldSize: 1024,
};

function isFrameworkRefusal(error: unknown): boolean {
  return (
    error instanceof Refusal || typeof (error as { statusCode?: unknown })?.statusCode === 'number'
  );
}

/** Reads a multipart body with text fields and at most one file, under the field name `fileField`. */
export async function readMultipart(
  request: FastifyRequest,
  fileField: string,
): Promise<MultipartForm> {
  if (!request.isMultipart())
    throw new Refusal(415, 'La solicitud debe enviarse como multipart/form-data');
  const fields: Record<string, string> = {};
  let file: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== fileField)
          throw new Refusal(400, `Solo se admite el archivo ${fileField}`);
        file = await part.toBuffer();
        continue;
      }
      if (Object.hasOwn(fields, part.fieldname))
        throw new Refusal(400, `El campo ${part.fieldname} está repetido`);
      if (part.valueTruncated)
        throw new Refusal(400, `El campo ${part.fieldname} es demasiado largo`);
      fields[part.fieldname] = String(part.value);
    }
  } catch (error) {
    // Size and count limits arrive as Fastify errors with a status; a broken body has none.
    if (isFrameworkRefusal(error)) throw error;
    throw new Refusal(400, 'La solicitud multipart no es válida');
  }
  return { fields, file };
}
