import { countOf, isRecord, listOf, recordOf, textOf } from '../readers';

/**
 * `Internship`: a job or internship. Texts read as "" when missing; the two prices keep null apart
 * from a given amount (zero and "" count as given); `skills` and `perks` are null unless the reply
 * holds a list (an empty list still shows its heading).
 */
export interface Internship {
  id: string;
  /** The seller who owns the job (the application's `seller_id`). */
  user_id: string;
  /** The job's title: the role offered. */
  intership_profile: string;
  city: string;
  country: string;
  /** The full address of the job's picture, or "". */
  image: string;
  user_name: string;
  shop_name: string;
  durations: string;
  /** "In-Office", "Remote" or "Hours". */
  intership_type: string;
  /** "Part-Time" or "Full-Time". */
  job_type: string;
  /** "Immediately" or "Later". */
  start_date: string;
  fix_price: string | null;
  /** The currency sign of the pay. */
  price_type: string;
  hours_based_salary: string | null;
  stipend: string;
  no_of_openings: string;
  mobile: string;
  skills: string[] | null;
  perks: string[] | null;
  /** HTML. */
  responsibility: string;
  /** Applications received, as the public list and the detail carry it. */
  applied_users_count: number;
  /** The same count, as the seller's list carries it. */
  count_intership: number;
  /** "true" when the viewer named in the request has applied. */
  appliedUserstatus: string;
}

/** An amount as text; null when none is given (or it is no text or number). */
function price(value: unknown): string | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;
}

function texts(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return listOf(value, (item) => textOf(item).trim(), { onlyRecords: false }).filter((t) => t !== '');
}

export function readInternship(raw: unknown): Internship {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    user_id: textOf(r.user_id),
    intership_profile: textOf(r.intership_profile),
    city: textOf(r.city),
    country: textOf(r.country),
    image: textOf(r.image),
    user_name: textOf(r.user_name),
    shop_name: textOf(r.shop_name),
    durations: textOf(r.durations),
    intership_type: textOf(r.intership_type),
    job_type: textOf(r.job_type),
    start_date: textOf(r.start_date),
    fix_price: price(r.fix_price),
    price_type: textOf(r.price_type),
    hours_based_salary: price(r.hours_based_salary),
    stipend: textOf(r.stipend),
    no_of_openings: textOf(r.no_of_openings),
    mobile: textOf(r.mobile),
    skills: texts(r.skills),
    perks: texts(r.perks),
    responsibility: textOf(r.responsibility),
    applied_users_count: countOf(r.applied_users_count) ?? 0,
    count_intership: countOf(r.count_intership) ?? 0,
    // Only the text "true" counts, so a boolean is not turned into it.
    appliedUserstatus: typeof r.appliedUserstatus === 'string' ? r.appliedUserstatus : '',
  };
}

/** Only the text "true" means the viewer has applied. */
export function hasApplied(job: Pick<Internship, 'appliedUserstatus'>): boolean {
  return job.appliedUserstatus === 'true';
}

// The currency goes before an hourly amount as before a fixed one, so a euro job never reads "$".
function hourly(job: Pick<Internship, 'price_type' | 'hours_based_salary'>): string {
  const sign = job.price_type.trim();
  return `${sign ? `${sign} ` : ''}${job.hours_based_salary ?? ''} per hour`;
}

/** The second tag of the job cards: the job type when no pay is given, else the pay. */
export function payTag(
  job: Pick<Internship, 'fix_price' | 'hours_based_salary' | 'price_type' | 'job_type'>,
): string {
  if (job.fix_price === null && job.hours_based_salary === null) return job.job_type;
  if (job.fix_price === null) return hourly(job);
  return `${job.price_type} ${job.fix_price}`;
}

/** The salary block of the job pages: `heading` is a fixed text or a translation key. */
export function salaryBlock(job: Pick<Internship, 'fix_price' | 'hours_based_salary' | 'price_type'>): {
  heading: string;
  translated: boolean;
  tag: string;
} {
  if (job.fix_price === null) return { heading: 'Salary Hours Based', translated: false, tag: hourly(job) };
  return { heading: 'detailscreen:Salary', translated: true, tag: `${job.price_type} ${job.fix_price}` };
}

/** A field of the detail sections shows when it holds something other than null, "", 0 or false. */
export function isShown(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** `JobApplicant`: one application to a job, as the owner's applicants list reads it. */
export interface JobApplicant {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string;
  country: string;
  /** "" for none. */
  avatar_original: string;
  /** The CV's full address; "" for none. */
  resume: string;
}

export function readJobApplicant(raw: unknown): JobApplicant {
  const r = recordOf(raw);
  return {
    name: textOf(r.name),
    email: textOf(r.email),
    mobile: textOf(r.mobile),
    city: textOf(r.city),
    state: textOf(r.state),
    country: textOf(r.country),
    avatar_original: textOf(r.avatar_original),
    resume: textOf(r.resume).trim(),
  };
}

/** The lines of one inbox row, whatever its tab. */
export interface InquiryRow {
  avatar_original: string;
  name: string;
  email: string;
  countrycode: string;
  /** The number without the dial code. */
  phone: string;
  /** The tasting's or job's title, or the product's name. */
  subject: string;
}

export type InquiryKind = 'tasting' | 'product' | 'job';

/**
 * Reads an inbox row: tasting bookings and job applications carry the typed `name` and `mobile`,
 * product inquiries the sender's profile `user_name` and `phone`.
 */
export function readInquiryRow(kind: InquiryKind, raw: unknown): InquiryRow {
  const r = recordOf(raw);
  const common = {
    avatar_original: textOf(r.avatar_original),
    email: textOf(r.email),
    countrycode: textOf(r.countrycode),
  };
  if (kind === 'product') {
    return { ...common, name: textOf(r.user_name), phone: textOf(r.phone), subject: textOf(r.product_name) };
  }
  return { ...common, name: textOf(r.name), phone: textOf(r.mobile), subject: textOf(r.intership_profile) };
}

/** The rows of a reply's `data`, or null when it holds no list. */
export function inquiryRowsOf(kind: InquiryKind, data: unknown): InquiryRow[] | null {
  return Array.isArray(data) ? listOf(data, (row) => readInquiryRow(kind, row)) : null;
}

/** The first record of a detail reply's `data`, or null when it has none. */
export function firstInternship(data: unknown): Internship | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? readInternship(first) : null;
}
