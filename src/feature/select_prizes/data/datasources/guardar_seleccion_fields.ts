import { asObject, textForm } from '@/core/helpers/json_reader';
import type { GuardarSeleccionRequest } from '@/feature/select_prizes/domain/repositories/campanias_repository';
import type { FormFields } from '@/platform/http/http_client';

const has = (request: object, key: string): boolean => Object.hasOwn(request, key);

/**
 * The save form: the identifiers that are given, then one field "premios[i][k]" per key of each
 * chosen prize, in the prize's own key order (the form encoding turns the brackets into %5B and %5D).
 */
export function guardarSeleccionFields(request: GuardarSeleccionRequest): FormFields {
  const fields: [string, string][] = [];
  if (has(request, 'idusuario')) fields.push(['id_users', textForm(request.idusuario)]);
  if (has(request, 'idcampania')) fields.push(['id_campania', textForm(request.idcampania)]);
  if (has(request, 'listapara')) {
    const lista: unknown = request.listapara;
    if (!Array.isArray(lista)) throw new TypeError('"listapara" must be a list');
    lista.forEach((item: unknown, i) => {
      for (const [k, value] of Object.entries(asObject(item, `listapara[${i}]`))) {
        fields.push([`premios[${i}][${k}]`, textForm(value)]);
      }
    });
  }
  return fields;
}
