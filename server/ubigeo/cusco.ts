/*
 * Holds the Cusco department as plain data, with three provinces and their districts as pairs of
 * code and name.
 */
import type { DepartmentData } from './types';

/**
 * Codes nest by prefix: '081304' belongs under '0813', and that under '08'. The catalogue's
 * lookups cut codes at two and four characters, so an entry placed under another prefix would
 * never be found.
 */
export const cusco: DepartmentData = {
  id: '08',
  nombre: 'Cusco',
  provincias: [
    {
      id: '0801',
      nombre: 'Cusco',
      distritos: [
        ['080101', 'Cusco'],
        ['080102', 'Ccorca'],
        ['080103', 'Poroy'],
        ['080104', 'San Jerónimo'],
        ['080105', 'San Sebastián'],
        ['080106', 'Santiago'],
        ['080107', 'Saylla'],
        ['080108', 'Wanchaq'],
      ],
    },
    {
      id: '0804',
      nombre: 'Calca',
      distritos: [
        ['080401', 'Calca'],
        ['080402', 'Coya'],
        ['080403', 'Lamay'],
        ['080404', 'Lares'],
        ['080405', 'Pisac'],
        ['080406', 'San Salvador'],
        ['080407', 'Taray'],
        ['080408', 'Yanatile'],
      ],
    },
    {
      id: '0813',
      nombre: 'Urubamba',
      distritos: [
        ['081301', 'Urubamba'],
        ['081302', 'Chinchero'],
        ['081303', 'Huayllabamba'],
        ['081304', 'Machupicchu'],
        ['081305', 'Maras'],
        ['081306', 'Ollantaytambo'],
        ['081307', 'Yucay'],
      ],
    },
  ],
};
