import { AddressForm } from './components/AddressForm';

/** The vineyard's second form: address and place, then the profile is saved. */
export default function Wineyardform1() {
  return <AddressForm road="seller" testID="Wineyardform1" />;
}
