// The documents the harness offers: the demo service's seeded ones and the generated fixtures.
const seeded = (file: string) => `/files/documentos/${file}`;

/**
 * Each entry becomes one button in the harness page, with its label as the React key, so labels
 * must stay unique. The viewer bench finds 'Documentos generados' and 'Catálogo de veinte páginas'
 * by their text, and the /fixtures/ names must match the keys harnessFixtures() returns. The empty
 * group exercises the path without documents.
 */
export const harnessLists = [
  {
    label: 'Documentos de Campaña Verano 2025',
    documents: [
      { name: 'Bases de la campaña', path: seeded('bases-verano-2025.pdf') },
      { name: 'Catálogo de premios', path: seeded('catalogo-verano-2025.pdf') },
      {
        name: 'Catálogo en alta resolución',
        path: seeded('catalogo-alta-resolucion-verano-2025.pdf'),
      },
    ],
  },
  {
    label: 'Documentos de Catálogo Anual 2025',
    documents: [
      { name: 'Reglamento del catálogo', path: seeded('reglamento-catalogo-2025.pdf') },
      { name: 'Anexo de condiciones', path: seeded('anexo-condiciones-2025.pdf') },
    ],
  },
  {
    label: 'Documentos generados',
    documents: [
      { name: 'Guía de tres páginas', path: '/fixtures/tres_paginas.pdf' },
      { name: 'Catálogo de veinte páginas', path: '/fixtures/veinte_paginas.pdf' },
      { name: 'Archivo dañado', path: '/fixtures/danado.pdf' },
    ],
  },
  { label: 'Campaña sin documentos', documents: [] },
] as const;
