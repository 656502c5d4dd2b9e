import type { DepartmentData } from './types';

// The district codes of the province of Piura are not consecutive.
export const piura: DepartmentData = {
  id: '20',
  nombre: 'Piura',
  provincias: [
    {
      id: '2001',
      nombre: 'Piura',
      distritos: [
        ['200101', 'Piura'],
        ['200104', 'Castilla'],
        ['200105', 'Catacaos'],
        ['200107', 'Cura Mori'],
        ['200108', 'El Tallán'],
        ['200109', 'La Arena'],
        ['200110', 'La Unión'],
        ['200111', 'Las Lomas'],
        ['200114', 'Tambo Grande'],
        ['200115', 'Veintiséis de Octubre'],
      ],
    },
    {
      id: '2005',
      nombre: 'Paita',
      distritos: [
        ['200501', 'Paita'],
        ['200502', 'Amotape'],
        ['200503', 'Arenal'],
        ['200504', 'Colán'],
        ['200505', 'La Huaca'],
        ['200506', 'Tamarindo'],
        ['200507', 'Vichayal'],
      ],
    },
    {
      id: '2006',
      nombre: 'Sullana',
      distritos: [
        ['200601', 'Sullana'],
        ['200602', 'Bellavista'],
        ['200603', 'Ignacio Escudero'],
        ['200604', 'Lancones'],
        ['200605', 'Marcavelica'],
        ['200606', 'Miguel Checa'],
        ['200607', 'Querecotillo'],
        ['200608', 'Salitral'],
      ],
    },
    {
      id: '2007',
      nombre: 'Talara',
      distritos: [
        ['200701', 'Pariñas'],
        ['200702', 'El Alto'],
        ['200703', 'La Brea'],
        ['200704', 'Lobitos'],
        ['200705', 'Los Órganos'],
        ['200706', 'Máncora'],
      ],
    },
  ],
};
