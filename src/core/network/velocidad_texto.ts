/** A speed in megabits per second as shown to the user: "2.5 Mbps", "64 KB/s" or "Sin datos". */
export function velocidadTexto(mbps: number): string {
  if (mbps >= 1.0) return `${mbps.toFixed(1)} Mbps`;
  if (mbps > 0) return `${Math.round((mbps * 1024) / 8)} KB/s`;
  return 'Sin datos';
}
