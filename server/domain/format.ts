/** Points as the service writes them: grouped by thousands with ",", e.g. 8,750. */
export function groupPoints(value: number): string {
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** An ISO date or date-time as dd/mm/yyyy. */
export function displayDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

export function whatsappLink(phone: string, campaignName: string): string {
  const text = `Hola, tengo una consulta sobre la ${campaignName}`;
  return `https://wa.me/${phone}?text=${encodeURIComponent(text)}`;
}
