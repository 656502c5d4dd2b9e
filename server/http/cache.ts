/** Headers that keep browsers and proxies from answering from a cache (probes, reachability). */
export const noStore = {
  'cache-control': 'no-cache, no-store, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
} as const;
