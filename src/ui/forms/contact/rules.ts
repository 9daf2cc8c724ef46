import { validateEmail } from '@/core/validators';
import { acceptDigits, type DigitsVerdict } from '@/ui/forms/listing/rules';

/** The four contact forms: tasting booking, the event's exhibitor and visitor sign-ups, job application. */
export type ContactVariant = 'tastingBooking' | 'eventExhibitor' | 'eventVisitor' | 'jobApplication';

export type ContactField = 'name' | 'email' | 'mobile';

export interface ContactVariantRules {
  /** The fields in screen order. */
  fields: readonly ContactField[];
  /** The order of the checks on submit (the form's own checks follow). */
  checks: readonly ContactField[];
  nameLabel: string;
  namePlaceholder?: string;
  /** The e-mail label ends in " :" or, without colon, in a blank. */
  emailColon: boolean;
  emailPlaceholder?: string;
  emailKeyboard: 'default' | 'email-address';
  mobilePlaceholder?: string;
  /** The event pages also take the record's `Country`. */
  prefillCountry: boolean;
  /** 'focus': each time the page gains focus; 'event': when first shown and for another event. */
  prefillOn: 'focus' | 'event';
}

// Samples only: the dial code shown beside the number is the user's own.
const SAMPLE_MOBILE = '612345678';
const SAMPLE_WITH_DIAL = '+33 612345678';

export const CONTACT_VARIANTS: Record<ContactVariant, ContactVariantRules> = {
  tastingBooking: {
    fields: ['name', 'email', 'mobile'],
    checks: ['name', 'email', 'mobile'],
    nameLabel: 'form:name',
    emailColon: true,
    emailKeyboard: 'default',
    prefillCountry: false,
    prefillOn: 'focus',
  },
  eventExhibitor: {
    fields: ['name', 'email', 'mobile'],
    checks: ['name', 'mobile', 'email'],
    nameLabel: 'form:Company_Name',
    namePlaceholder: 'placholder:enter_name',
    emailColon: true,
    emailPlaceholder: 'validation:emailvalid',
    emailKeyboard: 'email-address',
    mobilePlaceholder: SAMPLE_WITH_DIAL,
    prefillCountry: true,
    prefillOn: 'event',
  },
  eventVisitor: {
    fields: ['name', 'email', 'mobile'],
    checks: ['name', 'mobile', 'email'],
    nameLabel: 'form:name',
    namePlaceholder: 'placholder:enter_name',
    emailColon: false,
    emailPlaceholder: 'validation:emailvalid',
    emailKeyboard: 'email-address',
    mobilePlaceholder: SAMPLE_MOBILE,
    prefillCountry: true,
    prefillOn: 'event',
  },
  jobApplication: {
    fields: ['name', 'mobile', 'email'],
    checks: ['name', 'mobile', 'email'],
    nameLabel: 'form:name',
    namePlaceholder: 'placholder:enter_name',
    emailColon: false,
    emailPlaceholder: 'validation:emailvalid',
    emailKeyboard: 'email-address',
    mobilePlaceholder: SAMPLE_WITH_DIAL,
    prefillCountry: false,
    prefillOn: 'focus',
  },
};

/** A label: the text, a blank, and the colon unless left out. */
export function contactLabel(text: string, colon = true): string {
  return colon ? `${text} :` : `${text} `;
}

// Letters of every script, combining marks, white space, apostrophes and hyphens.
const NAME = /^[\p{L}\p{M}\s'\u2019\u02BC\-\u2010\u2011]*$/u;

/** Whether the name field takes a change (a refused change is dropped whole). */
export function acceptName(text: string): boolean {
  return NAME.test(text);
}

/** The mobile field: up to 12 digits taken (clearing the error), empty taken (keeping it). */
export function acceptMobile(text: string): DigitsVerdict {
  return acceptDigits(text, 12);
}

export { validateEmail };

export interface ContactValues {
  name: string;
  email: string;
  mobile: string;
  /** Shown beside the mobile field, never sent. */
  dialCode: string;
}

const CHECKS: Record<ContactField, (values: ContactValues) => string | undefined> = {
  name: ({ name }) => (name.trim() === '' ? 'validation:please_name' : undefined),
  mobile: ({ mobile }) => {
    if (mobile.trim() === '') return 'validation:Mobile';
    return mobile.length < 7 || mobile.length > 12 ? 'validation:Mobile_no' : undefined;
  },
  email: ({ email }) => {
    if (email.trim() === '') return 'validation:emailvalid';
    return validateEmail(email) ? undefined : 'validation:emailvalid1';
  },
};

/** The failing checks, in the variant's order, each with its message key. */
export function contactChecks(
  values: ContactValues,
  variant: ContactVariant,
): { field: ContactField; key: string }[] {
  const failed: { field: ContactField; key: string }[] = [];
  for (const field of CONTACT_VARIANTS[variant].checks) {
    const key = CHECKS[field](values);
    if (key !== undefined) failed.push({ field, key });
  }
  return failed;
}
