/*
 * Runs the screen models through the shared serializers and fixes what their stored form holds:
 * the exact keys, defaults and order, what a restore drops or fills in, and how a signature loses
 * its address. The tables pair a model class with input and expected fields; `named` adds the row
 * title, `build` fills the builder and `storedEntries` turns the written text into ordered pairs.
 * The last group covers building itself: nested builders, equality, separate defaults and the
 * errors for null or wrongly typed values. Changing the stored fields of a listed model, or their
 * order, means changing its row.
 */
import { describe, expect, it } from 'vitest';
import { CatalogEntry } from '@common/models/catalog_entry.model';
import { ChecklistItem } from '@common/models/checklist_item.model';
import { NestedFieldError, NullFieldError, type AnyModelClass, type AnyModelValue } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { Vehicle } from '@common/models/vehicle.model';
import { AddCustomerLocation } from './add_customer_location.model';
import { AddLocationModel } from './add_location.model';
import { AddPartModel } from './add_part.model';
import { AddPhotosModel } from './add_photos.model';
import { AddVehicle } from './add_vehicle.model';
import { BillTheCustomer } from './bill_the_customer.model';
import { ChecklistModel } from './checklist.model';
import { ChecklistItemMeta } from './checklist_item_meta.model';
import { CreateLocation } from './create_location.model';
import { CreateProfile } from './create_profile.model';
import { CustomerApproval } from './customer_approval.model';
import { DiagQuestionMeta } from './diag_question_meta.model';
import { EditServices } from './edit_services.model';
import { EtcSelector } from './etc_selector.model';
import { InventoryItemMeta } from './inventory_item_meta.model';
import { Invoice } from './invoice.model';
import { JobDetailsModel } from './job_details.model';
import { ManageCustomer } from './manage_customer.model';
import { OutstandingQuotesModel } from './outstanding_quotes.model';
import { PartMeta } from './part_meta.model';
import { PartsCommon } from './parts_common.model';
import { PartsScreenModel } from './parts_screen.model';
import { PartsStatus } from './parts_status.model';
import { PastJobDetails } from './past_job_details.model';
import { PostJobQuestions } from './post_job_questions.model';
import { PurchaseOrderModel } from './purchase_order.model';
import { RateCustomerModel } from './rate_customer.model';
import { ReviewQuote } from './review_quote.model';
import { SelectServiceModel } from './select_service.model';
import { SelectTimeModel } from './select_time.model';
import { SelectVendor } from './select_vendor.model';
import { serializers } from './serializers';
import { ShopSupplyRequest } from './shop_supply_request.model';
import { UpdateProfilePhoto } from './update_profile_photo.model';
import { UploadProgressIndicatorModel } from './upload_progress_indicator.model';
import { VehicleHistory } from './vehicle_history.model';
import { VerifyUpdateVehicleModel } from './verify_update_vehicle.model';
import { VinInput } from './vin_input.model';

type Fields = Record<string, unknown>;

/** The stored form as ordered key/value pairs, so that the key order is compared too. */
function storedEntries(model: AnyModelClass, value: AnyModelValue): [string, unknown][] {
  // Pairs are returned because `toEqual` ignores key order in objects but not the order of an
  // array. Writing with the model given leaves out the `$` key, so the tables list fields only.
  // Inside a nested object the key order is not compared.
  return Object.entries(JSON.parse(serializers.toJsonTextAs(model, value as never)) as Fields);
}

/** Builds a value of `model` with the given fields set through its builder. */
function build(model: AnyModelClass, fields: Fields): AnyModelValue {
  // The values are `unknown`, so the compiler lets a null or a wrong type through and the model
  // has to refuse it at run time. The null tests further down depend on that.
  return new model((b: Fields) => Object.assign(b, fields));
}

/** Table rows led by the model's name, for the test titles. */
function named<R extends [AnyModelClass, ...unknown[]]>(rows: R[]): [string, ...R][] {
  // Turns a row such as [PartMeta, { partId: 7 }] into ['PartMeta', PartMeta, { partId: 7 }], so
  // the first `%s` of a title prints the name. The test callbacks therefore take `_name` first and
  // leave it unused.
  return rows.map((row) => [row[0].wireName, ...row]);
}

const off = false;
/**
 * All three differ from the usual defaults of false and '', so a flag that slipped into the stored
 * text, or came back from it, would show up in a comparison.
 */
const screenFlags = { busy: true, errorMsg: 'load failed', errorMsgOnEvent: 'save failed' };

describe('stored form of a new screen model', () => {
  // Each row lists the complete stored form of a value built with no input. Required fields appear
  // with their initial values; transient fields and unset optional ones are missing. `PartsCommon`
  // therefore stores {}, since none of its fields is required. `RateCustomerModel` does list its
  // busy flag and error texts, because it does not declare them transient.
  it.each(
    named<[AnyModelClass, Fields]>([
      [
        JobDetailsModel,
        {
          clearScreenCache: off,
          isVehicleVerified: off,
          isPictureAdded: off,
          isChecklistComplete: off,
          allServicesPartsDetails: [],
          allServicesDetails: [],
          servicePriceList: [],
          hasJumpedBattery: off,
          hasServicedBatteryConnections: off,
          hasServicedBatteryCables: off,
          hasServicedStarterConnections: off,
          hasServicedStarterWiring: off,
          hasReplacedMissingFuse: off,
          hasReplacedBlownFuse: off,
          hasServicedFuelLine: off,
          hasReconnectedDriveShaft: off,
          otherHalvecChecklistItem: off,
          otherHalvecChecklistItemDesc: '',
          reasonForCarNotStarting: '',
          followupRecommended: off,
          disableFollowupRecommendedBtn: off,
          siteUnsafePhotos: [],
        },
      ],
      [EtcSelector, { clearScreenCache: off, step: 15, timeOptions: [] }],
      [
        ChecklistModel,
        {
          clearScreenCache: off,
          complete: off,
          readyOnly: off,
          currentStep: 0,
          stepCount: 1,
          checklistItemsMeta: [],
          groupedChecklistItems: {},
          concern: '',
          cause: '',
          correction: '',
          recommendation: '',
        },
      ],
      [
        ChecklistItemMeta,
        {
          name: '',
          category: '',
          showMenu: off,
          showWarning: off,
          followupSelect: off,
          showFollowupCheckbox: off,
          showFollowupBody: off,
        },
      ],
      [AddPhotosModel, { clearScreenCache: off, totalNumberOfLocalPhotos: 0, isJobOilAndFilterChange: off, jobId: 0 }],
      [
        UploadProgressIndicatorModel,
        {
          busyOnEvent: off,
          photosToUpload: [],
          photosFailed: [],
          photosSource: '',
          totalPhotosUploaded: 0,
          photosFailedCount: 0,
          photosToUploadCount: 0,
          clearScreenCache: off,
          uploadSuccess: off,
        },
      ],
      [
        PostJobQuestions,
        {
          clearScreenCache: off,
          areQuestionsComplete: off,
          diagnosticQuestions: [],
          diagnosticQuestionsMeta: [],
          questionIdsToBeAnswered: [],
        },
      ],
      [DiagQuestionMeta, {}],
      [
        SelectTimeModel,
        {
          clearScreenCache: off,
          selectedDate: '',
          selectedTime: '',
          isDatePickerOpened: off,
          isSubmitted: off,
          noAvailabilityForDate: off,
        },
      ],
      [EditServices, { clearScreenCache: off }],
      [
        SelectServiceModel,
        {
          clearScreenCache: off,
          serviceNameToBeSearchedFor: '',
          filteredServices: [],
          selectedServices: [],
          lastFetchedTime: '',
        },
      ],
      [OutstandingQuotesModel, { clearScreenCache: off }],
      [CustomerApproval, { clearScreenCache: off, approverName: '', approverPhone: '' }],
      [BillTheCustomer, { clearScreenCache: off, servicePriceList: [] }],
      [RateCustomerModel, { busy: off, errorMsg: '', clearScreenCache: off, errorMsgOnEvent: '', ratingCount: 0 }],
      [Invoice, { clearScreenCache: off, poId: 0, jobId: 0, userId: 0, invoices: [], existingAttachmentCount: 0 }],
      [
        AddPartModel,
        {
          clearScreenCache: off,
          partName: '',
          partNumber: '',
          selectedType: 'New',
          isCustomerPriceEditable: off,
          selectedQuantity: 1,
          customerPrice: 0,
        },
      ],
      [PartsStatus, { clearScreenCache: off, allPartsMeta: [], purchaseOrders: [], attachments: [] }],
      [PartMeta, { partId: 0 }],
      [
        SelectVendor,
        {
          clearScreenCache: off,
          allJobs: [],
          listOfDates: [],
          listOfJobs: [],
          listOfServices: [],
          allVendors: [],
          vendorSelectorOptions: [],
          allLocationsForVendor: [],
          selectedJobMarket: '',
          pickupLocationNameOptions: [],
          pickupLocationAddressOptions: [],
          jobPurchaseOrder: [],
          addToExistingOrder: off,
        },
      ],
      [PartsCommon, {}],
      [PartsScreenModel, { clearScreenCache: off }],
      [
        PurchaseOrderModel,
        {
          clearScreenCache: off,
          isApplyToAllChecked: off,
          didValueChange: off,
          inventoryItemsMeta: [],
          invoices: [],
          isStatusUpdated: off,
        },
      ],
      [InventoryItemMeta, { partId: 0, isItemSelected: off }],
      [
        VerifyUpdateVehicleModel,
        {
          clearScreenCache: off,
          invalidVin: off,
          isVinVerified: off,
          isVehicleUpdated: off,
          showVinEditOptions: off,
          vin: '',
          isAfterMarketSelected: off,
          tireSizeOptions: [],
          isTireSizeInSAE: off,
          isVehiclePre1984: off,
        },
      ],
      [VehicleHistory, { clearScreenCache: off }],
      [AddLocationModel, { clearScreenCache: off, selectedName: '', forCustomer: off }],
      [CreateLocation, { clearScreenCache: off }],
      [AddCustomerLocation, { clearScreenCache: off }],
      [VinInput, { clearScreenCache: off }],
      [AddVehicle, { clearScreenCache: off, vinOrPlate: [false, false] }],
      [
        ShopSupplyRequest,
        {
          errorMsgOnEvent: '',
          clearScreenCache: off,
          isNewRequest: true,
          shopSupplyInvoices: [],
          allVendors: [],
          vendorSelectorOptions: [],
          selectedVendor: '',
          allLocationsForVendor: [],
          pickupLocationNameOptions: [],
          selectedLocationName: '',
          pickupLocationAddressOptions: [],
          selectedLocationAddress: '',
          locationNotes: '',
          adminNotes: '',
          techNotes: '',
          newSupplyName: '',
          newSupplyQuantity: '1',
        },
      ],
      [
        CreateProfile,
        {
          clearScreenCache: off,
          isASECertified: off,
          isMasterTechnician: off,
          isAllDataCertified: off,
          isACCertified: off,
          isEmissionsCertified: off,
          isACDelcoCertified: off,
          experience: '',
        },
      ],
      [UpdateProfilePhoto, { clearScreenCache: off }],
      [
        PastJobDetails,
        { clearScreenCache: off, allServicesPartsDetails: [], allServicesDetails: [], servicePriceList: [] },
      ],
    ]),
  )('%s holds exactly its stored defaults, in order', (_name, model, expected) => {
    // Comparing whole entry lists makes an extra key, a missing key and a swapped pair all fail.
    // The expected literal keeps the order it is typed in, so its keys must stand in writing
    // order.
    expect(storedEntries(model, new model())).toEqual(Object.entries(expected));
  });
});

describe('stored form of a set screen model', () => {
  // A row holds the fields to set and then the full stored form. Required fields come first and
  // the optional ones follow in the model's own order: `EtcSelector` is given `jobId` before
  // `startTime`, yet writes `startTime` first. Values that must not be stored are set on purpose,
  // such as the `license` and `state` of `AddVehicle` or the `timeStamp` of `VinInput`, and are
  // absent from the expected form.
  it.each(
    named<[AnyModelClass, Fields, Fields]>([
      [
        SelectServiceModel,
        { commonServices: [new CatalogEntry((b) => (b.productId = 7))], serviceNameToBeSearchedFor: 'oil' },
        {
          clearScreenCache: off,
          serviceNameToBeSearchedFor: 'oil',
          filteredServices: [],
          selectedServices: [],
          lastFetchedTime: '',
          commonServices: [{ productId: 7 }],
        },
      ],
      [
        EtcSelector,
        { jobId: 9, startTime: '2026-12-16 09:07:00', timeOptions: ['09:15 AM'], errorMsgOnEvent: 'x' },
        { clearScreenCache: off, step: 15, timeOptions: ['09:15 AM'], startTime: '2026-12-16 09:07:00', jobId: 9 },
      ],
      [
        CustomerApproval,
        { approvalMethod: 'Phone', approverName: 'Lee', ...screenFlags },
        { clearScreenCache: off, approverName: 'Lee', approverPhone: '', approvalMethod: 'Phone' },
      ],
      [PartMeta, { partId: 7 }, { partId: 7 }],
      [
        UploadProgressIndicatorModel,
        { errorMsg: 'no bucket', errorMsgOnEvent: 'x', busy: true, photosSource: 'vehicle' },
        {
          busyOnEvent: off,
          photosToUpload: [],
          photosFailed: [],
          photosSource: 'vehicle',
          totalPhotosUploaded: 0,
          photosFailedCount: 0,
          photosToUploadCount: 0,
          clearScreenCache: off,
          uploadSuccess: off,
        },
      ],
      [
        VinInput,
        { vin: '1HGCM82633A004352', timeStamp: '2026-12-16 09:00:00', busy: true },
        { clearScreenCache: off, vin: '1HGCM82633A004352' },
      ],
      [
        AddVehicle,
        { userId: 4, license: 'ABC123', state: 'TX', vin: 'V', ...screenFlags },
        { clearScreenCache: off, vinOrPlate: [false, false], userId: 4, vin: 'V' },
      ],
      [
        RateCustomerModel,
        { ...screenFlags, ratingCount: 3, jobId: 12 },
        {
          busy: true,
          errorMsg: 'load failed',
          clearScreenCache: off,
          errorMsgOnEvent: 'save failed',
          ratingCount: 3,
          jobId: 12,
        },
      ],
    ]),
  )('%s writes only its stored fields, required ones first', (_name, model, fields, expected) => {
    // The same fields go through the builder and then the writer, so a row also fails when the
    // model refuses one of its values.
    expect(storedEntries(model, build(model, fields))).toEqual(Object.entries(expected));
  });
});

describe('a restored screen model', () => {
  // The third column names only the fields worth checking after a round trip. What an unstored
  // field returns to depends on its model: '' for an error text with an initial value, undefined
  // for those of `UploadProgressIndicatorModel`. Two models keep more than the others:
  // `ShopSupplyRequest` retains `errorMsgOnEvent`, and `RateCustomerModel` brings back all three
  // flags as they were set.
  it.each(
    named<[AnyModelClass, Fields, Fields]>([
      [JobDetailsModel, { ...screenFlags, isPictureAdded: true }, { busy: false, errorMsg: '', errorMsgOnEvent: '' }],
      [ChecklistModel, { ...screenFlags, readyOnly: true }, { busy: false, errorMsg: '', errorMsgOnEvent: '' }],
      [PartsStatus, { ...screenFlags, clearScreenCache: true }, { busy: false, errorMsg: '', errorMsgOnEvent: '' }],
      [SelectVendor, { ...screenFlags, selectedDate: 'Dec 16' }, { busy: false, errorMsg: '', errorMsgOnEvent: '' }],
      [
        UploadProgressIndicatorModel,
        { ...screenFlags, uploadSuccess: true },
        { busy: false, errorMsg: undefined, errorMsgOnEvent: undefined },
      ],
      [
        ShopSupplyRequest,
        { ...screenFlags, isNewRequest: false },
        { busy: false, errorMsg: '', errorMsgOnEvent: 'save failed', isNewRequest: false },
      ],
      [PastJobDetails, { busy: true, errorMsg: 'load failed' }, { busy: false, errorMsg: '' }],
      [VehicleHistory, { busy: true, errorMsg: 'load failed' }, { busy: false, errorMsg: '' }],
      [
        AddVehicle,
        { ...screenFlags, license: 'ABC123', state: 'TX', userId: 4 },
        { busy: false, errorMsgOnEvent: '', license: undefined, state: undefined, userId: 4 },
      ],
      [VinInput, { timeStamp: '2026-12-16 09:00:00', vin: 'V' }, { timeStamp: undefined, vin: 'V' }],
      [RateCustomerModel, { ...screenFlags }, screenFlags],
    ]),
  )('%s comes back with what it keeps and the defaults of what it leaves out', (_name, model, fields, expected) => {
    const stored = build(model, fields);
    // No model is passed to the reader here; the `$` key in the written text tells it which one to
    // build.
    const read = serializers.fromJsonText(serializers.toJsonText(stored)) as unknown as Fields;
    // Picks the expected keys out of the restored value, so fields a row does not name are not
    // compared.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, read[k]]))).toEqual(expected);
  });

  // These texts lack fields that the models declare, as a text stored before a field existed
  // would. A missing required field takes its initial value, so `AddVehicle` reads {} with [false,
  // false], while a missing optional list stays undefined instead of turning into an empty one.
  // The first row also shows that a key the model does not know is skipped without an error.
  it.each(
    named<[AnyModelClass, string, Fields]>([
      [
        JobDetailsModel,
        '{"isPictureAdded":true,"unknownKey":3}',
        { isPictureAdded: true, siteUnsafePhotos: [], servicePriceList: [] },
      ],
      [
        SelectServiceModel,
        '{"filteredServices":[{"name":"Oil"}]}',
        { commonServices: undefined, allServices: undefined },
      ],
      [EditServices, '{"clearScreenCache":true}', { labor: undefined }],
      [PartsScreenModel, '{"clearScreenCache":false}', { allOrders: undefined, partsInPossession: undefined }],
      [ChecklistModel, '{"complete":true}', { checklist: undefined, jobId: undefined, previousJobs: undefined }],
      [AddVehicle, '{}', { vinOrPlate: [false, false] }],
    ]),
  )('%s reads %s with the defaults of what it lacks', (_name, model, text, expected) => {
    // These texts carry no `$` key, so the model has to be named.
    const read = serializers.fromJsonTextAs(model, text) as unknown as Fields;
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, read[k]]))).toEqual(expected);
  });

  it('keeps the customer being entered on the manage-customer screen', () => {
    const model = new ManageCustomer((b) => {
      // No user was set beforehand: writing through the nested builder is enough to create one.
      b.user.firstName = 'Casey';
      b.user.email = 'casey@example.com';
    });
    const read = serializers.fromJsonText(serializers.toJsonText(model)) as ManageCustomer;
    // If the user were lost, `?.` would yield undefined, which also fails against true.
    expect(read.user?.equals(model.user)).toBe(true);
  });

  it('keeps the subjects of the photo groups in their order, negative and integer-like codes included', () => {
    const model = new AddPhotosModel((b) => {
      // The codes are inserted in an order that no plain sort yields: by number they would come
      // out as -1, 6, 14, and as text as -1, 14, 6.
      for (const code of ['6', '14', '-1']) b.photosGroupedBySubject.set(code, Object.freeze([new Photo()]));
    });
    const read = serializers.fromJsonText(serializers.toJsonText(model)) as AddPhotosModel;
    // The keys are spread into an array because a comparison of maps would not check their order.
    expect([...read.photosGroupedBySubject!.keys()]).toEqual(['6', '14', '-1']);
  });

  it('keeps the checklist categories in their first-seen order', () => {
    const model = new ChecklistModel((b) => {
      // 'Tires' goes in before 'Brakes', so sorting the categories by name would fail the test.
      b.groupedChecklistItems.set('Tires', Object.freeze([new ChecklistItem((i) => (i.name = 'Tread'))]));
      // A category without items has to survive the round trip as well.
      b.groupedChecklistItems.set('Brakes', Object.freeze([]));
    });
    const read = serializers.fromJsonText(serializers.toJsonText(model)) as ChecklistModel;
    expect([...read.groupedChecklistItems.keys()]).toEqual(['Tires', 'Brakes']);
    // The key list above checks the order; this covers the contents, the empty list included.
    expect(read.equals(model)).toBe(true);
  });
});

describe('signature photos', () => {
  // Carries an id, an identifier and a subject besides the address, so the test can show that only
  // the address is dropped. The same photo serves all three models.
  const signature = new Photo((b) => {
    b.id = 31;
    b.identifier = 'sig';
    b.subject = 17;
    b.photoUrl = 'https://bucket.example/sig?X-Amz-Signature=abc';
  });

  // Each class is wrapped in an object with a `name`, which the `$name` in the title reads.
  it.each([PastJobDetails, CustomerApproval, ReviewQuote].map((model) => ({ name: model.wireName, model })))(
    '$name is stored without its signed address, the rest of the photo kept',
    ({ model }) => {
      const value = build(model, {});
      // `rebuild` derives a new value from the empty one, and `replace` puts the complete photo
      // into the nested builder. The casts are needed because the three model classes are handled
      // here through one general type.
      const withSignature = (value as unknown as { rebuild(u: (b: Fields) => void): AnyModelValue }).rebuild((b) =>
        (b.customerSignature as { replace(v: Photo): void }).replace(signature),
      );
      const text = serializers.toJsonText(withSignature);
      // Searching the whole text catches the address under any key, not just under `photoUrl`.
      expect(text).not.toContain('X-Amz-Signature');
      const read = (serializers.fromJsonText(text) as unknown as { customerSignature: Photo }).customerSignature;
      // The address comes back undefined, not as an empty text, and the three other fields are
      // unchanged.
      expect([read.id, read.identifier, read.subject, read.photoUrl]).toEqual([31, 'sig', 17, undefined]);
      // Leaving the address out concerns the written text alone. The value that was stored still
      // has it, so a screen holding that value can go on showing the signature.
      expect((withSignature as unknown as { customerSignature: Photo }).customerSignature.photoUrl).toBe(
        signature.photoUrl,
      );
    },
  );
});

describe('building a screen model', () => {
  it('starts a job or a purchase order through the builder with only the field set', () => {
    // `selectedJob` is unset at first, and assigning one field through its builder creates the
    // job. Comparing it with a `Job` built directly shows that nothing besides `mileage` was
    // filled in differently.
    const details = new JobDetailsModel((b) => (b.selectedJob.mileage = 80));
    expect(details.selectedJob!.equals(new Job((j) => (j.mileage = 80)))).toBe(true);
    const request = new ShopSupplyRequest((b) => (b.selectedPurchaseOrder.id = 5));
    expect(request.selectedPurchaseOrder!.id).toBe(5);
    const vehicle = new AddVehicle((b) => (b.vehicle.make = 'Honda'));
    expect(vehicle.vehicle!.equals(new Vehicle((v) => (v.make = 'Honda')))).toBe(true);
  });

  it('tells apart two models that differ only in a field left out of the stored form', () => {
    // `busy` is never stored, so both values have the same stored form, yet a change of the flag
    // must still count as a change of the model.
    expect(new JobDetailsModel((b) => (b.busy = true)).equals(new JobDetailsModel())).toBe(false);
  });

  it('keeps the identification choice of one vehicle from the next', () => {
    // Changes the default pair through one builder. Were the default list shared between values,
    // the second `AddVehicle` below would start as [true, false] instead of [false, false].
    const plate = new AddVehicle((b) => b.vinOrPlate.set(0, true));
    expect([plate.vinOrPlate, new AddVehicle().vinOrPlate]).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  // Each field is required and has an initial value, so leaving it alone works, while setting it
  // to null must fail. The initial value is not put back in place of the null.
  it.each(
    named<[AnyModelClass, string]>([
      [PartMeta, 'partId'],
      [InventoryItemMeta, 'partId'],
      [ShopSupplyRequest, 'isNewRequest'],
      [ShopSupplyRequest, 'newSupplyQuantity'],
      [ShopSupplyRequest, 'errorMsgOnEvent'],
      [EtcSelector, 'step'],
      [AddPartModel, 'selectedType'],
      [CreateProfile, 'experience'],
    ]),
  )('%s refuses to build without %s', (_name, model, field) => {
    // The expected error is built from the same model name and field, so a refusal that blames
    // another field does not pass.
    expect(() => build(model, { [field]: null })).toThrow(new NullFieldError(model.wireName, field));
  });

  it('names the field of a failing nested value', () => {
    expect(
      () =>
        new JobDetailsModel((b) => {
          // 1.5 is a number but not a whole one, so the `id` of the nested job refuses it. The
          // failure happens inside `selectedJob` and reaches the caller as a `NestedFieldError` of
          // the outer model.
          (b.selectedJob as unknown as Fields).id = 1.5;
        }),
    ).toThrow(NestedFieldError);
    // The pattern checks the message for the outer model and the field holding the nested value,
    // which is what leads to the faulty part of a large screen model.
    expect(() => new PartsStatus((b) => ((b.selectedService as unknown as Fields).id = 'x'))).toThrow(
      /PartsStatus: error in field selectedService/,
    );
  });

  it('stores a checklist item meta without photos as seven keys, and with them as eight', () => {
    // Adding to `serviceImages` creates that optional list; without it the key is not written at
    // all.
    const withPhotos = new ChecklistItemMeta((b) => b.serviceImages.add(new Photo()));
    expect(storedEntries(ChecklistItemMeta, new ChecklistItemMeta())).toHaveLength(7);
    // As an optional field the list is written after the seven required ones, hence `at(-1)`. An
    // otherwise empty photo still stores its `makePublic` default.
    expect(storedEntries(ChecklistItemMeta, withPhotos).at(-1)).toEqual(['serviceImages', [{ makePublic: false }]]);
    // Setting the question's id does not give it an answer: an unanswered question reads
    // undefined.
    expect(new DiagQuestionMeta((b) => (b.questionId = 3)).selectedAnswer).toBeUndefined();
  });
});
