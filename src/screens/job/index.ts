import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const MyJobs = PlaceholderScreen;
export const Jobform = PlaceholderScreen;
export const Jobs = PlaceholderScreen;
export const Jobdescp = PlaceholderScreen;
export const Notification = PlaceholderScreen;
export const Myjoblist = PlaceholderScreen;
export const Myjobdescp = PlaceholderScreen;
