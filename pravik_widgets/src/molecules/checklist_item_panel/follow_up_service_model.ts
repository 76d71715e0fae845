/** A follow-up service proposed for a checklist item. */
export class FollowUpServiceModel {
  readonly name: string;
  constructor(fields: { name: string }) {
    this.name = fields.name;
    Object.freeze(this);
  }
}
