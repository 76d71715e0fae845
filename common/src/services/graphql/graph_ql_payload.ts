/** The body of a GraphQL request. */
export class GraphQlPayload {
  constructor(
    readonly query: string,
    readonly variables?: object,
  ) {}

  /** Exactly "query" then "variables"; absent variables are written as null. */
  toJson(): { query: string; variables: object | null } {
    return { query: this.query, variables: this.variables ?? null };
  }
}
