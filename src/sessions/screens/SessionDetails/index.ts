export { SessionDetailsScreen, type SessionDetailsScreenProps } from './SessionDetailsScreen';
export { ConnectedSessionDetails } from './connectSessionDetails';
