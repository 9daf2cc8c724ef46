import { PersonalDetailsForm } from './components/PersonalDetailsForm';

/** The vineyard's first form: photo, vineyard name, mobile, gender. */
export default function Wineyardform() {
  return <PersonalDetailsForm road="seller" testID="Wineyardform" />;
}
