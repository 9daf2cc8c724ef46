// Route params of the sign-in and registration screens.

/** What the first registration form hands to the second (the wine lover's or the seller's). */
export interface PersonalDetails {
  name: string;
  mobile: string;
  gender: string;
  CountryCode: string;
}

export type AuthRoutes = {
  Screen1: undefined;
  OTPScreen: { Email: string };
  Usertype: undefined;
  DatingForm: undefined;
  Form: undefined;
  /** The wine lover's birth date travels as a calendar day, "YYYY-MM-DD". */
  Form2: PersonalDetails & { date: string };
  Afterform: undefined;
  Wineyardform: undefined;
  Wineyardform1: PersonalDetails;
  Afterform1: undefined;
};
