// Conversions between the app's records and the widget library's display models.
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { ChecklistItem } from '@common/models/checklist_item.model';
import type { FollowUpServiceList } from '@common/models/follow_up_service_list.model';
import { Photo } from '@common/models/photo.model';
import type { ServicePrice } from '@common/models/service_price.model';
import { Services } from '@common/models/services.model';
import { MissingValueError } from '@common/services/aws/s3_inputs';
import { S3Utils } from '@common/services/aws/s3_utils';
import { AppLocalizationsEn } from '@gen_l10n';
import {
  ChecklistItemPanelModel,
  type ChecklistItemPanelFields,
} from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_panel_model';
import { ChecklistItemWidgetModel } from '@pravik_widgets/molecules/checklist_item_panel/checklist_item_widget_model';
import { ChecklistPhotoModel } from '@pravik_widgets/molecules/checklist_item_panel/checklist_photo_model';
import { FollowUpServiceModel } from '@pravik_widgets/molecules/checklist_item_panel/follow_up_service_model';
import { ServiceDetailModel } from '@pravik_widgets/molecules/price_info/models/service_detail_model';
import { ServicePriceModel } from '@pravik_widgets/molecules/price_info/models/service_price_model';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import type { ServiceDetailEntry } from '../models/service_detail_entry.model';
import type { ServicePriceEntry } from '../models/service_price_entry.model';
import type { TupleData } from '../models/tuple_data.model';

type PanelFlag =
  'showFollowupBody' | 'showWarning' | 'followupSelected' | 'showFollowupCheckbox' | 'showMenu' | 'readOnly';
type PanelAction =
  | 'onCameraPress'
  | 'onGalleryPress'
  | 'onDeleteFollowup'
  | 'onAddFollowup'
  | 'onPhotoTap'
  | 'onNotesChange'
  | 'onFollowupCheck'
  | 'onCheckboxChange'
  | 'onRangeSelect'
  | 'onDefaultPress'
  | 'onGoodPress'
  | 'onBadPress'
  | 'onUglyPress'
  | 'onNaPress'
  | 'onSelectorPress';

export type ChecklistItemPanelArguments = Pick<ChecklistItemPanelFields, PanelFlag | PanelAction> & {
  readonly checklistItem: ChecklistItem;
  readonly awsCredentials: AwsCredentials | undefined;
  readonly photos: readonly Photo[];
};

function checklistItemWidgetModel(item: ChecklistItem): ChecklistItemWidgetModel {
  return new ChecklistItemWidgetModel({
    type: item.type ?? '',
    value: item.value ?? null,
    name: item.name ?? '',
    notes: item.notes ?? '',
    step: item.step ?? 1,
    min: item.min ?? 2,
    max: item.max ?? 8,
    unit: item.unit ?? '32&mm',
    goodThreshold: item.goodThreshold ?? 0,
    badThreshold: item.badThreshold ?? 0,
    followUpServiceList: (item.followUpServiceList ?? []).map(followUpServiceModel),
  });
}

function followUpServiceModel(entry: FollowUpServiceList): FollowUpServiceModel {
  return new FollowUpServiceModel({ name: entry.name ?? '' });
}

function checklistPhotoModel(photo: Photo, url: string | null | undefined): ChecklistPhotoModel {
  return new ChecklistPhotoModel({
    id: photo.id ?? 0,
    vehicleId: photo.vehicleId ?? 0,
    jobId: photo.jobId ?? 0,
    s3Bucket: photo.s3Bucket ?? '',
    subject: photo.subject ?? 0,
    caption: photo.caption ?? '',
    identifier: photo.identifier ?? '',
    fileType: photo.fileType ?? null,
    folder: photo.folder ?? '',
    base64Image: photo.base64Image ?? null,
    url: url ?? null,
  });
}

/**
 * A stored photo's signed address. A photo still only on the device (it carries its image data) has none,
 * and neither has any photo while the credentials lack a part needed to sign.
 */
function signedAddress(credentials: AwsCredentials | undefined, photo: Photo): string | null {
  if ((photo.base64Image ?? '') !== '') return null;
  try {
    return S3Utils.getSignedUrl(credentials, { photo });
  } catch (error) {
    if (error instanceof MissingValueError) return null;
    throw error;
  }
}

function serviceDetailModel(entry: ServiceDetailEntry): ServiceDetailModel {
  return new ServiceDetailModel({ name: entry.name, price: entry.price, quantity: entry.quantity });
}

/** The conversions; amounts and dates pass through as the texts the screens prepared. */
export const CastTo = {
  checklistItemWidgetModel,
  followUpServiceModel,
  checklistPhotoModel,

  /** The panel of one checklist item, its stored photos with their signed addresses (cached while valid). */
  checklistItemPanelModel(args: ChecklistItemPanelArguments): ChecklistItemPanelModel {
    const { checklistItem, awsCredentials, photos, ...flagsAndActions } = args;
    return new ChecklistItemPanelModel({
      ...flagsAndActions,
      photos: photos.map((p) => checklistPhotoModel(p, signedAddress(awsCredentials, p))),
      checklistItemWidgetModel: checklistItemWidgetModel(checklistItem),
      // The same in every language set.
      selectorTitle: AppLocalizationsEn.selector,
      notesHint: AppLocalizationsEn.typeHere,
      requiredFieldText: AppLocalizationsEn.requiredField,
      photoRequiredText: AppLocalizationsEn.photoRequired,
    });
  },

  /** Back to a `Photo`: zeros and empty texts stay as such; the address is not carried. */
  photo(model: ChecklistPhotoModel): Photo {
    return new Photo((b) => {
      b.id = model.id;
      b.vehicleId = model.vehicleId;
      b.jobId = model.jobId;
      b.s3Bucket = model.s3Bucket;
      b.subject = model.subject;
      b.caption = model.caption;
      b.identifier = model.identifier;
      b.fileType = model.fileType ?? undefined;
      b.folder = model.folder;
      b.base64Image = model.base64Image ?? undefined;
    });
  },

  servicePriceModel(entry: ServicePriceEntry): ServicePriceModel {
    return new ServicePriceModel({
      name: entry.name,
      price: entry.total,
      serviceDetails: entry.serviceDetail.map(serviceDetailModel),
      notes: entry.notes,
    });
  },

  /**
   * Rows pairing each key with the value at its index, none copyable; a repeated key keeps its first
   * place and shows its last value. A key without a value shows the empty text.
   */
  tupleDataModel(tuple: TupleData): TupleDataModel {
    const details = new Map<string, TupleEntry>();
    tuple.keys.forEach((key, i) =>
      details.set(key, new TupleEntry({ value: tuple.values[i] ?? '', isCopyable: false })),
    );
    return new TupleDataModel({ header: tuple.header, details });
  },

  /** A priced service back to the `Services` it stands for; a missing value stays absent. */
  service(price: ServicePrice): Services {
    return new Services((b) => {
      b.id = price.serviceId;
      b.name = price.name;
      b.labor = price.labor;
      b.fixedPrice = price.fixedPrice;
      b.productId = price.productId;
    });
  },
};
