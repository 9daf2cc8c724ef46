import { useCallback, useState } from 'react';

import { useFocusLoad } from '@/core/hooks';
import { logger } from '@/core/log';
import { fetchUserRecord } from '@/core/user';
import {
  acceptMobile,
  acceptName,
  CONTACT_VARIANTS,
  contactChecks,
  type ContactField,
  type ContactValues,
  type ContactVariant,
} from './rules';

const log = logger('contactForm');

export type ContactErrors = Record<ContactField, string>;

export interface ContactFormOptions {
  variant: ContactVariant;
  /**
   * The page's one overlay: the prefill shows it when it starts and hides it when it ends, so the
   * first of the page's loads to end hides it.
   */
  setLoading?: (shown: boolean) => void;
  /** The event pages: the event shown; the prefill runs again when it changes. */
  eventKey?: string | number;
  /** The event pages: the record's `Country` (the country's id) for the page's country picker. */
  onCountry?: (countryId: string) => void;
}

const EMPTY: ContactValues = { name: '', email: '', mobile: '', dialCode: '' };
const NO_ERRORS: ContactErrors = { name: '', email: '', mobile: '' };
const NO_FOCUS: Record<ContactField, boolean> = { name: false, email: false, mobile: false };

/**
 * The contact fields of a booking, sign-up or application form: the prefill from the user's
 * record, the input filters, and the checks run on submit. Error texts are message keys.
 */
export function useContactForm({ variant, setLoading, eventKey, onCountry }: ContactFormOptions) {
  const rules = CONTACT_VARIANTS[variant];
  const [values, setValues] = useState<ContactValues>(EMPTY);
  const [errors, setErrors] = useState<ContactErrors>(NO_ERRORS);
  const [focus, setFocusFlags] = useState(NO_FOCUS);

  const prefill = useCallback(
    async (signal?: AbortSignal) => {
      setLoading?.(true);
      try {
        const result = await fetchUserRecord({ signal });
        if (signal?.aborted) return;
        if (result.ok) {
          // The record replaces what was typed, past the filters.
          const { user } = result;
          setValues({
            name: user.user_name,
            email: user.email,
            mobile: user.phone,
            dialCode: user.countrycode,
          });
          if (rules.prefillCountry) onCountry?.(user.Country);
        } else if (result.reason === 'network') {
          log.warn('contact prefill failed', result.message);
        }
      } finally {
        setLoading?.(false);
      }
    },
    [setLoading, onCountry, rules.prefillCountry],
  );

  const { reload } = useFocusLoad(prefill, [eventKey], {
    when: rules.prefillOn === 'event' ? 'mount' : 'focus',
  });

  const handleNameChange = useCallback((text: string) => {
    if (!acceptName(text)) return;
    setValues((current) => ({ ...current, name: text }));
    setErrors((current) => ({ ...current, name: '' }));
  }, []);

  const handleInputChange = useCallback((text: string) => {
    const verdict = acceptMobile(text);
    if (verdict === 'drop') return;
    setValues((current) => ({ ...current, mobile: text }));
    if (verdict === 'take') setErrors((current) => ({ ...current, mobile: '' }));
  }, []);

  const handleEmailChange = useCallback((text: string) => {
    setValues((current) => ({ ...current, email: text }));
    setErrors((current) => ({ ...current, email: '' }));
  }, []);

  const setFocus = useCallback((field: ContactField, focused: boolean) => {
    setFocusFlags((current) => ({ ...current, [field]: focused }));
  }, []);

  /**
   * Runs every check in the variant's order, then the form's own (`ownChecks`, e.g. the CV), and
   * shows all errors at once. A passing check leaves an error shown before; only edits empty one.
   */
  const validateForm = useCallback(
    (ownChecks?: () => boolean): boolean => {
      const failed = contactChecks(values, variant);
      if (failed.length > 0) {
        setErrors((current) => {
          const next = { ...current };
          for (const { field, key } of failed) next[field] = key;
          return next;
        });
      }
      const ownPassed = ownChecks ? ownChecks() : true;
      return failed.length === 0 && ownPassed;
    },
    [values, variant],
  );

  return {
    variant,
    rules,
    values,
    errors,
    focus,
    setFocus,
    handleNameChange,
    handleInputChange,
    /** The tasting page's name for the mobile handler. */
    handleMobileChange: handleInputChange,
    handleEmailChange,
    validateForm,
    /** Runs the prefill now (the tasting and event pages' `getcontactDetails`). */
    getcontactDetails: reload,
    /** The job page's name for the same prefill. */
    getuserDetails: reload,
  };
}

export type ContactForm = ReturnType<typeof useContactForm>;
