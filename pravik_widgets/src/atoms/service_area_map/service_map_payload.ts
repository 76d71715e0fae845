/** The body of one service-area request: always the three keys, an absent value as null. */
export class ServiceMapPayload {
  private constructor(
    readonly marketName: string | null,
    readonly type: string,
    readonly id: number | null,
  ) {}

  static market(marketName: string): ServiceMapPayload {
    return new ServiceMapPayload(marketName, '', null);
  }

  static serviceArea(id: number): ServiceMapPayload {
    return new ServiceMapPayload(null, 'servicearea', id);
  }

  toJson(): { marketName: string | null; type: string; id: number | null } {
    return { marketName: this.marketName, type: this.type, id: this.id };
  }
}
