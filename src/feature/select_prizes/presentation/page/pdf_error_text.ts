/**
 * The member's words for what the PDF renderer reports: its own messages are English and
 * technical ("InvalidPDFException: Invalid PDF structure."), so they go to the log instead.
 */
export function pdfErrorText(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  switch (name) {
    case 'InvalidPDFException':
    case 'FormatError':
      return 'El documento está dañado o no es un PDF.';
    case 'PasswordException':
      return 'El documento está protegido con contraseña.';
    case 'ResponseException':
    case 'MissingPDFException':
      return 'No se pudo leer el documento.';
    default:
      return 'No se pudo mostrar el documento.';
  }
}
