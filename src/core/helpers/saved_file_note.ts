import { savedUnderAnotherName } from '@/platform/files/downloads';

/**
 * What follows "… descargado en: <path>" when the phone kept a file of the asked name that the
 * app may not replace, so the member knows why the name has a number.
 */
export const savedFileNote = (path: string, name: string): string =>
  savedUnderAnotherName(path, name)
    ? `. Ya había un “${name}” de otra app o de una instalación anterior, que no se puede reemplazar.`
    : '';
