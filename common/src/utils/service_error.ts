export const ServiceError = {
  /** "Server error! <status>: <reason>"; an absent reason reads "null". */
  getServerMessage(statusCode: number, reasonPhrase?: string | null): string {
    return `Server error! ${statusCode}: ${reasonPhrase ?? 'null'}`;
  },
};
