// The area's drawer screen: a chunk of its own in the web build, which only the app's assembly
// fetches (src/app/areas). Kept out of the index, which the signed-in code's core imports.
export { createSessionsNavigator, sessionsStackRoutes } from './SessionsNavigator';
export type { SessionsForeignRoutes } from './SessionsNavigator';
// The seat map, also opened in its food view by in-seat delivery's item-preparation stack.
export { SeatMapScreen } from './screens/SeatMap/SeatMap';
// The session details and seat maps, handed back to the stack with the screens built on them.
export { sessionDetailsRoutes } from './screens/sessionDetailsRoutes';
