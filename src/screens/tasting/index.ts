export { default as Listtesting } from './Listtesting';
export { default as Mytesting } from './Mytesting';
export { default as Testingdetails } from './Testingdetails';
export { default as Testingform } from './Testingform';
