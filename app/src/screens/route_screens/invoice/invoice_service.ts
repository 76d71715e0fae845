// The invoice pictures of one purchase order: added, removed, handed to the shared upload, and filed with
// the order once they are stored.
import { S3Config } from '@common/services/aws/s3_config';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { PravikRandomString } from '@common/utils/pravik_random_string';
import { Invoice } from '@app/models/invoice.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';
import { PhotosSource, UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { REMOVE_ATTACHMENT_MUTATION, SAVE_ATTACHMENTS_MUTATION } from './invoice_queries';
import { attachmentRecords, newInvoicePicture } from './invoice_rules';
import { InvoiceState } from './invoice_state';

const ASPECT = { service: Routes.invoice } as const;
const QUIET = { reload: false } as const;

export interface InvoiceServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly identifier?: () => string;
}

export class InvoiceService extends PravikScreenService<InvoiceState> {
  private readonly identifier: () => string;

  constructor(options: InvoiceServiceOptions = {}) {
    super(InvoiceState, options.accessToken);
    this.identifier = options.identifier ?? PravikRandomString.generate;
  }

  get model(): Invoice {
    return this.read(Invoice);
  }

  /** How the last upload batch ended. */
  get uploadModel(): UploadProgressIndicatorModel {
    return this.read(UploadProgressIndicatorModel);
  }

  addInvoiceImage(base64Image: string): void {
    const picture = newInvoicePicture(this.model, base64Image, this.identifier(), S3Config.current().attachmentsBucket);
    this.patch(Invoice, (b) => b.invoices.add(picture));
  }

  updateInvoiceType(kind: string): void {
    this.patch(Invoice, (b) => (b.invoiceType = kind));
  }

  /** Removes the picture; one filed at the backend is removed there first, and stays when that fails. */
  deleteImage(identifier: string): Promise<void> {
    return this.runAction(Invoice, ASPECT, async () => {
      const picture = this.model.invoices.find((p) => p.identifier === identifier);
      if ((picture?.id ?? 0) !== 0) {
        await this.send(
          REMOVE_ATTACHMENT_MUTATION,
          { attachmentId: picture!.id! },
          { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
        );
      }
      this.patch(Invoice, (b) => b.invoices.removeWhere((p) => p.identifier === identifier));
    });
  }

  /** Hands every picture of this opening to the shared upload, from a fresh upload record. */
  uploadToS3(): void {
    const identifiers = this.model.invoices.map((p) => p.identifier ?? '');
    this.updateState1(
      UploadProgressIndicatorModel,
      new UploadProgressIndicatorModel((b) => (b.clearScreenCache = true)),
      QUIET,
    );
    this.updateState1(
      UploadProgressIndicatorModel,
      this.uploadModel.rebuild((b) => {
        b.photosToUpload.replace(identifiers);
        b.photosToUploadCount = identifiers.length;
        b.uploadSuccess = false;
        b.photosSource = PhotosSource.invoice;
      }),
      QUIET,
    );
  }

  /** Files the uploaded pictures with their order; the order's screen then loads its attachments afresh. */
  async saveInvoiceRef(): Promise<void> {
    await this.runAction(Invoice, ASPECT, async () => {
      await this.send(
        SAVE_ATTACHMENTS_MUTATION,
        { attachmentRecordInputs: attachmentRecords(this.model) },
        { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
      this.requestFreshLoad(PurchaseOrderModel, ShopSupplyRequest);
    });
  }
}
