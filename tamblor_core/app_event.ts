/**
 * Marker of what travels on the app-event stream (the connectivity and session events of the shell).
 * Any object qualifies by shape; screens pick the events they handle by their class.
 */
export type AppEvent = object;
