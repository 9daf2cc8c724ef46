import { PersonalDetailsForm } from './components/PersonalDetailsForm';

/** The wine lover's first form: photo, name, mobile, birth date, gender. */
export default function Form() {
  return <PersonalDetailsForm road="customer" testID="Form" />;
}
