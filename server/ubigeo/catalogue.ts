/*
 * Joins the department tables into one list and finds departments, provinces and districts in it
 * by code. Each lookup goes through the level above it, and an unknown code gives undefined.
 */
import { arequipa } from './arequipa';
import { cusco } from './cusco';
import { laLibertad } from './la_libertad';
import { lima } from './lima';
import { piura } from './piura';
import type { DepartmentData, ProvinceData } from './types';

export const departments: readonly DepartmentData[] = [arequipa, cusco, laLibertad, lima, piura];

export interface DistrictData {
  readonly id: string;
  readonly nombre: string;
  readonly province: ProvinceData;
}

export function findDepartment(id: string): DepartmentData | undefined {
  return departments.find((d) => d.id === id);
}

/** A province code starts with its department's code, a district code with its province's. */
export function findProvince(id: string): ProvinceData | undefined {
  // For '0813' the slice gives '08', so only Cusco's provinces are searched; an unknown department
  // skips the search.
  return findDepartment(id.slice(0, 2))?.provincias.find((p) => p.id === id);
}

export function findDistrict(id: string): DistrictData | undefined {
  const province = findProvince(id.slice(0, 4));
  const entry = province?.distritos.find(([code]) => code === id);
  // The pair becomes an object that carries its province.
  return province && entry ? { id: entry[0], nombre: entry[1], province } : undefined;
}
