/** The demo accounts; the passwords are only kept here and in the docs, the state holds hashes. */
export const demoAccounts = [
  { id: '1', email: 'demo@tavrosa.pe', password: 'demo1234' },
  { id: '2', email: 'carlos.mendoza@tavrosa.pe', password: 'carlos1234' },
  { id: '3', email: 'ana.torres@tavrosa.pe', password: 'ana123456' },
  { id: '4', email: 'rosa.huertas@tavrosa.pe', password: 'rosa123456' },
  { id: '5', email: 'jorge.paredes@tavrosa.pe', password: 'jorge12345' },
] as const;
