/*
 * Wraps the event endpoints: reading a group of events, the latest events and one event, and
 * posting a sign-up. The reads reduce an unsuccessful result to undefined, an empty list or null,
 * so their callers need no error handling for it. The sign-up hands its ApiResult back as it is,
 * leaving the message to the caller.
 */
import { OWN_ID, request, type ApiResult } from '@/core/api';
import { logger } from '@/core/log';
import { readEventListing, type EventGroups, type EventListing } from '@/core/models/event';
import { isRecord, listOf } from '@/core/readers';

const log = logger('event');

export type EventGroup = keyof EventGroups;

/** `LIST_ALL_EVENT`, keeping one of its three groups; undefined when refused or failed. */
export async function fetchEvents(
  group: EventGroup,
  signal: AbortSignal,
): Promise<EventListing[] | undefined> {
  const result = await request('LIST_ALL_EVENT', { signal });
  if (!result.ok) {
    if (result.reason === 'network') log.warn('events not loaded', result.message);
    return undefined;
  }
  const reply = isRecord(result.reply) ? result.reply : {};
  // A missing group is told apart from an empty one: [] means loaded without events, undefined
  // that there is nothing to replace the former rows with.
  if (!Array.isArray(reply[group])) {
    log.warn(`event reply without ${group}`);
    return undefined;
  }
  return listOf(reply[group], readEventListing);
}

/** `getUserlatest` of the event list: the latest events, [] when refused or failed. */
export async function getUserlatest(signal: AbortSignal): Promise<EventListing[]> {
  const result = await request('Latest_event', { requireData: true, signal });
  // Only network failures are logged; a refusal or an aborted request quietly gives [].
  if (!result.ok && result.reason === 'network') log.warn('latest events not loaded', result.message);
  return result.ok ? listOf(result.data, readEventListing) : [];
}

/** `getEventDetails`: the event, or null when refused or failed (logged). */
export async function getEventDetails(id: string, signal: AbortSignal): Promise<EventListing | null> {
  const result = await request('EVENT_DETAILS', { json: { id }, requireData: true, signal });
  if (!result.ok) {
    // An abort is an expected end and stays out of the log, while a refusal is logged here.
    if (result.reason !== 'aborted') log.warn('event not read', result.message);
    return null;
  }
  return isRecord(result.data) ? readEventListing(result.data) : null;
}

export interface EventSignup {
  name: string;
  email: string;
  phone: string;
  country: string;
  event_id: string;
}

/** `JoinexibitorForm` / `JoinVisitorForm`: the sign-up, fields in the server's order. */
export function sendSignup(kind: 'exhibitor' | 'visitor', signup: EventSignup): Promise<ApiResult> {
  // The same form value travels as company_name for an exhibitor and as name for a visitor.
  const nameField = kind === 'exhibitor' ? 'company_name' : 'name';
  return request(kind === 'exhibitor' ? 'joinexibitro' : 'joinvisitor', {
    form: {
      user_id: OWN_ID,
      [nameField]: signup.name,
      email: signup.email,
      phone: signup.phone,
      country: signup.country,
      event_id: signup.event_id,
      status: 'true',
    },
  });
}
