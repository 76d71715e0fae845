/** One photo of a checklist item; the panel reads only `base64Image` and `url`. */
export class ChecklistPhotoModel {
  readonly id: number;
  readonly vehicleId: number;
  readonly jobId: number;
  readonly s3Bucket: string;
  readonly subject: number;
  readonly caption: string;
  readonly identifier: string;
  readonly fileType: string | null;
  readonly folder: string;
  /** The picture in standard Base64 while it exists only on the device. */
  readonly base64Image: string | null;
  /** The signed download address of a stored photo. */
  readonly url: string | null;

  constructor(fields: {
    id: number;
    vehicleId: number;
    jobId: number;
    s3Bucket: string;
    subject: number;
    caption: string;
    identifier: string;
    fileType: string | null;
    folder: string;
    base64Image: string | null;
    url: string | null;
  }) {
    this.id = fields.id;
    this.vehicleId = fields.vehicleId;
    this.jobId = fields.jobId;
    this.s3Bucket = fields.s3Bucket;
    this.subject = fields.subject;
    this.caption = fields.caption;
    this.identifier = fields.identifier;
    this.fileType = fields.fileType;
    this.folder = fields.folder;
    this.base64Image = fields.base64Image;
    this.url = fields.url;
    Object.freeze(this);
  }
}
