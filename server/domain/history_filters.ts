/*
 * Reads the year and state filters of a history request and tests enrolments against both.
 */
import { requireMatch, type Fields } from '../http/fields';
import type { Enrolment } from './lookups';

/** "1" asks for active campaigns, "0" for closed ones. */
export function readCampaignState(fields: Fields, name: string): boolean {
  // The result is the closed flag: "0" gives true, which matchesFilters compares with finalizada.
  return requireMatch(fields, name, /^[01]$/) === '0';
}

export function readYear(fields: Fields, name: string): number {
  return Number(requireMatch(fields, name, /^\d{4}$/));
}

export function matchesFilters(enrolment: Enrolment, year: number, closed: boolean): boolean {
  return enrolment.campaign.anho === year && enrolment.campaign.finalizada === closed;
}
