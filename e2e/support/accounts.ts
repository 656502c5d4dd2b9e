// The demo service's accounts and campaigns that journeys use, in any engine's driver.

export const demoAccount = {
  email: 'demo@tavrosa.pe',
  password: 'demo1234',
  name: 'Lucía Fernanda',
};

/** The account whose journeys save choices: nobody else's history changes. */
export const redemptionAccount = { email: 'jorge.paredes@tavrosa.pe', password: 'jorge12345' };

export const campaigns = {
  /** 12 prizes; two saved, one of them locked (being delivered); 8,750 points. */
  verano: 'Campaña Verano 2025',
  /** No documents; the redemption account has 3,200 points there. */
  fiestas: 'Campaña Fiestas Patrias 2025',
  /** 200 prizes. */
  anual: 'Catálogo Anual 2025',
} as const;

/** Accounts whose profile the journeys change; the demo account's stays as seeded. */
export const carlosAccount = { email: 'carlos.mendoza@tavrosa.pe', password: 'carlos1234' };
export const anaAccount = { email: 'ana.torres@tavrosa.pe', password: 'ana123456' };
