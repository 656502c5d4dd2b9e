/*
 * Finds users and their enrolments in the state by linear search, joining user, campaign and
 * participation into one Enrolment. These are the state's own objects, not copies, so a change
 * made through an Enrolment changes the state.
 */
import { Refusal } from '../http/refusal';
import type { CampaignRecord, ParticipationRecord, ServiceState, UserRecord } from '../state/types';

export function requireUser(state: ServiceState, id: string): UserRecord {
  const user = state.users.find((u) => u.id === id);
  if (!user) throw new Refusal(404, 'El usuario no existe');
  return user;
}

export interface Enrolment {
  readonly user: UserRecord;
  readonly campaign: CampaignRecord;
  readonly participation: ParticipationRecord;
}

/** The user's place in a campaign; a campaign the user does not take part in is as good as unknown. */
export function requireEnrolment(
  state: ServiceState,
  userId: string,
  campaignId: string,
): Enrolment {
  const user = requireUser(state, userId);
  const participation = state.participations.find(
    (p) => p.userId === userId && p.campaignId === campaignId,
  );
  const campaign = state.campaigns.find((c) => c.id === campaignId);
  if (!participation || !campaign)
    throw new Refusal(404, 'La campaña no existe o no está asignada al usuario');
  return { user, campaign, participation };
}

export function enrolmentsOf(state: ServiceState, userId: string): Enrolment[] {
  // Called first so that an unknown user is a 404, while a known one without participations gets
  // an empty list.
  const user = requireUser(state, userId);
  return state.participations.flatMap((participation) => {
    if (participation.userId !== userId) return [];
    const campaign = state.campaigns.find((c) => c.id === participation.campaignId);
    // A participation whose campaign is not in the state is left out, where requireEnrolment would
    // refuse it.
    return campaign ? [{ user, campaign, participation }] : [];
  });
}
