// The text a technician sees for a server the phone cannot reach, whichever server it is.
export const NO_CONNECTION_MESSAGE = 'Failed to connect to Pravik servers';
