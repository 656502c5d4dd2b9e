import type { KeptAnswers } from './kept_answers';

const opened = (): Promise<KeptAnswers | undefined> =>
  import('./indexeddb_kept_answers').then(
    (module) => module.appKeptAnswers(),
    () => undefined,
  );

/**
 * The app's kept answers, their code loaded at the first use: for a chain built with the first
 * screen, which stays as small as it was. Code that cannot be loaded reads as nothing kept.
 */
export function keptAnswersOnDemand(): KeptAnswers {
  return {
    read: async (member, name) => (await opened())?.read(member, name),
    keep: async (member, name, value) => (await opened())?.keep(member, name, value),
    drop: async (member, name) => (await opened())?.drop(member, name),
    wipe: async () => (await opened())?.wipe(),
  };
}
