/*
 * Job handlers work directly on the catalogue's jobs array, and jobRow joins each job with the
 * applications held in a separate slice. Add and update both go through jobFromSave, which
 * validates before anything is written, so a refused save leaves the list untouched. Inbox lists
 * filter their slice by seller, look up users and titles at read time, and cut the page last. Ids
 * are numbers on jobs but text in applications and requests, so comparisons convert to text first.
 */
import type { FastifyRequest } from 'fastify';

import type { JobSeed } from '../fixtures/catalog';
import { baseOf, bodyOf, fieldText, on, onPath, positive, type Incoming, type UploadedFile } from '../http';
import { seed, slice } from '../state';
import { catalogue, jobRecord } from './home';
import { tastingById, tastingContacts } from './tasting';
import { expertContacts } from './shop';
import { getUser } from './user';

// Jobs over the shared catalogue (newest first): the public list, a seller's list (also the shop
// pages' job previews), the detail read in both body forms, the seller's add, update and delete;
// the applications with their CV files and the owner's applicants list; and the seller's inbox.
//
// The inbox reads what the other roads stored, by slice name:
//   - tasting bookings: `tastingContacts` of ./tasting.ts (`Testing_Contect_us`);
//   - product inquiries: `expertContacts` of ./shop.ts (`CONTACT_EXPERT`);
//   - job applications: `jobApplications` below (`JOB_APPLY`).
//
// Seeded: the demo wine lover Lucia (101) has booked Cantina Bella's tasting, asked for its expert on
// a wine and applied to its job with a CV, so the demo vineyard (2) finds a row in each inbox tab.
//
// Test helpers: GET /__dev/job-applications lists this session's applications; POST /__dev/jobs
// { user_id, count } adds `count` plain jobs of that seller; POST /__dev/inquiries
// { kind: "tasting" | "product" | "job", seller_id, count } adds `count` inbox rows of a kind.

export interface JobApplicationRecord {
  /**
   * Taken from the list's length plus one when the row is added, so it stays unique only while
   * rows are not removed.
   */
  id: number;
  user_id: string;
  /**
   * The inbox filters on this field, not on the job's current owner.
   */
  seller_id: string;
  name: string;
  email: string;
  mobile: string;
  intership_id: string;
  /** The CV's address, "" for none. */
  resume: string;
  /** The type the CV arrived with. */
  resume_type: string;
  /**
   * The file name that came with the upload, kept apart from the address in resume.
   */
  resume_name: string;
}

export const jobApplications = () => slice('jobApplications', (): JobApplicationRecord[] => []);

/** A seeded CV lies below the server's public folder; uploads carry their full address. */
const SEEDED_CV = 'public/home/cv-lucia-verdi.pdf';
/**
 * The seeded path is stored without a host because no request exists when it is seeded; the
 * address is completed on reading. Any other value, "" included, passes through unchanged.
 */
const resumeUrl = (resume: string, req: FastifyRequest) =>
  resume === SEEDED_CV ? `${baseOf(req)}${resume}` : resume;

// The ids here must match the fixtures: the inbox finds titles by them, and an id that matches
// nothing shows as an empty title.
seed(() => {
  const lover = { user_id: '101', name: 'Lucia Verdi', email: 'lover@corkamira.test', mobile: '3471234567' };
  tastingContacts().push({ ...lover, testing_id: '201', seller_id: '2', date: '2031-05-16' });
  expertContacts().push({ user_id: lover.user_id, seller_id: '2', product_id: '101', date: '2026-01-01' });
  jobApplications().push({
    ...lover,
    id: 1,
    seller_id: '2',
    intership_id: '401',
    resume: SEEDED_CV,
    resume_type: 'application/pdf',
    resume_name: 'cv-lucia-verdi.pdf',
  });
});

const NOT_FOUND = { status: 'false', message: 'Wine Internship not found' };

/**
 * A form field sent once arrives as a string and a repeated one as an array; both become an array
 * of trimmed texts without blanks, so " a " and "" give just "a".
 */
function list(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((v) => v.trim()).filter((v) => v !== '');
}

function pageOf<T>(rows: T[], query: Record<string, string>, size: number): T[] {
  // startfrom is a one-based page number: page 2 with 10 rows takes rows 10 to 19. size is the
  // fallback page length, and a request for 500 rows is cut to 100.
  const page = positive(query.startfrom, 1);
  const count = Math.min(positive(query.totalrecords, size), 100);
  return rows.slice((page - 1) * count, page * count);
}

/**
 * Accepts a number or text; a missing id becomes "", which matches no numeric job id.
 */
export const jobById = (id: unknown) =>
  catalogue().jobs.find((j) => String(j.id) === String(id ?? '').trim());

const applicationsOf = (jobId: number | string) =>
  jobApplications().filter((a) => a.intership_id === String(jobId));

/** A job as the replies carry it; `viewer` fills the viewer's applied flag. */
function jobRow(job: JobSeed, req: FastifyRequest, viewer?: string) {
  const count = applicationsOf(job.id).length;
  // mobile is not part of JobSeed but is added by jobFromSave, hence the cast. An empty saved
  // number still wins over the record's, since ?? passes over only null and undefined.
  const saved = (job as JobSeed & { mobile?: string }).mobile;
  const record = jobRecord(job, baseOf(req));
  // appliedUserstatus is the text "true" or "false". It is left out when viewer is undefined,
  // whereas an empty viewer still gets the field.
  return {
    ...record,
    mobile: saved ?? record.mobile,
    applied_users_count: count,
    count_intership: count,
    ...(viewer !== undefined
      ? {
          appliedUserstatus: applicationsOf(job.id).some((a) => a.user_id === viewer) ? 'true' : 'false',
        }
      : {}),
  };
}

on(
  'LIST_ALL_JOB',
  ({ query }, req) => ({
    status: 'true',
    data: pageOf(catalogue().jobs, query, 10).map((j) => jobRow(j, req, fieldText(query.user_id))),
  }),
  { refusal: { status: 'false', message: 'Wine Internship not found' } },
);

on(
  'List_Internship_Seller',
  (input, req) => {
    const { query } = input;
    // The shop page also names the owner in a JSON body.
    const seller = fieldText(query.user_id) || String(bodyOf(input).user_id ?? '');
    // Filtering comes before paging so that pages count only this seller's jobs. In the query,
    // user_id names the owner whose jobs are listed and login_id the viewer whose applied flag is
    // filled.
    const rows = catalogue().jobs.filter((j) => String(j.user_id) === seller);
    return {
      status: 'true',
      data: pageOf(rows, query, 20).map((j) => jobRow(j, req, fieldText(query.login_id))),
    };
  },
  { refusal: NOT_FOUND },
);

on(
  'Internship_Detail',
  (input, req) => {
    const id = (input.params as Record<string, string>).id;
    const job = jobById(id);
    if (!job) return { status: 'false', message: 'Wine Internship not found', data: [] };
    const viewer = fieldText(input.fields.user_id);
    // The single job is sent inside an array, and the not-found reply carries an empty one.
    // Without a user the applied flag is omitted instead of being "false".
    return { status: 'true', data: [jobRow(job, req, viewer === '' ? undefined : viewer)] };
  },
  { suffix: ':id', refusal: NOT_FOUND },
);

/**
 * Matching is exact, including case. The type casts at the end of jobFromSave rely on these lists
 * agreeing with JobSeed.
 */
const TYPES = ['In-Office', 'Remote', 'Hours'];
const JOB_TYPES = ['Part-Time', 'Full-Time'];
const STARTS = ['Immediately', 'Later'];

/** The stored job from a save, or the reason it is refused. */
function jobFromSave(
  { fields, files }: Incoming,
  id: number,
  earlier?: JobSeed,
): JobSeed | { refused: string } {
  const f = (name: string) => fieldText(fields[name]).trim();
  // Checks go from profile to user, choices and picture, and the first failure is the reason
  // returned. The function itself stores nothing; the caller picks the id and writes the result.
  const profile = f('intership_profile');
  if (!profile) return { refused: 'The intership profile field is required.' };
  if (!getUser(f('user_id'))) return { refused: 'User not found' };
  const type = f('intership_type');
  const jobType = f('job_type');
  const start = f('start_date');
  if (!TYPES.includes(type) || !JOB_TYPES.includes(jobType) || !STARTS.includes(start))
    return { refused: 'The selected type is invalid.' };
  const image: UploadedFile | undefined = files.find((file) => file.field === 'image');
  // A new upload replaces the picture. Without one an update keeps the earlier picture, while an
  // add has none to fall back on and is refused.
  const picture = image
    ? { file: image.name, art: { kind: 'job' as const, role: '', tint: '#691540' } }
    : earlier?.picture;
  if (!picture) return { refused: 'The image field is required.' };
  // City and country come from the owner's user record, not the form, so each update refreshes
  // them. Blank fix_price and hours_based_salary become null, and blank or non-numeric openings
  // become 0. mobile goes in through a spread because a direct property unknown to JobSeed would
  // fail the type check.
  return {
    id,
    user_id: Number(f('user_id')),
    intership_profile: profile,
    city: getUser(f('user_id'))?.city ?? '',
    country: getUser(f('user_id'))?.country ?? '',
    durations: f('durations'),
    intership_type: type as JobSeed['intership_type'],
    job_type: jobType as JobSeed['job_type'],
    start_date: start as JobSeed['start_date'],
    fix_price: f('fix_price') === '' ? null : f('fix_price'),
    price_type: f('price_type') || '$',
    hours_based_salary: f('hours_based_salary') === '' ? null : f('hours_based_salary'),
    stipend: f('stipend'),
    no_of_openings: Number(f('no_of_openings')) || 0,
    skills: list(fields['skills[]']),
    perks: list(fields['perks[]']),
    responsibility: fieldText(fields.responsibility),
    picture,
    ...{ mobile: f('mobile') },
  };
}

on(
  'Job_ADD',
  (input) => {
    const jobs = catalogue().jobs;
    // The floor of 400 makes 401 the first id of an empty list; with 405 as the highest id the
    // next is 406.
    const id = Math.max(400, ...jobs.map((j) => j.id)) + 1;
    const job = jobFromSave(input, id);
    if ('refused' in job) return { status: 'false', message: job.refused };
    // Goes to the front because the catalogue is kept newest first and the lists page it in stored
    // order.
    jobs.unshift(job);
    return { status: 'true', message: 'Wine Job created successfully', data: { id } };
  },
  { refusal: { status: 'false', message: 'Wine Job not created' } },
);

on(
  'Job_UPDATE',
  (input) => {
    const jobs = catalogue().jobs;
    const at = jobs.findIndex((j) => String(j.id) === (input.params as Record<string, string>).id);
    if (at < 0) return NOT_FOUND;
    // The same user_id field becomes the saved job's owner, so this comparison also means an
    // update cannot move a job to another seller.
    if (String(jobs[at].user_id) !== fieldText(input.fields.user_id).trim())
      return { status: 'false', message: 'This job is not yours.' };
    // Passing the old job keeps its id and, without a new upload, its picture. Writing back at the
    // same index keeps its place in the list.
    const job = jobFromSave(input, jobs[at].id, jobs[at]);
    if ('refused' in job) return { status: 'false', message: job.refused };
    jobs[at] = job;
    return { status: 'true', message: 'Wine Job updated successfully' };
  },
  { suffix: ':id', refusal: { status: 'false', message: 'Wine Job not updated' } },
);

on(
  'Delete_Internship',
  ({ fields }) => {
    const jobs = catalogue().jobs;
    const at = jobs.findIndex((j) => String(j.id) === fieldText(fields.id).trim());
    if (at < 0) return NOT_FOUND;
    // Applications to the job stay stored: the seller's inbox still lists them with an empty
    // intership_profile, while APPLICANT answers not found for the id.
    jobs.splice(at, 1);
    return { status: 'true', message: 'Wine Internship deleted successfully' };
  },
  { refusal: NOT_FOUND },
);

on(
  'JOB_APPLY',
  ({ fields, files }) => {
    const f = (name: string) => fieldText(fields[name]).trim();
    const job = jobById(f('intership_id'));
    // This endpoint's replies carry status as a boolean, while the job lists and saves send it as
    // text.
    if (!job) return { status: false, message: 'Wine Internship not found' };
    if (!getUser(f('user_id'))) return { status: false, message: 'User not found' };
    // The mobile number must be 7 to 12 digits and nothing else, so "3471234567" passes but a
    // leading plus or a space is refused.
    if (!f('name') || !f('email') || !/^\d{7,12}$/.test(f('mobile')))
      return { status: false, message: 'Please fill in your name, e-mail and mobile number.' };
    const cv = files.find((file) => file.field === 'resume[]' || file.field === 'resume');
    if (!cv) return { status: false, message: 'The resume field is required.' };
    // One application per user and job. The check follows the CV check, so a repeat without a file
    // is told about the missing resume first.
    if (applicationsOf(job.id).some((a) => a.user_id === f('user_id')))
      return { status: false, message: 'You have already applied for this job.' };
    const rows = jobApplications();
    // The seller sent with the form takes precedence over the job's owner, and this choice decides
    // whose inbox shows the row.
    rows.push({
      id: rows.length + 1,
      user_id: f('user_id'),
      seller_id: f('seller_id') || String(job.user_id),
      name: f('name'),
      email: f('email'),
      mobile: f('mobile'),
      intership_id: String(job.id),
      resume: cv.url,
      resume_type: cv.mimetype,
      resume_name: cv.filename,
    });
    return { status: true, message: 'Applied successfully' };
  },
  { refusal: { status: false, message: 'Application not sent' } },
);

on(
  'APPLICANT',
  (input, req) => {
    const jobId = String(bodyOf(input).intership_id ?? '').trim();
    if (!jobById(jobId)) return { status: 'false', message: 'Wine Internship not found' };
    // Name, e-mail and mobile are those typed in the application, while place and picture come
    // from the user's current record. A missing user gives empty texts, and an empty picture
    // becomes null.
    const data = applicationsOf(jobId).map((a) => {
      const user = getUser(a.user_id);
      return {
        name: a.name,
        email: a.email,
        mobile: a.mobile,
        city: user?.city ?? '',
        state: user?.state ?? '',
        country: user?.country ?? '',
        avatar_original: user?.avatar_original || null,
        resume: resumeUrl(a.resume, req),
      };
    });
    return { status: 'true', count: data.length, data };
  },
  { refusal: { status: 'false', message: 'No applicants' } },
);

// The inbox: each list is the signed-in seller's, newest last as the server keeps them.
function sender(userId: string) {
  // An unknown user gives empty texts, so the row stays in the inbox.
  const user = getUser(userId);
  return { avatar_original: user?.avatar_original ?? '', countrycode: user?.countrycode ?? '' };
}

function inboxReply(rows: unknown[], query: Record<string, string>) {
  // Rows arrive already filtered by seller and in stored order, so page 1 holds the oldest ones.
  return { status: 'true', data: pageOf(rows, query, 20) };
}

/**
 * A user in the form body wins over one in the query.
 */
const ownerOf = (input: Incoming) => fieldText(input.fields.user_id).trim() || fieldText(input.query.user_id);

on(
  'TASTING_CONTACT_LIST',
  (input) => {
    const seller = ownerOf(input);
    // The tasting's title travels as intership_profile, the same key the job inbox uses for a
    // job's profile.
    const rows = tastingContacts()
      .filter((b) => b.seller_id === seller)
      .map((b) => ({
        name: b.name,
        email: b.email,
        mobile: b.mobile,
        ...sender(b.user_id),
        intership_profile: tastingById(b.testing_id)?.title ?? '',
      }));
    return inboxReply(rows, input.query);
  },
  { refusal: { status: 'false', message: 'No contacts' } },
);

on(
  'PRODUCT_CONTACT_LIST',
  (input) => {
    const seller = ownerOf(input);
    const rows = expertContacts()
      .filter((c) => c.seller_id === seller)
      .map((c) => {
        // An inquiry holds only ids, so the sender's name, e-mail and phone are read from the user
        // record and follow later changes to it.
        const user = getUser(c.user_id);
        return {
          user_name: user?.user_name ?? '',
          email: user?.email ?? '',
          phone: user?.phone ?? '',
          ...sender(c.user_id),
          product_name: catalogue().wines.find((w) => String(w.id) === c.product_id)?.name ?? '',
        };
      });
    return inboxReply(rows, input.query);
  },
  { refusal: { status: 'false', message: 'No inquiries' } },
);

on(
  'JOB_APPLY_ALL',
  (input, req) => {
    const seller = ownerOf(input);
    const rows = jobApplications()
      .filter((a) => a.seller_id === seller)
      .map((a) => ({
        name: a.name,
        email: a.email,
        mobile: a.mobile,
        ...sender(a.user_id),
        intership_profile: jobById(a.intership_id)?.intership_profile ?? '',
        resume: resumeUrl(a.resume, req),
      }));
    return inboxReply(rows, input.query);
  },
  { refusal: { status: 'false', message: 'No applications' } },
);

onPath('GET', '/__dev/job-applications', () => jobApplications());

onPath('POST', '/__dev/jobs', ({ json }) => {
  const body = (json ?? {}) as { user_id?: unknown; count?: unknown };
  // Missing, non-numeric and negative counts become 0, and 20000 is cut to 10000.
  const count = Math.min(Math.max(Number(body.count) || 0, 0), 10_000);
  const jobs = catalogue().jobs;
  let id = Math.max(400, ...jobs.map((j) => j.id));
  // The last entry is the oldest job; the list needs at least one, since each new job takes its
  // remaining fields from it.
  const template = jobs[jobs.length - 1];
  const added: JobSeed[] = [];
  for (let n = 1; n <= count; n += 1) {
    id += 1;
    // Cloning per job keeps nested values such as skills and picture separate, so changing one job
    // does not alter another.
    added.push({
      ...structuredClone(template),
      id,
      user_id: Number(body.user_id) || 2,
      intership_profile: `Harvest Helper ${n}`,
    });
  }
  // Built in rising id order, then reversed to keep newest first: three jobs added after 401 stand
  // as 404, 403, 402, 401.
  jobs.unshift(...added.reverse());
  return { ok: true, count };
});

onPath('POST', '/__dev/inquiries', ({ json }) => {
  const body = (json ?? {}) as { kind?: unknown; seller_id?: unknown; count?: unknown };
  const count = Math.min(Math.max(Number(body.count) || 0, 0), 10_000);
  const seller = String(body.seller_id ?? '2');
  for (let n = 1; n <= count; n += 1) {
    // Any kind other than "product" or "tasting", including a missing one, adds job applications.
    // Each row points to the first, newest entry of its catalogue list, or to "" when that list is
    // empty.
    if (body.kind === 'product') {
      expertContacts().push({
        user_id: '1',
        seller_id: seller,
        product_id: String(catalogue().wines[0]?.id ?? ''),
        date: '2026-01-01',
      });
    } else if (body.kind === 'tasting') {
      tastingContacts().push({
        testing_id: String(catalogue().tastings[0]?.id ?? ''),
        user_id: '1',
        seller_id: seller,
        name: `Guest ${n}`,
        email: `guest${n}@corkamira.example`,
        mobile: '3330000000',
        date: '2026-01-01',
      });
    } else {
      // These rows skip JOB_APPLY's checks, so user 1 can hold many applications to one job, none
      // with a CV. They raise that job's applicant count and set the applied flag for user 1.
      jobApplications().push({
        id: jobApplications().length + 1,
        user_id: '1',
        seller_id: seller,
        name: `Applicant ${n}`,
        email: `applicant${n}@corkamira.example`,
        mobile: '3330000000',
        intership_id: String(catalogue().jobs[0]?.id ?? ''),
        resume: '',
        resume_type: '',
        resume_name: '',
      });
    }
  }
  return { ok: true, count };
});
