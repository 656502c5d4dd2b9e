/*
 * Builds the starting state: joins each profile with the hash of its demo password, stores the
 * profile photos and adds the seeded campaigns, participations and counters.
 */
import { avatarPng } from '../files/avatar';
import type { PhotoStore } from '../files/photo_store';
import { hashPassword } from '../security/password';
import { stateVersion, type ServiceState } from '../state/types';
import { demoAccounts } from './accounts';
import { seedCampaigns } from './campaigns';
import { seedCounters, seedParticipations } from './participations';
import { seedProfiles } from './users';

/** A fresh state with the demo users, campaigns and history; stores the seeded profile photos. */
export async function createSeedState(photos: PhotoStore): Promise<ServiceState> {
  const users = await Promise.all(
    seedProfiles.map(async (profile) => {
      const account = demoAccounts.find((a) => a.id === profile.id);
      if (!account) throw new Error(`No demo password for user ${profile.id}`);
      return { ...profile, passwordHash: await hashPassword(account.password) };
    }),
  );
  // Photos are stored before the state is returned, so a caller cannot persist a user whose photo
  // is still to be written. An empty `photo` is skipped.
  for (const user of users) {
    if (user.photo) await photos.put(user.photo, await avatarPng('#C62828'));
  }
  // The counters are copied so that counting up in this state leaves the shared constant
  // unchanged.
  return {
    version: stateVersion,
    users,
    campaigns: seedCampaigns(),
    participations: seedParticipations(),
    counters: { ...seedCounters },
  };
}
