import { AddressForm } from './components/AddressForm';

/** The wine lover's second form: address, place and role, then the profile is saved. */
export default function Form2() {
  return <AddressForm road="customer" testID="Form2" />;
}
