/*
 * Answers event requests from the catalogue slice shared with home.ts, so a list replaced there
 * shows up here on the next read. Reads pass through eventRecord with the request's own base
 * address. Sign-ups are checked against the same catalogue and the user records, then appended to
 * a separate slice.
 */
import { baseOf, fieldText, on, onPath } from '../http';
import { slice } from '../state';
import { catalogue, eventRecord } from './home';
import { getUser } from './user';

// Wine events over the shared catalogue: the three groups of the event list (by today's date), the
// detail read, and the exhibitor and visitor sign-ups.
//
// Test helper: GET /__dev/event-signups lists this session's sign-ups.

export interface EventSignup {
  kind: 'exhibitor' | 'visitor';
  fields: [string, string][];
}

export const eventSignups = () => slice('eventSignups', (): EventSignup[] => []);

on(
  'LIST_ALL_EVENT',
  (_input, req) => {
    const base = baseOf(req);
    const events = catalogue().events;
    // Both offsets count from today as 0, so with from <= to an event falls in exactly one group:
    // -1 to 2 is present, 3 to 4 upcoming, -4 to -1 past.
    const group = (test: (from: number, to: number) => boolean) =>
      events.filter((e) => test(e.from, e.to)).map((e) => eventRecord(e, base));
    return {
      status: 'true',
      upcoming_events: group((from) => from > 0),
      present_events: group((from, to) => from <= 0 && to >= 0),
      past_events: group((_from, to) => to < 0),
    };
  },
  { refusal: { status: 'false', message: 'No events' } },
);

on(
  'EVENT_DETAILS',
  ({ json }, req) => {
    const id = String((json as { id?: unknown } | null)?.id ?? '').trim();
    // Ids are compared as text, so 7 and "7" both match; a missing body or id becomes "" and ends
    // as not found.
    const event = catalogue().events.find((e) => String(e.id) === id);
    return event
      ? { status: 'true', data: eventRecord(event, baseOf(req)) }
      : { status: 'false', message: 'Event not found' };
  },
  { refusal: { status: 'false', message: 'Event not found' } },
);

function signUp(kind: EventSignup['kind'], nameField: 'company_name' | 'name') {
  return ({ fields }: { fields: Record<string, string | string[]> }) => {
    const f = (name: string) => fieldText(fields[name]).trim();
    // Checks run in order and the first failure answers; nothing is stored until all have passed.
    if (!catalogue().events.some((e) => String(e.id) === f('event_id')))
      return { status: false, message: 'Event not found' };
    if (!getUser(f('user_id'))) return { status: false, message: 'User not found' };
    if (!f(nameField) || !f('email') || !f('phone'))
      return {
        status: false,
        message: `The ${nameField.replace('_', ' ')}, email and phone fields are required.`,
      };
    // Keeps every field sent, not just the checked ones, and without the trimming used for the
    // checks.
    eventSignups().push({ kind, fields: Object.entries(fields).map(([k, v]) => [k, fieldText(v)]) });
    return {
      status: true,
      message: kind === 'exhibitor' ? 'Join Exhibitor successfully' : 'Join Visitor successfully',
    };
  };
}

on('joinexibitro', signUp('exhibitor', 'company_name'), {
  refusal: { status: false, message: 'Sign-up closed' },
});
on('joinvisitor', signUp('visitor', 'name'), { refusal: { status: false, message: 'Sign-up closed' } });

onPath('GET', '/__dev/event-signups', () => eventSignups());
