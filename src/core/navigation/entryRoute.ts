// The route the frame opens after sign-in, in a file of its own: the start-up script names it,
// and would otherwise carry every route name of the application.
export const AISLO_ENTRY_ROUTE = 'Aislo.Entry';
