export { SessionDetailsScreen, type SessionDetailsScreenProps } from './SessionDetailsScreen';
export { SessionDetailsContainer } from './SessionDetailsContainer';
