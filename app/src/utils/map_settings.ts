/** Host of the public web map search that opens a place when no map application is installed. */
export const webMapSearchHost: string = import.meta.env?.VITE_WEB_MAP_SEARCH_HOST ?? 'www.google.com';
