import PlaceholderScreen from '../../ui/PlaceholderScreen';

export { default as Listtesting } from './Listtesting';
export { default as Mytesting } from './Mytesting';
export { default as Testingdetails } from './Testingdetails';

export const Testingform = PlaceholderScreen;
