/** A service as the job card lists it. */
export class ServiceWidget {
  /** Empty when the service has no name. */
  readonly name: string;
  /** Per part of the service, the id of its purchase order, or null when it has none. */
  readonly purchaseOrderIds: readonly (string | null)[];
  constructor(fields: { name: string; purchaseOrderIds: readonly (string | null)[] }) {
    this.name = fields.name;
    this.purchaseOrderIds = Object.freeze([...fields.purchaseOrderIds]);
    Object.freeze(this);
  }
}
