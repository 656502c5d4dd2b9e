/*
 * Builds a long prize list by crossing 40 products with 5 variants, 200 prizes in all. Ids follow
 * the position in the list, from firstId on without gaps, so adding or removing a product or
 * variant shifts the ids of the prizes after it.
 */
import type { PrizeRecord } from '../state/types';

const products: readonly (readonly [string, number])[] = [
  ['Audífonos inalámbricos', 1200],
  ['Parlante portátil', 1600],
  ['Mochila urbana', 900],
  ['Termo de acero', 380],
  ['Reloj deportivo', 2900],
  ['Licuadora', 2100],
  ['Olla arrocera', 1700],
  ['Juego de sábanas', 1300],
  ['Toalla de playa', 450],
  ['Lámpara de escritorio', 750],
  ['Teclado inalámbrico', 1100],
  ['Mouse ergonómico', 650],
  ['Power bank', 800],
  ['Cámara deportiva', 5200],
  ['Set de cuchillos', 1400],
  ['Hervidor eléctrico', 1250],
  ['Plancha a vapor', 1350],
  ['Secadora de cabello', 1150],
  ['Maleta de cabina', 3400],
  ['Bicicleta plegable', 14500],
  ['Casaca impermeable', 2300],
  ['Zapatillas de running', 3100],
  ['Tomatodo deportivo', 300],
  ['Gorra bordada', 250],
  ['Polo de algodón', 350],
  ['Vale de consumo', 1000],
  ['Entradas de cine', 600],
  ['Cena para dos', 2500],
  ['Kit de parrilla', 1900],
  ['Cafetera de émbolo', 950],
  ['Tablet de 8 pulgadas', 7800],
  ['Smart TV de 43 pulgadas', 21000],
  ['Horno microondas', 4200],
  ['Freidora de aire', 3800],
  ['Aspiradora de mano', 2700],
  ['Ventilador de pie', 1500],
  ['Silla de oficina', 4600],
  ['Organizador de escritorio', 400],
  ['Cuaderno de cuero', 280],
  ['Lapicero metálico', 150],
];

const variants: readonly (readonly [string, number])[] = [
  ['negro', 1],
  ['blanco', 1],
  ['edición especial', 1.15],
  ['azul', 1],
  ['rojo', 1.05],
];

/** A catalogue of products × variants, for trying the app with a long prize list. */
export function largeCatalogue(firstId: number): PrizeRecord[] {
  const out: PrizeRecord[] = [];
  for (const [variant, factor] of variants) {
    for (const [name, points] of products) {
      // Applies the factor and rounds to whole tens: 380 × 1.15 = 437, a tenth of that is 43.7,
      // which rounds to 44 and gives 440 points.
      const puntaje = Math.round((points * factor) / 10) * 10;
      // The length is read before the push, so the first prize gets firstId itself. Variants are
      // the outer loop: all products in negro come first, and blanco starts at firstId + 40.
      out.push({ id: String(firstId + out.length), descripcion: `${name} (${variant})`, puntaje });
    }
  }
  return out;
}
