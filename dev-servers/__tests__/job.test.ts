/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let app: FastifyInstance;
/**
 * The server puts this in front of the file addresses it returns. Nothing listens on the port,
 * since requests are injected.
 */
const BASE = 'http://localhost:4999/';

beforeAll(async () => {
  // Silenced before the server is built, so that output during its start is caught as well.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await buildServer({ base: BASE });
});

afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

type Part = [string, string] | [string, { type: string; name: string; bytes: string }];

/** A multipart body, parts in order. */
class Form {
  /**
   * Only the reference is readonly; append() still adds to the list. The default array is created
   * anew for each form, so two forms do not share parts.
   */
  constructor(readonly parts: Part[] = []) {}
  append(name: string, value: string | { type: string; name: string; bytes: string }) {
    // The cast is needed because TypeScript does not see that a name with a string-or-file value
    // fits one of the two tuple types.
    this.parts.push([name, value] as Part);
  }
  /**
   * Writes the parts in the order in which they were added. The boundary is fixed, so no value may
   * contain it, and the file content is a string that is encoded as UTF-8.
   */
  encode(): { payload: Buffer; type: string } {
    const boundary = 'jobtestboundary';
    const chunks = this.parts.map(([name, value]) =>
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
          `Content-Type: ${value.type}\r\n\r\n${value.bytes}\r\n`,
    );
    return {
      payload: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  }
}

/**
 * Each call names its session. There is no reset between the tests here, so separate session names
 * keep their jobs and applications apart.
 */
async function send(path: string, session: string, body?: Form | object) {
  const headers: Record<string, string> = { 'x-dev-session': session };
  let payload: Buffer | string | undefined;
  // Form must be tested first, because it is an object too and would otherwise be sent as JSON.
  // With no body at all, neither a payload nor a content type is set.
  if (body instanceof Form) {
    const encoded = body.encode();
    payload = encoded.payload;
    headers['content-type'] = encoded.type;
  } else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const reply = await app.inject({ method: 'POST', url: `/${path}`, headers, payload });
  return reply.json() as Record<string, unknown>;
}

async function get(address: string) {
  // Turns an absolute address from a reply into a path that can be injected. No session header
  // goes along, so uploaded files have to be reachable without one.
  return app.inject({ method: 'GET', url: address.replace(BASE, '/') });
}

/**
 * The text fields come first and the CV last. Leaving out the CV gives the incomplete application
 * that the server must refuse.
 */
function application(fields: Record<string, string>, cv?: { type: string; name: string }) {
  const form = new Form();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (cv) form.append('resume[]', { ...cv, bytes: 'PK cv bytes' });
  return form;
}

const FIELDS = {
  user_id: '1',
  seller_id: '2',
  name: 'Anna Rossi',
  email: 'anna@corkamira.example',
  mobile: '3331234567',
  intership_id: '401',
};

describe('job applications', () => {
  it('stores the CV with its own type, counts the applicant and lists them for the owner and the inbox', async () => {
    const session = 'job-apply';
    const refused = await send('api/v2/jobapply', session, application(FIELDS));
    // The status is a real boolean here, while the job routes answer with the strings 'true' and
    // 'false'.
    expect(refused).toEqual({ status: false, message: 'The resume field is required.' });

    const applied = await send('api/v2/jobapply', session, application(FIELDS, { type: DOCX, name: 'cv.docx' }));
    expect(applied.status).toBe(true);

    // The user id in the form is the viewer, for whom appliedUserstatus is worked out. The count
    // is 2, the seeded applicant plus this one, so the refused attempt above was not counted.
    const detail = await send('api/v2/intership/show/401', session, application({ user_id: '1' }));
    // The demo wine lover Lucia applied first, with a PDF.
    expect(detail.data).toEqual([expect.objectContaining({ appliedUserstatus: 'true', applied_users_count: 2 })]);

    const applicants = await send('api/v2/jobapply/users', session, { intership_id: '401' });
    const rows = applicants.data as { resume: string; name: string }[];
    expect(rows.map((r) => r.name)).toEqual(['Lucia Verdi', 'Anna Rossi']);
    // Promise.all keeps the order of the rows, so the types line up with the names checked above.
    const types = await Promise.all(rows.map(async (r) => (await get(r.resume)).headers['content-type']));
    expect(types).toEqual(['application/pdf', DOCX]);

    const inbox = await send(
      'api/v2/jobapply/all?startfrom=1&totalrecords=20&user_id=2',
      session,
      application({ user_id: '2' }),
    );
    // The country code was not among the fields sent; the server adds it to the row.
    expect(inbox.data).toEqual([
      expect.objectContaining({ name: 'Lucia Verdi' }),
      expect.objectContaining({ name: 'Anna Rossi', mobile: '3331234567', countrycode: '+39' }),
    ]);
    // Another session sees none of it.
    const other = await send('api/v2/jobapply/users', 'job-apply-other', { intership_id: '401' });
    // Only the seeded applicant is left here, so the new application stayed in its own session.
    expect((other.data as { name: string }[]).map((r) => r.name)).toEqual(['Lucia Verdi']);
  });
});

describe('seller lists', () => {
  it('reads a JSON-typed POST without a body, pages by number and names the viewer\u2019s applications', async () => {
    const url = '/api/v2/intership/show/seller?user_id=2&startfrom=1&totalrecords=20&login_id=1';
    // Fastify's own JSON parser answers an empty body of this type with 400, so the 200 below
    // shows that the server allows for it.
    const headers = { accept: 'application/json', 'content-type': 'application/json', 'x-dev-session': 'job-seller' };
    const reply = await app.inject({ method: 'POST', url, headers });
    expect(reply.statusCode).toBe(200);
    const rows = reply.json().data as { user_id: number; appliedUserstatus: string }[];
    // Checked first because every() is true for an empty list, and the next line would then prove
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.user_id === 2 && row.appliedUserstatus === 'false')).toBe(true);
    // Here startfrom is a page number, not a row offset. With 20 rows a page the seller's jobs fit
    // on page 1, so page 2 is empty.
    const second = await app.inject({ method: 'POST', url: url.replace('startfrom=1', 'startfrom=2'), headers });
    expect(second.json()).toEqual({ status: 'true', data: [] });
  });
});

describe('job saves', () => {
  it('adds a job with its logo served, updates only the owner\u2019s job and deletes it', async () => {
    const session = 'job-save';
    const form = new Form();
    // Pairs instead of an object, so that the order of the parts is plain to see.
    const fields: [string, string][] = [
      ['user_id', '2'],
      ['added_by', 'seller'],
      ['intership_profile', 'Tour Guide'],
      ['skills[]', 'Masters Degree'],
      ['fix_price', '900'],
      ['price_type', '€'],
    ];
    for (const [name, value] of fields) form.append(name, value);
    form.append('image', { type: 'image/jpeg', name: 'profile.jpg', bytes: 'jpeg bytes' });
    // These fields follow the picture on purpose: the server has to go on reading text parts after
    // a file. The mobile number checked below comes from this group.
    for (const [name, value] of [
      ['intership_type', 'Remote'],
      ['job_type', 'Full-Time'],
      ['no_of_openings', '2'],
      ['start_date', 'Later'],
      ['responsibility', '<p>Guide</p>'],
      ['hours_based_salary', ''],
      ['durations', '3 Months'],
      ['stipend', 'Fixed'],
      ['perks[]', 'Free snacks beverages'],
      ['mobile', '3331112222'],
    ])
      form.append(name, value);
    const added = await send('api/v2/intership/store', session, form);
    expect(added.status).toBe('true');
    const id = (added.data as { id: number }).id;

    const detail = await send(`api/v2/intership/show/${id}`, session, { id });
    const [job] = detail.data as Record<string, unknown>[];
    // A single skills[] or perks[] field still becomes a list, the price stays a string, and the
    // empty hourly salary is stored as null.
    expect(job).toEqual(
      expect.objectContaining({
        intership_profile: 'Tour Guide',
        skills: ['Masters Degree'],
        perks: ['Free snacks beverages'],
        fix_price: '900',
        hours_based_salary: null,
        mobile: '3331112222',
      }),
    );
    const logo = await get(String(job.image));
    expect(logo.statusCode).toBe(200);
    expect(logo.body).toBe('jpeg bytes');

    // User 1 exists but does not own the job, which belongs to user 2, so the update must be
    // refused.
    const stranger = new Form();
    stranger.append('user_id', '1');
    stranger.append('intership_profile', 'Taken over');
    expect((await send(`api/v2/intership/update/${id}`, session, stranger)).status).toBe('false');

    const del = new Form();
    del.append('id', String(id));
    expect((await send('api/v2/intership/delete', session, del)).status).toBe('true');
    // Once deleted, the job answers with 'false' instead of a row.
    expect((await send(`api/v2/intership/show/${id}`, session, { id })).status).toBe('false');
  });
});
