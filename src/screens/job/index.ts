import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const MyJobs = PlaceholderScreen;
export const Jobform = PlaceholderScreen;
