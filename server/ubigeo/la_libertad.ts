/*
 * Holds the La Libertad department as plain data, with four provinces and their districts as pairs
 * of code and name.
 */
import type { DepartmentData } from './types';

/**
 * Names repeat across levels, so only the code identifies an entry: Pacasmayo is province '1307'
 * and also district '130704', while that province's first district is San Pedro de Lloc. Codes are
 * compared as whole strings, and each one has to start with the code of the level that contains
 * it.
 */
export const laLibertad: DepartmentData = {
  id: '13',
  nombre: 'La Libertad',
  provincias: [
    {
      id: '1301',
      nombre: 'Trujillo',
      distritos: [
        ['130101', 'Trujillo'],
        ['130102', 'El Porvenir'],
        ['130103', 'Florencia de Mora'],
        ['130104', 'Huanchaco'],
        ['130105', 'La Esperanza'],
        ['130106', 'Laredo'],
        ['130107', 'Moche'],
        ['130108', 'Poroto'],
        ['130109', 'Salaverry'],
        ['130110', 'Simbal'],
        ['130111', 'Víctor Larco Herrera'],
      ],
    },
    {
      id: '1302',
      nombre: 'Ascope',
      distritos: [
        ['130201', 'Ascope'],
        ['130202', 'Chicama'],
        ['130203', 'Chocope'],
        ['130204', 'Magdalena de Cao'],
        ['130205', 'Paiján'],
        ['130206', 'Rázuri'],
        ['130207', 'Santiago de Cao'],
        ['130208', 'Casa Grande'],
      ],
    },
    {
      id: '1304',
      nombre: 'Chepén',
      distritos: [
        ['130401', 'Chepén'],
        ['130402', 'Pacanga'],
        ['130403', 'Pueblo Nuevo'],
      ],
    },
    {
      id: '1307',
      nombre: 'Pacasmayo',
      distritos: [
        ['130701', 'San Pedro de Lloc'],
        ['130702', 'Guadalupe'],
        ['130703', 'Jequetepeque'],
        ['130704', 'Pacasmayo'],
        ['130705', 'San José'],
      ],
    },
  ],
};
