/**
 * The addresses the app shows: the names of the top-level routes (the address bar follows the
 * root navigator). Opening one of them without a network still opens the app.
 */
export const appAddresses: readonly string[] = [
  '/',
  '/login',
  '/index',
  '/profilePage',
  '/canjearPremiosView',
  '/options',
];
