// Addresses of the files the service hands out, absolute on the origin the client reached.
export const photoUrl = (base: string, name: string): string =>
  name ? `${base}/files/fotos/${name}` : '';
export const prizeImageUrl = (base: string, idPremio: string): string =>
  `${base}/files/premios/${idPremio}.svg`;
export const documentUrl = (base: string, file: string): string =>
  `${base}/files/documentos/${file}`;
