// The activity list and an activity's page share their parts and service: both routes load one
// chunk, so that this code is not shared between chunks (and so loaded with the app's start).
export { ActivityListWrapperScreen } from './ActivityListScreen';
export { ActivityWrapperScreen } from './ActivityScreen';
