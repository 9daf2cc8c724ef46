// The requests of the job screens and the seller's inbox.
import { cvPart, OWN_ID, request, singleImagePart, type ApiResult, type FormValue } from '@/core/api';
import { logger } from '@/core/log';
import {
  firstInternship,
  inquiryRowsOf,
  readInternship,
  readJobApplicant,
  type InquiryKind,
  type InquiryRow,
  type Internship,
  type JobApplicant,
} from '@/core/models';
import type { PageResult } from '@/core/hooks';
import { listOf } from '@/core/readers';

const log = logger('job');

export const JOBS_PAGE = 10;
export const SELLER_JOBS_PAGE = 20;
export const INBOX_PAGE = 20;
export const LATEST_SHOWN = 6;

/** One page of the public list: any reply with `data` is a page; without it the list ends. */
export async function fetchJobsPage(page: number, signal: AbortSignal): Promise<PageResult<Internship>> {
  const result = await request('LIST_ALL_JOB', {
    query: { startfrom: page, totalrecords: JOBS_PAGE, user_id: OWN_ID },
    signal,
  });
  if (result.ok) return { ok: true, rows: listOf(result.data, readInternship) };
  if (result.reason === 'refused') return { ok: false, rows: [], ended: true };
  if (result.reason === 'network') log.warn('Error fetching data:', result.message);
  return { ok: false, rows: [], failed: true };
}

/**
 * One page of a seller's jobs. On a refusal 'retry' keeps rows and page (the next end of the list
 * asks again); 'end' keeps the rows and ends the list (the owner's list).
 */
export async function fetchSellerJobsPage(
  ownerId: string,
  page: number,
  signal: AbortSignal,
  onRefusal: 'retry' | 'end',
): Promise<PageResult<Internship>> {
  const result = await request('List_Internship_Seller', {
    query: { user_id: ownerId, startfrom: page, totalrecords: SELLER_JOBS_PAGE, login_id: OWN_ID },
    signal,
  });
  if (result.ok) return { ok: true, rows: listOf(result.data, readInternship) };
  if (result.reason === 'refused') return { ok: false, rows: [], ended: onRefusal === 'end' };
  if (result.reason === 'network') log.warn('seller jobs not loaded', result.message);
  return { ok: false, rows: [], failed: true };
}

/** The newest jobs (the public lists name the viewer, the owner's list does not). */
export async function fetchLatestJobs(
  signal: AbortSignal,
  withViewer: boolean,
): Promise<{ ok: boolean; rows: Internship[] }> {
  const result = await request('Latest_job', {
    query: withViewer ? { user_id: OWN_ID } : undefined,
    requireData: true,
    signal,
  });
  if (result.ok) return { ok: true, rows: listOf(result.data, readInternship) };
  if (result.reason === 'network') log.warn('Error: ', result.message);
  return { ok: false, rows: [] };
}

export type Loaded<T> = { ok: true; value: T } | { ok: false; reason: 'refused' | 'network' | 'aborted' };

function loaded<T>(result: ApiResult, read: (data: unknown) => T | null, what: string): Loaded<T> {
  if (result.ok) {
    const value = read(result.data);
    return value === null ? { ok: false, reason: 'refused' } : { ok: true, value };
  }
  if (result.reason === 'network') log.warn(`Error: ${what}`, result.message);
  return { ok: false, reason: result.reason };
}

/**
 * One job by id. 'viewer' (the job page): a form naming the viewer, whose reply tells whether they
 * applied; 'owner' (owner's view, job form): a JSON body with the id.
 */
export async function fetchJobDetail(
  id: string,
  form: 'viewer' | 'owner',
  signal: AbortSignal,
): Promise<Loaded<Internship>> {
  const result =
    form === 'viewer'
      ? await request('Internship_Detail', {
          id,
          body: 'form',
          headers: 'accept',
          form: { user_id: OWN_ID },
          requireData: true,
          signal,
        })
      : await request('Internship_Detail', { id, json: { id }, requireData: true, signal });
  return loaded(result, firstInternship, 'job detail');
}

export interface ChosenCv {
  uri: string;
  name: string;
  type: string;
}

export interface Application {
  sellerId: string;
  name: string;
  email: string;
  mobile: string;
  jobId: string;
  cv: ChosenCv;
}

/** `JOB_APPLY`: success only when `status` is the boolean true. */
export async function ApplyJob(application: Application, signal?: AbortSignal): Promise<ApiResult> {
  return request('JOB_APPLY', {
    form: {
      user_id: OWN_ID,
      seller_id: application.sellerId,
      name: application.name,
      email: application.email,
      mobile: application.mobile,
      intership_id: application.jobId,
      resume: cvPart(application.cv.uri, application.cv.name, application.cv.type),
    },
    signal,
  });
}

/** The applicants of one job, in the server's order. */
export async function fetchApplicants(jobId: string, signal: AbortSignal): Promise<Loaded<JobApplicant[]>> {
  const result = await request('APPLICANT', { json: { intership_id: jobId }, signal });
  return loaded(result, (data) => listOf(data, readJobApplicant), 'applicants');
}

/** The fields of a job save, in the order the server reads them. */
export interface JobSave {
  intership_profile: string;
  skills: string[];
  fix_price: string;
  price_type: string;
  image: string;
  intership_type: string;
  job_type: string;
  no_of_openings: string;
  start_date: string;
  responsibility: string;
  hours_based_salary: string;
  durations: string;
  stipend: string;
  perks: string[];
  mobile: string;
}

export function jobSaveEntries(job: JobSave): [string, FormValue][] {
  return [
    ['user_id', OWN_ID],
    ['added_by', 'seller'],
    ['intership_profile', job.intership_profile],
    ...job.skills.map((name): [string, FormValue] => ['skills[]', name]),
    ['fix_price', job.fix_price],
    ['price_type', job.price_type],
    ['image', singleImagePart('image', job.image)],
    ['intership_type', job.intership_type],
    ['job_type', job.job_type],
    ['no_of_openings', job.no_of_openings],
    ['start_date', job.start_date],
    ['responsibility', job.responsibility],
    ['hours_based_salary', job.hours_based_salary],
    ['durations', job.durations],
    ['stipend', job.stipend],
    ...job.perks.map((text): [string, FormValue] => ['perks[]', text]),
    ['mobile', job.mobile],
  ];
}

/** `Job_ADD`, or `Job_UPDATE` with the job's id in the path. */
export async function Jobcreate(job: JobSave, editId: string | undefined, signal: AbortSignal) {
  return editId === undefined
    ? request('Job_ADD', { entries: jobSaveEntries(job), signal })
    : request('Job_UPDATE', { id: editId, entries: jobSaveEntries(job), signal });
}

const INBOX_KEYS = {
  tasting: 'TASTING_CONTACT_LIST',
  product: 'PRODUCT_CONTACT_LIST',
  job: 'JOB_APPLY_ALL',
} as const;

export type InboxPage =
  { outcome: 'rows'; rows: InquiryRow[] } | { outcome: 'ended' } | { outcome: 'failed' };

/** One page of an inbox tab; a refusal, or `data` that is no list, ends the tab's paging. */
export async function fetchInboxPage(
  kind: InquiryKind,
  page: number,
  signal: AbortSignal,
): Promise<InboxPage> {
  const result = await request(INBOX_KEYS[kind], {
    query: { startfrom: page, totalrecords: INBOX_PAGE, user_id: OWN_ID },
    withUserId: true,
    signal,
  });
  if (result.ok) {
    const rows = inquiryRowsOf(kind, result.data);
    return rows === null ? { outcome: 'ended' } : { outcome: 'rows', rows };
  }
  if (result.reason === 'refused') return { outcome: 'ended' };
  if (result.reason === 'network') log.warn(`${kind} inquiries not loaded`, result.message);
  return { outcome: 'failed' };
}
