// Images shipped in public/assets/img, served from the site root.
export const Assets = {
  logo: '/assets/img/logo.png',
  home: '/assets/img/home.png',
  iconA: '/assets/img/iconA.png',
  iconB: '/assets/img/iconB.png',
  whatsapp: '/assets/img/w_a.png',
  pdfA: '/assets/img/pdfA.png',
  pdfB: '/assets/img/pdfB.png',
} as const;
