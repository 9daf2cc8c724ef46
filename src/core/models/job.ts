import { recordOf, textOf } from '../readers';

/** `Internship`: a job or internship; the fields the app reads so far. */
export interface Internship {
  id: string;
  /** The job's title: the role offered. */
  intership_profile: string;
  city: string;
  /** The full address of the job's picture, or "". */
  image: string;
}

export function readInternship(raw: unknown): Internship {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    intership_profile: textOf(r.intership_profile),
    city: textOf(r.city),
    image: textOf(r.image),
  };
}
