export { default as EventDetails } from './EventDetails';
export { default as ListEvent } from './ListEvent';
