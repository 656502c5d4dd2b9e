/** One province with its districts as [ubigeo code, name] pairs. */
export interface ProvinceData {
  readonly id: string;
  readonly nombre: string;
  readonly distritos: readonly (readonly [string, string])[];
}

export interface DepartmentData {
  readonly id: string;
  readonly nombre: string;
  readonly provincias: readonly ProvinceData[];
}
