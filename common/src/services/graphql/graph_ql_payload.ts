/** The body of a GraphQL request. */
export class GraphQlPayload {
  constructor(
    readonly query: string,
    readonly variables?: Readonly<Record<string, unknown>>,
  ) {}

  /** Exactly "query" then "variables"; absent variables are written as null. */
  toJson(): { query: string; variables: Readonly<Record<string, unknown>> | null } {
    return { query: this.query, variables: this.variables ?? null };
  }
}
