import { errorText } from '@/core/errors/either';
import { ServerException } from '@/core/errors/exeptions';
import { isJsonObject, kindOf, type JsonObject } from '@/core/helpers/json_reader';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { requireCode200 } from '@/core/helpers/service_answer';

const log = diagnosticLog.named('HistorialPuntosDatasourcesImpl');

/**
 * The envelope of the two detail calls: `data` is one record, or a list whose first element is taken.
 * Every shape problem is a ServerException with its own message.
 */
export function readDetailRecord<T>(answer: JsonObject, read: (json: JsonObject) => T): T {
  requireCode200(answer);
  const data = answer['data'];
  if (data == null) throw new ServerException('La respuesta no contiene datos');
  let taken: unknown = data;
  if (Array.isArray(data)) {
    if (data.length === 0) throw new ServerException('El array de datos está vacío');
    taken = data[0];
  }
  log.info('🔍 Datos a procesar:', kindOf(taken), taken);
  if (taken == null) throw new ServerException('Los datos a procesar son null');
  if (!isJsonObject(taken))
    throw new ServerException('Los datos no tienen el formato esperado (Map<String, dynamic>)');
  try {
    return read(taken);
  } catch (error) {
    log.error('❌ Error procesando los datos:', error);
    throw new ServerException(`Error procesando los datos: ${errorText(error)}`);
  }
}
