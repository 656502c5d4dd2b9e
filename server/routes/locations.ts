/*
 * Answers the departments, provinces or districts that fit the codes in the request. The codes
 * pass three stages in order: their form is checked, then they are looked up in the catalogue,
 * then the province is compared with the department. A failure at any stage throws a refusal, so
 * only valid questions reach the answer cache. The reply has all three lists, with those not asked
 * for left empty.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { encodeJson, sendJson } from '../http/answer_cache';
import { accepted } from '../http/envelope';
import { fieldsOf, optionalText, type Fields } from '../http/fields';
import { Refusal } from '../http/refusal';
import { departments, findDepartment, findDistrict, findProvince } from '../ubigeo/catalogue';

/**
 * The keys are also the form field names, and `label` goes into the refusal text. Each level adds
 * two digits to its parent's code, as in 15, 1501, 150122.
 */
const levels = {
  id_departamento: { digits: 2, label: 'departamento' },
  id_provincia: { digits: 4, label: 'provincia' },
  id_distrito: { digits: 6, label: 'distrito' },
} as const;

/** An ubigeo code of the given level, or undefined when the field is absent or empty. */
function readCode(fields: Fields, name: keyof typeof levels): string | undefined {
  // After trimming, a field of spaces counts as not sent, so a blank choice in a form does not
  // cause a refusal.
  const value = optionalText(fields, name)?.trim();
  if (!value) return undefined;
  const { digits, label } = levels[name];
  // The anchors make the length exact: for a department `15` passes, while `1` and `150` are
  // refused. The code stays text, since a number would lose the zero of `04`.
  if (!new RegExp(`^\\d{${digits}}$`).test(value))
    throw new Refusal(400, `El código de ${label} no es válido`);
  return value;
}

/**
 * Turns a failed lookup into a 404 and narrows the type, so that later code need not test for
 * undefined.
 */
function known<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw new Refusal(404, message);
  return value;
}

/**
 * One endpoint for the three levels: no field lists the departments, a department its
 * provinces, a province its districts (a district alone answers that district).
 */
export function registerLocations(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/listar_departamento_provincia_distrito_api', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const idDepartamento = readCode(fields, 'id_departamento');
    const idProvincia = readCode(fields, 'id_provincia');
    const idDistrito = readCode(fields, 'id_distrito');
    // A code that was not sent skips the lookup and stays undefined; only a code that was sent can
    // lead to a 404.
    const department =
      idDepartamento &&
      known(findDepartment(idDepartamento), `No existe el departamento ${idDepartamento}`);
    const province =
      idProvincia && known(findProvince(idProvincia), `No existe la provincia ${idProvincia}`);
    const district =
      idDistrito && known(findDistrict(idDistrito), `No existe el distrito ${idDistrito}`);
    // The prefix shows the parent: 1501 starts with 15, so it is refused beside department 04.
    // With only one of the two present there is nothing to compare.
    if (department && province && !province.id.startsWith(department.id)) {
      throw new Refusal(
        400,
        `La provincia ${province.id} no pertenece al departamento ${department.id}`,
      );
    }
    const nothingAsked = !idDepartamento && !idProvincia && !idDistrito;
    // A province takes precedence: sent together with a district, it answers all its districts. A
    // lone district is wrapped as an id and name pair, the shape the province's own list has, so
    // one `map` below serves both.
    const distritos = province
      ? province.distritos
      : district
        ? [[district.id, district.nombre] as const]
        : [];
    // The catalogue never changes, so each valid question keeps its encoded answer.
    const key = `${idDepartamento ?? ''} ${idProvincia ?? ''} ${idDistrito ?? ''}`;
    // No participation is involved, so the `departments` list itself is what the answers are kept
    // under. The spaces in the key hold each code in its place, so a missing code cannot shift the
    // next one into its position.
    const answer = ctx.answers.get(departments, key, () =>
      encodeJson(
        accepted(
          {
            departamentos: (nothingAsked ? departments : []).map((d) => ({
              id_departamento: d.id,
              departamento_nombre: d.nombre,
            })),
            provincias: (department ? department.provincias : []).map((p) => ({
              id_provincia: p.id,
              provincia_nombre: p.nombre,
            })),
            distritos: distritos.map(([id, nombre]) => ({
              id_distrito: id,
              distrito_nombre: nombre,
            })),
          },
          'Ubigeo listado correctamente',
        ),
      ),
    );
    return sendJson(reply, answer);
  });
}
