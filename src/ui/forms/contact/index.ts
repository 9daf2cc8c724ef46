// The contact fields shared by the tasting booking, event sign-up and job application forms.
export { ContactFields, type ContactFieldsProps } from './ContactFields';
export {
  acceptMobile,
  acceptName,
  CONTACT_VARIANTS,
  contactChecks,
  contactLabel,
  validateEmail,
  type ContactField,
  type ContactValues,
  type ContactVariant,
  type ContactVariantRules,
} from './rules';
export {
  useContactForm,
  type ContactErrors,
  type ContactForm,
  type ContactFormOptions,
} from './useContactForm';
