// The job screens and the seller's inbox under their route names.
export { default as Jobdescp } from './Jobdescp';
export { default as Jobform } from './Jobform';
export { default as Jobs } from './Jobs';
export { default as Myjobdescp } from './Myjobdescp';
export { default as Myjoblist } from './Myjoblist';
export { default as MyJobs } from './MyJobs';
export { default as Notification } from './Notification';
