// The vehicle check: the job's vehicle with its tire sizes, every edit of the screen's controls, the
// VIN scan and the save that marks the job's vehicle as verified.
import type { TireSize } from '@common/models/tire_size.model';
import type { Job } from '@common/models/job.model';
import type { Services } from '@common/models/services.model';
import { Vehicle } from '@common/models/vehicle.model';
import { InputValidator } from '@common/utils/input_validator';
import { Common } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import {
  VerifyUpdateVehicleModel,
  type VerifyUpdateVehicleModelBuilder,
} from '@app/models/verify_update_vehicle.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { PravikVinScanner, SCAN_CANCELLED, SCAN_FAILED } from '@app/shared_services/pravik_vin_scanner';
import { AFTERMARKET_MISSING } from '@app/shared_widgets/tire_size_selector_tile';
import { JOB_VEHICLE_QUERY, UPDATE_JOB_VEHICLE_MUTATION, type TireSizeInput } from './verify_update_vehicle_queries';
import { VerifyUpdateVehicleState } from './verify_update_vehicle_state';
import {
  cleanScannedVin,
  CUSTOM_TIRE_OPTION,
  customTireSize,
  normalisedAspectRatio,
  parseMileage,
  selectedOption,
} from './vehicle_rules';

/** Shown when the camera scanner could not read; the VIN on the screen stays as it was. */
export const SCAN_FAILED_MESSAGE = 'The VIN could not be scanned. Please try again or enter it manually.';
/**
 * Reaches the user as the save's error text, since it is thrown inside the action.
 */
const NO_TIRE_SIZE_MESSAGE = "The chosen tire size is not among the vehicle's tire sizes.";

/** The job as the check left it: the saved mileage, and the saved plate, VIN and damage on the job and its services. */
function withSavedVehicle(job: Job, vehicle: Vehicle, mileage: number | undefined): Job {
  // A service without a vehicle id counts as this vehicle's. With vehicle 7004 saved, services
  // with id 7004 or none are rebuilt and one with 7005 is kept as it is.
  const ofVehicle = (service: Services) => service.vehicleId == null || service.vehicleId === vehicle.id;
  return job.rebuild((j) => {
    j.mileage = mileage;
    j.vehicleLicense = vehicle.license;
    j.vehicleVin = vehicle.vin;
    j.vehicleDamage = vehicle.damage;
    // A job without services stays without them, rather than getting an empty list.
    if (job.services == null) return;
    // The matching services take over the plate and the VIN; mileage and damage are set on the
    // job.
    j.services.replace(
      job.services.map((service) =>
        ofVehicle(service)
          ? service.rebuild((b) => {
              b.vehicleLicense = vehicle.license;
              b.vehicleVin = vehicle.vin;
            })
          : service,
      ),
    );
  });
}

export interface VerifyUpdateVehicleServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly scan?: () => Promise<string>;
}

/**
 * The edits live in the store, not in the instance, so the screen can create a new service for
 * each call and still find the values the previous one left.
 */
export class VerifyUpdateVehicleService extends PravikScreenService<VerifyUpdateVehicleState> {
  private readonly scan: () => Promise<string>;

  constructor(options: VerifyUpdateVehicleServiceOptions = {}) {
    super(VerifyUpdateVehicleState, options.accessToken);
    // Wrapped in a function so that the camera scanner is reached when a scan starts, not when a
    // service is created for some other edit.
    this.scan = options.scan ?? (() => PravikVinScanner.scan());
  }

  /**
   * Read from the store at each access. A model kept in a variable across an await can be out of
   * date.
   */
  get model(): VerifyUpdateVehicleModel {
    return this.read(VerifyUpdateVehicleModel);
  }

  private get vehicle(): Vehicle {
    return this.read(Vehicle);
  }

  /** Loads the job's vehicle, unless the screen holds edits of that same vehicle. */
  override getData(): Promise<void> {
    return this.runLoad(VerifyUpdateVehicleModel, { aspect: { service: Routes.verifyUpdateVehicle } }, async () => {
      // Inside the load, so a failed token shows on the error page instead of leaving a blank form.
      const jobVehicleId = this.read(JobDetailsModel).selectedJob?.vehicleId;
      // Edits survive coming back to the same vehicle: with 7004 edited and 7004 still the job's
      // vehicle nothing is requested, while a job with 7005 loads afresh.
      if (this.model.isVehicleUpdated && jobVehicleId === this.vehicle.id) return;
      const vehicleId = this.read(Common).selectedJobDetailsVehicleId ?? 0;
      const answer = await this.send(JOB_VEHICLE_QUERY, { vehicleId, jobSearchCriteriaInput: { vehicleId } });
      const vehicle = answer.data?.vehicle ?? new Vehicle();
      const own = vehicle.tireSizeOptions ?? [];
      // Undefined when `tireSizeId` names none of the vehicle's sizes; the patch below then sets
      // the list but no selection.
      const current = own.find((option) => option.id === vehicle.tireSizeId);
      this.patch(
        VerifyUpdateVehicleModel,
        (b) => {
          // The aftermarket entry is added last and to the model's list alone. With options 1 and
          // 2 and a `tireSizeId` of 1 the model offers three entries and selects the text of the
          // first.
          b.tireSizeOptions.replace([...own, CUSTOM_TIRE_OPTION]);
          if (current === undefined) return;
          b.selectedTireSize = current.size;
          b.invalidVin = false;
          b.isVinVerified = false;
          b.isAfterMarketSelected = false;
        },
        { reload: false },
      );
      // The vehicle is stored with its own options, without the aftermarket entry. `updateInput`
      // relies on that when it sends them back.
      this.updateState1(Vehicle, vehicle, { reload: false });
    });
  }

  /**
   * Saves the vehicle and marks it verified on the job. The failure text is cleared and the token taken
   * inside the action, so a failed token is reported as a failure, never as a success.
   */
  saveChanges(): Promise<void> {
    return this.runAction(
      VerifyUpdateVehicleModel,
      { service: Routes.verifyUpdateVehicle, event: 'update_vehicle' },
      async () => {
        // Model and vehicle are taken once, before the request, so that the job is later updated
        // with the same values that were sent.
        const model = this.model;
        const vehicle = this.vehicle;
        const option = selectedOption(model);
        // Stops before anything is sent. A size text that names no option, or no size text at all,
        // ends here.
        if (option === undefined) throw new Error(NO_TIRE_SIZE_MESSAGE);
        // The aftermarket option is a label without numbers, so the size is built from the typed
        // ones: 225, 65 and 17 in metric give "225/65R17" with id 0 and `custom` set.
        const chosen = option.size === AFTERMARKET_MISSING ? customTireSize(model) : option;
        // When this fails, the lines below are skipped, so the job is not marked as verified.
        await this.send(UPDATE_JOB_VEHICLE_MUTATION, this.updateInput(model, vehicle, chosen));
        // Read after the request, so that changes made to the job's details while it ran are not
        // overwritten.
        const details = this.read(JobDetailsModel);
        const job = details.selectedJob;
        // `isVehicleUpdated` stays true after the save, so `getData` keeps the saved values for
        // this vehicle instead of requesting them again.
        this.updateState2(
          JobDetailsModel,
          details.rebuild((b) => {
            b.isVehicleVerified = true;
            if (job !== undefined) b.selectedJob.replace(withSavedVehicle(job, vehicle, model.vehicleMileage));
          }),
          VerifyUpdateVehicleModel,
          this.model.rebuild((b) => (b.isVehicleUpdated = true)),
          { reload: false },
        );
      },
    );
  }

  private updateInput(model: VerifyUpdateVehicleModel, vehicle: Vehicle, chosen: TireSize) {
    const vehicleId = vehicle.id ?? null;
    // Missing values are sent as null: an undefined one would vanish from the JSON, key and all.
    // The vehicle's id is used for all sizes, so a custom one, which has none itself, carries it
    // too.
    const option = (size: TireSize): TireSizeInput => ({
      id: size.id ?? null,
      size: size.size ?? null,
      spec: size.spec ?? null,
      width: size.width ?? null,
      aspectRatio: size.aspectRatio ?? null,
      rimSize: size.rimSize ?? null,
      rimDiameter: size.rimDiameter ?? null,
      custom: size.custom ?? false,
      vehicleId,
    });
    // The chosen size goes out twice, as `tireSize` and as the last entry of `tireSizeOptions`.
    // With options 1 and 2 and the second chosen, the list's ids are 1, 2, 2; a custom size ends
    // it with 0.
    return {
      updateVehicleInput: {
        jobId: this.read(Common).selectedJobId ?? null,
        vehicleId,
        mileage: model.vehicleMileage ?? null,
        // The VIN and the plate as their cards show them: in capitals, also where the stored ones are not.
        vin: vehicle.vin?.toUpperCase() ?? null,
        state: vehicle.state ?? null,
        damage: vehicle.damage ?? null,
        license: vehicle.license?.toUpperCase() ?? null,
        tireSizeId: chosen.id ?? null,
        tireSize: {
          id: chosen.id ?? null,
          size: chosen.size ?? null,
          width: chosen.width ?? null,
          rimSize: chosen.rimSize ?? null,
          rimDiameter: chosen.rimDiameter ?? null,
          aspectRatio: chosen.aspectRatio ?? null,
          custom: chosen.custom ?? null,
          vehicleId,
        },
        tireSizeOptions: [...(vehicle.tireSizeOptions ?? []), chosen].map(option),
      },
    };
  }

  /**
   * The era is read from the model at the time of the check, so changing it affects the next check
   * and leaves the present flags alone.
   */
  private checks(vin: string): boolean {
    return InputValidator.checkVin(vin, this.model.isVehiclePre1984);
  }

  /**
   * Rebuilds from the model as it is now, so fields the update does not touch keep their values.
   */
  private edit(update: (b: VerifyUpdateVehicleModelBuilder) => void): void {
    this.updateState1(VerifyUpdateVehicleModel, this.model.rebuild(update));
  }

  /**
   * Stores vehicle and model in one call, so that a new VIN and the flags that describe it change
   * together. Without a second function the model is rebuilt unchanged.
   */
  private editVehicle(
    vehicle: (b: InstanceType<typeof Vehicle.Builder>) => void,
    model?: (b: VerifyUpdateVehicleModelBuilder) => void,
  ): void {
    this.updateState2(
      Vehicle,
      this.vehicle.rebuild(vehicle),
      VerifyUpdateVehicleModel,
      this.model.rebuild(model ?? (() => {})),
    );
  }

  isVinCorrect(): void {
    // Checks the VIN on the vehicle, not the text being typed; no VIN is checked as an empty text.
    const passes = this.checks(this.vehicle.vin ?? '');
    this.edit((b) => {
      b.invalidVin = !passes;
      b.isVinVerified = passes;
      // Set on success alone: from then on `getData` keeps this vehicle instead of loading over
      // the verification.
      if (passes) b.isVehicleUpdated = true;
    });
  }

  showVinEditOptions(): void {
    // Works as a switch, for opening and for closing. Either way the verification is dropped, so
    // where a VIN is required "Save" stays off until it is verified again.
    this.edit((b) => {
      b.showVinEditOptions = !this.model.showVinEditOptions;
      b.isVinVerified = false;
      b.invalidVin = false;
    });
  }

  updateManuallyEnteredVinNumber(text: string | null | undefined): void {
    if (!text) {
      this.edit(() => {});
      return;
    }
    // The typed text is kept in the model as a draft, valid or not; the vehicle's VIN changes in
    // `saveVin`.
    const passes = this.checks(text);
    this.edit((b) => {
      b.vin = text;
      b.invalidVin = !passes;
      // A failing text withdraws the verification, but a passing one does not grant it: that takes
      // `isVinCorrect`.
      if (!passes) b.isVinVerified = false;
    });
  }

  saveVin(): void {
    const vin = this.model.vin;
    // An invalid draft is dropped without a message of its own, and the edit options stay open for
    // another try.
    if (!this.checks(vin)) return;
    this.editVehicle(
      (v) => (v.vin = vin),
      (b) => {
        // A new VIN starts unverified, even though it has just passed the same check.
        b.isVinVerified = false;
        b.showVinEditOptions = false;
        b.invalidVin = false;
      },
    );
  }

  /**
   * Scans the VIN. A cancel changes nothing; a scanner failure is reported in `errorMsgOnEvent` and the
   * VIN stays as it was, so the answer "Error" never becomes the vehicle's VIN.
   */
  async getAndUpdateVinNumber(): Promise<void> {
    // The scanner reports a cancel and a failure as special texts, so both are compared before the
    // result is treated as a VIN.
    const scanned = await this.scan();
    if (scanned === SCAN_CANCELLED) return;
    // An empty reading counts as a failure, or it would wipe the vehicle's VIN.
    if (scanned === SCAN_FAILED || scanned === '') {
      this.patch(VerifyUpdateVehicleModel, (b) => (b.errorMsgOnEvent = SCAN_FAILED_MESSAGE), { reload: false });
      return;
    }
    // The era matters for the leading "I": 18 characters starting with it lose it and become 17,
    // unless the vehicle is marked as pre-1984.
    const vin = cleanScannedVin(scanned, this.model.isVehiclePre1984);
    // The reading is stored without a check, so the flags are reset and the VIN still has to be
    // verified. Clearing the error text removes the message of an earlier failed scan.
    this.editVehicle(
      (v) => (v.vin = vin),
      (b) => {
        b.errorMsgOnEvent = '';
        b.isVinVerified = false;
        b.invalidVin = false;
        b.showVinEditOptions = false;
      },
    );
  }

  updateVehicleEra(pre1984: boolean | null | undefined): void {
    this.edit((b) => (b.isVehiclePre1984 = pre1984 ?? false));
  }

  /** A mileage beyond what the backend holds is not taken; the field refuses it as it is typed. */
  updateMileage(text: string | null | undefined): void {
    // "61,000" becomes 61000. An emptied field gives 0, which is stored but which
    // `allFieldsFilled` treats as not filled in.
    const mileage = parseMileage(text);
    // The model keeps the last mileage that was accepted.
    if (mileage === undefined) return;
    this.edit((b) => {
      b.vehicleMileage = mileage;
      b.isVehicleUpdated = true;
    });
  }

  updatePlateNumber(text: string): void {
    // Stored as it is handed in; `updateInput` turns it into capitals for the request.
    this.editVehicle(
      (v) => (v.license = text),
      (b) => (b.isVehicleUpdated = true),
    );
  }

  updatePlateState(text: string): void {
    this.editVehicle(
      (v) => (v.state = text),
      (b) => (b.isVehicleUpdated = true),
    );
  }

  updateDamageReport(text: string | null | undefined): void {
    // A cleared report is stored, and later sent, as an empty text and not as null.
    this.updateState1(
      Vehicle,
      this.vehicle.rebuild((v) => (v.damage = text ?? '')),
    );
  }

  /** The chosen option's size text, as the option holds it. */
  updateTireSize(size: string | null | undefined): void {
    this.edit((b) => {
      // Choosing this entry empties the three custom numbers, also when it is chosen again, and
      // `allFieldsFilled` holds "Save" back until all of them are typed.
      if (size === AFTERMARKET_MISSING) {
        b.isAfterMarketSelected = true;
        b.customTireWidth = undefined;
        b.customTireAspectRatio = undefined;
        b.customTireRimSize = undefined;
        b.selectedTireSize = AFTERMARKET_MISSING;
        return;
      }
      // Custom numbers typed earlier stay in the model, but the save ignores them once a listed
      // size is selected.
      b.selectedTireSize = size ?? undefined;
      b.isVehicleUpdated = true;
      b.isAfterMarketSelected = false;
    });
  }

  setTireSizeFormatToSAE(): void {
    // Switches between the two forms, so a second call returns to metric. The numbers are emptied
    // because they mean different things in each form: a metric width is in millimetres, an SAE
    // one in inches.
    this.edit((b) => {
      b.isTireSizeInSAE = !this.model.isTireSizeInSAE;
      b.customTireWidth = '';
      b.customTireAspectRatio = '';
      b.customTireRimSize = '';
    });
  }

  setTireWidth(text: string | null | undefined): void {
    // Null is ignored, but an empty text is stored, so clearing the field turns "Save" off.
    if (text == null) return;
    this.edit((b) => {
      b.customTireWidth = text;
      b.isVehicleUpdated = true;
    });
  }

  setTireAspectRatio(text: string | null | undefined): void {
    if (text == null) return;
    // The form decides the stored text: "12" is kept as "12.0" in SAE, "55.7" as "55" in metric.
    // Empty text and text that is no number stay as typed.
    const ratio = normalisedAspectRatio(text, this.model.isTireSizeInSAE);
    this.edit((b) => {
      b.customTireAspectRatio = ratio;
      b.isVehicleUpdated = true;
    });
  }

  setTireRimSize(text: string | null | undefined): void {
    if (text == null) return;
    // The rim is kept as typed, since `customTireSize` needs its fraction: "16.5" gives a
    // `rimSize` of 16 and a `rimDiameter` of 16.5.
    this.edit((b) => {
      b.customTireRimSize = text;
      b.isVehicleUpdated = true;
    });
  }
}
