// The sign-in and registration screens under their route names.
export { default as Afterform } from './Afterform';
export { default as Afterform1 } from './Afterform1';
export { default as DatingForm } from './DatingForm';
export { default as Form } from './Form';
export { default as Form2 } from './Form2';
export { default as OTPScreen } from './OTPScreen';
export { default as Screen1 } from './Screen1';
export { default as Usertype } from './Usertype';
export { default as Wineyardform } from './Wineyardform';
export { default as Wineyardform1 } from './Wineyardform1';
