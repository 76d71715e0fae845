/*
 * Checks the conversions between stored models and the models the widgets draw: checklist items,
 * photos, panels, prices, key/value rows and services. The storage configuration is shared by the
 * whole file, because building a panel signs photo addresses against it, and the cache of signed
 * addresses is emptied before each test. Much of the checking is about absent values, where the
 * widget side expects null, zero or empty text and the stored side expects undefined.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChecklistItem } from '@common/models/checklist_item.model';
import { FollowUpServiceList } from '@common/models/follow_up_service_list.model';
import { Photo } from '@common/models/photo.model';
import { ServicePrice } from '@common/models/service_price.model';
import { Services } from '@common/models/services.model';
import { S3Config } from '@common/services/aws/s3_config';
import { S3Utils } from '@common/services/aws/s3_utils';
import { makeAws } from '@common/services/aws/testing/storage_fixtures';
import { ServiceDetailEntry } from '../models/service_detail_entry.model';
import { ServicePriceEntry } from '../models/service_price_entry.model';
import { TupleData } from '../models/tuple_data.model';
import { CastTo, type ChecklistItemPanelArguments } from './cast_to';

// Signing needs a configured host, and the address pattern in the panel test expects this one over
// https.
beforeAll(() =>
  S3Config.configure({
    endpointHost: 's3.test',
    scheme: 'https',
    photoBucket: 'photos.default',
    publicBucket: 'public.bucket',
  }),
);
// The configuration is global, so it is taken back once the tests are done.
afterAll(() => S3Config.reset());
// An address signed in one test could otherwise be handed out in another that uses different
// credentials.
beforeEach(() => S3Utils.clearSignedUrlCache());

const noop = () => undefined;
/**
 * The panel arguments need every callback; a test that cares about one overrides it after
 * spreading these.
 */
const ACTIONS = {
  onCameraPress: noop,
  onGalleryPress: noop,
  onDeleteFollowup: noop,
  onAddFollowup: noop,
  onPhotoTap: noop,
  onNotesChange: noop,
  onFollowupCheck: noop,
  onCheckboxChange: noop,
  onRangeSelect: noop,
  onDefaultPress: noop,
  onGoodPress: noop,
  onBadPress: noop,
  onUglyPress: noop,
  onNaPress: noop,
  onSelectorPress: noop,
};
/**
 * All flags off, spread first so that a test's own flags win.
 */
const NO_FLAGS = {
  showFollowupBody: false,
  showWarning: false,
  followupSelected: false,
  showFollowupCheckbox: false,
  showMenu: false,
  readOnly: false,
};

describe('checklist conversions', () => {
  // Pins the fallback of every field. The value stays null, not empty text, so "not answered" can
  // be told from an answer.
  it('fills the defaults of an item with only a name', () => {
    const model = CastTo.checklistItemWidgetModel(
      new ChecklistItem((b) => {
        b.name = 'Brakes';
      }),
    );
    expect({ ...model }).toEqual({
      type: '',
      value: null,
      name: 'Brakes',
      notes: '',
      step: 1,
      min: 2,
      max: 8,
      unit: '32&mm',
      goodThreshold: 0,
      badThreshold: 0,
      followUpServiceList: [],
    });
  });

  it('copies present values unchanged and keeps the order of the follow-up services', () => {
    const item = new ChecklistItem((b) => {
      b.type = 'range';
      b.value = '5';
      b.step = 0.5;
      // A present 0 has to survive: a fallback that tested for falsy values would turn it into the
      // default minimum of 2.
      b.min = 0;
      b.max = 10;
      b.unit = 'mm';
      b.goodThreshold = 4;
      b.badThreshold = 2;
      b.followUpServiceList.addAll([
        new FollowUpServiceList((f) => {
          f.name = 'Pads';
          f.productId = '9';
        }),
        new FollowUpServiceList(),
      ]);
    });
    const model = CastTo.checklistItemWidgetModel(item);
    expect([
      model.type,
      model.value,
      model.step,
      model.min,
      model.max,
      model.unit,
      model.goodThreshold,
      model.badThreshold,
    ]).toEqual(['range', '5', 0.5, 0, 10, 'mm', 4, 2]);
    // Only the name is carried over; the product id "9" is dropped, and a follow-up without a name
    // gets the empty text and keeps its place.
    expect(model.followUpServiceList.map((f) => ({ ...f }))).toEqual([{ name: 'Pads' }, { name: '' }]);
  });

  it('turns a photo without ids into zeros, and back into a Photo with zeros and no address', () => {
    // The address comes from the second argument, not from the photo, which has none here.
    const model = CastTo.checklistPhotoModel(new Photo(), 'https://signed.test/x');
    // Missing ids become 0 and a missing bucket the empty text, while the file type and picture
    // become null.
    expect([
      model.id,
      model.vehicleId,
      model.jobId,
      model.subject,
      model.s3Bucket,
      model.fileType,
      model.base64Image,
      model.url,
    ]).toEqual([0, 0, 0, 0, '', null, null, 'https://signed.test/x']);
    // On the way back null turns into undefined, and the address is left out although the model
    // had one, so a signed address does not end up in the stored photo.
    const back = CastTo.photo(model);
    expect([
      back.id,
      back.vehicleId,
      back.jobId,
      back.subject,
      back.caption,
      back.makePublic,
      back.url,
      back.fileType,
      back.base64Image,
    ]).toEqual([0, 0, 0, 0, '', false, undefined, undefined, undefined]);
  });

  it('builds the panel with signed addresses for stored photos and none for unsigned ones', () => {
    // The far expiration keeps the credentials valid whenever the tests run.
    const aws = makeAws({
      accessKeyId: 'ASIA1',
      secretAccessKey: 'secret',
      sessionToken: 'token',
      expiration: '2099-01-01T00:00:00Z',
    });
    const onPhotoTap = vi.fn();
    // Order matters: the spreads come first, so the spy and the two flags set to true replace the
    // defaults.
    const args: ChecklistItemPanelArguments = {
      ...NO_FLAGS,
      ...ACTIONS,
      onPhotoTap,
      showMenu: true,
      readOnly: true,
      checklistItem: new ChecklistItem((b) => {
        b.name = 'Tires';
      }),
      awsCredentials: aws,
      photos: [
        new Photo((b) => {
          // An identifier and a folder without picture data make this a stored photo, which gets
          // an address.
          b.identifier = 'abc';
          b.folder = 'f';
        }),
        new Photo((b) => {
          // Only picture data and no identifier: there is nothing to sign, so the address is null
          // and the data is passed on.
          b.base64Image = 'AAAA';
        }),
      ],
    };
    const panel = CastTo.checklistItemPanelModel(args);
    // Host, identifier and signature are checked, but not the signature's value, which changes
    // with the time of signing.
    expect(panel.photos[0]!.url).toMatch(/^https:\/\/s3\.test\/.*abc.*X-Amz-Signature=/);
    expect(panel.photos[1]!.url).toBeNull();
    expect(panel.photos[1]!.base64Image).toBe('AAAA');
    expect([panel.showMenu, panel.readOnly, panel.showWarning]).toEqual([true, true, false]);
    // These texts are not among the arguments; the conversion supplies them itself.
    expect([panel.selectorTitle, panel.notesHint, panel.requiredFieldText, panel.photoRequiredText]).toEqual([
      'Selector',
      'Type here...',
      'Required field',
      'Photo Required',
    ]);
    // Checked by identity: the callback is handed on as it is, not wrapped.
    expect(panel.onPhotoTap).toBe(onPhotoTap);
    expect(panel.checklistItemWidgetModel.name).toBe('Tires');
  });

  // Each row fails a different condition for signing. In the first the picture data is still
  // present although the credentials are complete; in the second the photo could be signed but the
  // credentials have no expiration.
  it.each([
    ['a photo only on the device, with complete credentials', '2099-01-01T00:00:00Z', 'AAAA'],
    ['a stored photo, with credentials that lack their expiration', undefined, undefined],
  ])('gives no address, and does not throw, for %s', (_case, expiration, base64Image) => {
    const aws = makeAws({ accessKeyId: 'ASIA1', secretAccessKey: 'secret', sessionToken: 'token', expiration });
    const photo = new Photo((b) => {
      b.identifier = 'local-1';
      b.folder = 'f';
      b.base64Image = base64Image;
    });
    const panel = CastTo.checklistItemPanelModel({
      ...NO_FLAGS,
      ...ACTIONS,
      checklistItem: new ChecklistItem(),
      awsCredentials: aws,
      photos: [photo],
    });
    // The photo stays in the panel with its identifier; only its address is null.
    expect(panel.photos.map((p) => [p.identifier, p.url])).toEqual([['local-1', null]]);
  });

  it('builds a read-only panel of a previous checklist with no photos and every flag off', () => {
    const panel = CastTo.checklistItemPanelModel({
      ...NO_FLAGS,
      ...ACTIONS,
      readOnly: true,
      checklistItem: new ChecklistItem(),
      awsCredentials: undefined,
      photos: [],
    });
    // Undefined credentials are accepted, as there is no photo to sign for.
    expect(panel.photos).toEqual([]);
    expect([
      panel.showFollowupBody,
      panel.showWarning,
      panel.followupSelected,
      panel.showFollowupCheckbox,
      panel.showMenu,
    ]).toEqual([false, false, false, false, false]);
  });
});

describe('price and key/value conversions', () => {
  // Prices are texts and are not parsed: "$1,234.50" keeps its sign, comma and trailing zero.
  it('passes the texts of a priced service through character for character', () => {
    const model = CastTo.servicePriceModel(
      new ServicePriceEntry((b) => {
        b.name = 'Oil change';
        b.total = '$1,234.50';
      }),
    );
    // With no details and no notes set, the model holds an empty list and an empty text rather
    // than undefined.
    expect([model.name, model.price, model.serviceDetails, model.notes]).toEqual(['Oil change', '$1,234.50', [], '']);
    const detailed = CastTo.servicePriceModel(
      new ServicePriceEntry((b) => {
        b.serviceDetail.add(
          new ServiceDetailEntry((d) => {
            d.name = 'Filter';
            d.price = '9.99';
            d.quantity = '2';
          }),
        );
      }),
    );
    expect(detailed.serviceDetails.map((d) => ({ ...d }))).toEqual([{ name: 'Filter', price: '9.99', quantity: '2' }]);
  });

  // Each row gives the keys, the values paired with them by position, and the expected rows. In
  // the second, "PO" is first "1" and then overwritten by "3", but keeps its first place.
  it.each([
    [
      'keeps the order of the keys',
      ['PO', 'Name', 'Address'],
      ['12', 'Depot', '1 Main St'],
      [
        ['PO', '12'],
        ['Name', 'Depot'],
        ['Address', '1 Main St'],
      ],
    ],
    [
      'shows a repeated key once, at its first place, with its last value',
      ['PO', 'Name', 'PO'],
      ['1', 'Depot', '3'],
      [
        ['PO', '3'],
        ['Name', 'Depot'],
      ],
    ],
    [
      'shows the empty text for a key without a value',
      ['PO', 'Name'],
      ['1'],
      [
        ['PO', '1'],
        ['Name', ''],
      ],
    ],
    ['drops values without a key', ['PO'], ['1', '2'], [['PO', '1']]],
  ])('tupleDataModel %s', (_what, keys, values, rows) => {
    const model = CastTo.tupleDataModel(
      new TupleData((b) => {
        b.header = 'Order';
        b.keys.addAll(keys);
        b.values.addAll(values);
      }),
    );
    expect(model.header).toBe('Order');
    // Spread into an array so that the order of the rows is compared as well as their content.
    expect([...model.details].map(([k, e]) => [k, e!.value])).toEqual(rows);
    // No row is copyable by default.
    expect([...model.details.values()].every((e) => e!.isCopyable === false)).toBe(true);
  });

  // The service id becomes the id of the Services, and the total of 200 has no counterpart in the
  // expected result.
  it.each([
    [
      'a full service price',
      new ServicePrice((b) => {
        b.serviceId = 7;
        b.name = 'Brakes';
        b.labor = 1.5;
        b.fixedPrice = 99;
        b.productId = 3;
        b.total = 200;
      }),
      new Services((b) => {
        b.id = 7;
        b.name = 'Brakes';
        b.labor = 1.5;
        b.fixedPrice = 99;
        b.productId = 3;
      }),
    ],
    [
      'a service price without serviceId',
      new ServicePrice((b) => {
        // Without a service id the expected id stays unset; it is not filled with 0 as a photo's
        // ids are.
        b.name = 'Wipers';
      }),
      new Services((b) => {
        b.name = 'Wipers';
      }),
    ],
  ])('service turns %s into its Services', (_what, price, expected) => {
    const service = CastTo.service(price);
    // Compared through the model's own equals, so the two need not be the same object.
    expect(service.equals(expected)).toBe(true);
  });
});
