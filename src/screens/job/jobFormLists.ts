// The job form's fixed lists and the mapping between a stored job and the form's values.
import type { Internship } from '@/core/models';
import type { ChoiceItem } from '@/ui/forms/listing';
import type { JobSave } from './api';

export const SKILLS: readonly ChoiceItem[] = [
  { id: '1', name: 'Qualifications' },
  { id: '2', name: 'No Qualifications' },
  { id: '3', name: 'High School Certificate' },
  { id: '4', name: 'Bachlors Degree' },
  { id: '5', name: 'Post Graduate Degree /Diploma' },
  { id: '6', name: 'Masters Degree' },
  { id: '7', name: 'Doctorate Degree' },
];

export const DURATIONS: readonly ChoiceItem[] = [
  { id: '15', name: '15 Days' },
  { id: '1', name: '1 Months' },
  { id: '2', name: '2 Months' },
  { id: '3', name: '3 Months' },
  { id: '4', name: '4 Months' },
  { id: '5', name: '5 Months' },
  { id: '6', name: '6 Months' },
];

/** `id` is the value sent, `name` what the dialog shows. */
export const CURRENCIES: readonly ChoiceItem[] = [
  { id: '₹', name: '₹ Rupee' },
  { id: '€', name: '€ Euro' },
  { id: '£', name: '£ Pound' },
  { id: '$', name: '$ Dollar' },
];

export const INTERNSHIP_TYPES = [
  { value: 'In-Office', label: 'form:In_Office' },
  { value: 'Remote', label: 'form:Remote' },
  { value: 'Hours', label: 'form:Hours' },
] as const;
export const JOB_TYPES = [
  { value: 'Part-Time', label: 'form:Part_Time' },
  { value: 'Full-Time', label: 'form:Full_Time' },
] as const;
export const START_DATES = [
  { value: 'Immediately', label: 'form:Immediately' },
  { value: 'Later', label: 'form:Later' },
] as const;
export const STIPENDS = [
  { value: 'Fixed', label: 'form:Fixed' },
  { value: 'Negotiable', label: 'form:Negotiable' },
  { value: 'Unpaid', label: 'form:Unpaid' },
  { value: 'Performance Based', label: 'form:Performance_based' },
] as const;

/** The tick boxes: the label shown and the text stored (two differ from their labels). */
export const PERKS = [
  { label: 'form:Benefit1', sent: 'Room & borad provided' },
  { label: 'form:Benefit2', sent: 'Letter of recommendation' },
  { label: 'form:Benefit3', sent: 'Flexible schedule' },
  { label: 'form:Benefit4', sent: 'Full access to all resort amenities' },
  { label: 'form:Benefit5', sent: 'Competitive salary and healthcare package' },
  { label: 'form:Benefit6', sent: 'Free snacks beverages' },
] as const;

export interface JobFormValues {
  intership_profile: string;
  image: string | null;
  /** Chosen skill ids, in the order chosen. */
  skills: string[];
  intership_type: string;
  hours_based_salary: string;
  job_type: string;
  no_of_openings: string;
  /** "" while none is chosen ("$" is sent). */
  price_type: string;
  fix_price: string;
  start_date: string;
  durations: string;
  responsibility: string;
  stipend: string;
  perks: boolean[];
  mobile: string;
}

export const INITIAL_JOB: JobFormValues = {
  intership_profile: '',
  image: null,
  skills: [],
  intership_type: 'In-Office',
  hours_based_salary: '',
  job_type: 'Part-Time',
  no_of_openings: '',
  price_type: '',
  fix_price: '',
  start_date: 'Later',
  durations: '',
  responsibility: '',
  stipend: 'Fixed',
  perks: PERKS.map(() => false),
  mobile: '',
};

function oneOf(value: string, options: readonly { value: string }[], fallback: string): string {
  return options.some((option) => option.value === value) ? value : fallback;
}

/** The chosen skill ids to their names; ids that are not in the list are skipped. */
export function getSelectedNames1(ids: readonly string[]): string[] {
  return ids.flatMap((id) => SKILLS.find((skill) => skill.id === id)?.name ?? []);
}

/**
 * A stored job as the form's values. A radio value the groups do not know (null included) falls
 * back to the group's default, so a save never sends an empty or made-up choice.
 */
export function valuesOfJob(job: Internship): JobFormValues {
  const skillIds = (job.skills ?? []).flatMap(
    (name) => SKILLS.find((skill) => skill.name.toLowerCase() === name.toLowerCase())?.id ?? [],
  );
  const perks = job.perks ?? [];
  return {
    intership_profile: job.intership_profile,
    image: job.image !== '' ? job.image : null,
    skills: skillIds,
    intership_type: oneOf(job.intership_type, INTERNSHIP_TYPES, INITIAL_JOB.intership_type),
    hours_based_salary: job.hours_based_salary ?? '',
    job_type: oneOf(job.job_type, JOB_TYPES, INITIAL_JOB.job_type),
    no_of_openings: job.no_of_openings,
    price_type: job.price_type,
    fix_price: job.fix_price ?? '',
    start_date: oneOf(job.start_date, START_DATES, INITIAL_JOB.start_date),
    durations: job.durations,
    responsibility: job.responsibility,
    stipend: oneOf(job.stipend, STIPENDS, INITIAL_JOB.stipend),
    perks: PERKS.map((perk) => perks.includes(perk.sent)),
    mobile: job.mobile,
  };
}

/** The save request's values. */
export function jobSaveOf(values: JobFormValues): JobSave {
  return {
    intership_profile: values.intership_profile,
    skills: getSelectedNames1(values.skills),
    fix_price: values.fix_price,
    price_type: values.price_type || '$',
    image: values.image ?? '',
    intership_type: values.intership_type,
    job_type: values.job_type,
    no_of_openings: values.no_of_openings,
    start_date: values.start_date,
    responsibility: values.responsibility,
    hours_based_salary: values.hours_based_salary,
    durations: values.durations,
    stipend: values.stipend,
    perks: PERKS.flatMap((perk, index) => (values.perks[index] ? [perk.sent] : [])),
    mobile: values.mobile,
  };
}
