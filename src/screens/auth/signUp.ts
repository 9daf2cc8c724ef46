// The role chooser and the registration forms: loaded with the areas behind the welcome screen,
// so the form pieces they share with those areas stay out of the start-up code.
export { default as Afterform } from './Afterform';
export { default as Afterform1 } from './Afterform1';
export { default as DatingForm } from './DatingForm';
export { default as Form } from './Form';
export { default as Form2 } from './Form2';
export { default as Usertype } from './Usertype';
export { default as Wineyardform } from './Wineyardform';
export { default as Wineyardform1 } from './Wineyardform1';
