/*
 * Checks the vehicle and photo models against the JSON they read and write. One registry serves
 * the whole file, and `read` and `write` wrap it so that a case need only name its model and its
 * text. The tables cover what survives a read and a write, which pairs of values must differ, and
 * how a decoding error names its place. Single tests then pin defaults, key order and the circle
 * from a vehicle's audit entries to users and back to vehicles.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, ModelRegistry, type AnyModelClass, type AnyModelValue } from './engine';
import { expectRoundTrip } from './engine/testing/round_trip';
import { sampleModel } from './engine/testing/sample_values';
import { JobPhoto } from './job_photo.model';
import { LookupVehicles } from './lookup_vehicles.model';
import { NewVehicle } from './new_vehicle.model';
import { peopleModels, vehicleModels } from './people_model_list';
import { Photo } from './photo.model';
import { ProviderPhoto } from './provider_photo.model';
import { S3Cache } from './s3_cache.model';
import { TireSize } from './tire_size.model';
import { UploadPhoto } from './upload_photo.model';
import { User } from './user.model';
import { ValidateVehicle } from './validate_vehicle.model';
import { Vehicle } from './vehicle.model';
import { VehicleAuditDetail } from './vehicle_audit_detail.model';
import { VehicleEngine } from './vehicle_engine.model';
import { VehicleMake } from './vehicle_make.model';
import { VehicleModel } from './vehicle_model.model';
import { VehiclePhoto } from './vehicle_photo.model';
import { VehiclePhotos } from './vehicle_photos.model';
import { VehicleSubModel } from './vehicle_sub_model.model';
import { Vehicles } from './vehicles.model';

/**
 * Audit entries lead to users and the photo replies hold Photo, so the models used here reach
 * beyond the vehicle list.
 */
const registry = new ModelRegistry([...vehicleModels, ...peopleModels, Photo]);
/**
 * The tables give models and values broad types, so the compiler can't tie one to the other; `as
 * never` gets past that, and the caller must pass a value of the matching model.
 */
const write = (model: AnyModelClass, value: AnyModelValue): string => registry.toJsonTextAs(model, value as never);
const read = (model: AnyModelClass, text: string): AnyModelValue => registry.fromJsonTextAs(model, text);

/**
 * JavaScript keeps such string keys in insertion order, so this is also the declaration order that
 * the key order test relies on.
 */
const VEHICLE_FIELDS = Object.keys(Vehicle.fields);
/**
 * The id goes into the size text too: id 1 gives "1/55R16", so tire sizes with different ids
 * differ in both fields.
 */
const tire = (id: number): TireSize =>
  new TireSize((b) => {
    b.id = id;
    b.size = `${id}/55R16`;
  });

describe('vehicle models round-trip their JSON', () => {
  it.each(vehicleModels.map((m) => [m.wireName, m] as const))('%s', (_name, model) => {
    expectRoundTrip(registry, model as AnyModelClass);
    // The sample has to fill all the fields, because the number of keys written is compared with
    // the number declared. Two fields sharing a key would collapse in the parsed object and make
    // the count fall short.
    const value = sampleModel(model as AnyModelClass, 3);
    // every field written under a key of its own
    expect(Object.keys(JSON.parse(write(model as AnyModelClass, value)) as object)).toHaveLength(
      Object.keys(model.fields).length,
    );
  });
});

describe('JSON written back after reading', () => {
  // A row holds the input and the text expected after reading and writing it. Unknown keys vanish,
  // known ones come out in declaration order and unset fields yield no key, while an empty list,
  // `false` and 0 are kept.
  it.each<[string, AnyModelClass, string, string]>([
    [
      'a vehicle answer with a nested "tireSize" object',
      Vehicle,
      '{"id":4,"tireSize":{"id":9,"size":"x"},"vin":"1HG"}',
      '{"id":4,"vin":"1HG"}',
    ],
    ['a tire size with "axle" and "trim"', TireSize, '{"id":1,"axle":2,"trim":"LX"}', '{"id":1}'],
    ['a tire size with "axel"', TireSize, '{"axel":2}', '{"axel":2}'],
    ['an empty vehicle', Vehicle, '{}', '{}'],
    ['an empty tire-size list', Vehicle, '{"tireSizeOptions":[]}', '{"tireSizeOptions":[]}'],
    [
      'a tire size with custom false',
      TireSize,
      '{"custom":false,"rimDiameter":16.5}',
      '{"custom":false,"rimDiameter":16.5}',
    ],
    ['a job photo list that is empty', JobPhoto, '{"photos":[]}', '{"photos":[]}'],
    ['an upload reply with only its code', UploadPhoto, '{"responseCode":0}', '{"responseCode":0}'],
    ['a vehicle photo with a photo subject', VehiclePhoto, '{"id":3,"subject":5}', '{"id":3}'],
    ['an empty cache entry', S3Cache, '{}', '{}'],
    [
      'a cache entry in any key order',
      S3Cache,
      '{"signedUrl":"https://u","identifier":"abc"}',
      '{"identifier":"abc","signedUrl":"https://u"}',
    ],
    ['a vehicle model without sub-models', VehicleModel, '{"id":1}', '{"id":1}'],
    ['a vehicle model with no sub-models', VehicleModel, '{"id":1,"subModels":[]}', '{"id":1,"subModels":[]}'],
    [
      'sub-models holding some keys each',
      VehicleModel,
      '{"subModels":[{"name":"LX","x":1},{"id":2}],"name":"Civic"}',
      '{"name":"Civic","subModels":[{"name":"LX"},{"id":2}]}',
    ],
    ['a make with only a name', VehicleMake, '{"name":"Honda"}', '{"name":"Honda"}'],
    [
      'unknown keys around and between the known ones',
      VehicleEngine,
      '{"a":[1,{"b":null}],"id":5,"c":"d","name":"V6","e":{}}',
      '{"id":5,"name":"V6"}',
    ],
    ['a validation with valid false', ValidateVehicle, '{"valid":false}', '{"valid":false}'],
    ['a new-vehicle reply without a vehicle', NewVehicle, '{}', '{}'],
    ['a new-vehicle reply with an empty vehicle', NewVehicle, '{"vehicle":{}}', '{"vehicle":{}}'],
    [
      'a look-up with only existing vehicles',
      LookupVehicles,
      '{"existingVehicles":[{"id":1}]}',
      '{"existingVehicles":[{"id":1}]}',
    ],
    ['a look-up with no failed vehicles', LookupVehicles, '{"failedLookupVehicles":[]}', '{"failedLookupVehicles":[]}'],
    ['a vehicle list with only its code', Vehicles, '{"responseCode":0}', '{"responseCode":0}'],
  ])('%s', (_name, model, input, written) => {
    const value = read(model, input);
    expect(write(model, value)).toBe(written);
    // The dropped keys must leave no trace in the value: what is read from the shortened text
    // equals what was read from the full one.
    expect(read(model, written).equals(value)).toBe(true);
  });
});

// Covers differences that a loose comparison would miss: unset against empty or false, order
// within a list, and the same fields under another model.
describe('values that must not compare equal', () => {
  // Keeps the tire sizes in the order of the ids, so (1, 2) and (2, 1) differ by order alone.
  const vehicleWith = (...ids: number[]): Vehicle =>
    new Vehicle((b) => {
      b.tireSizeOptions.addAll(ids.map(tire));
    });
  // This helper and the two after it set just the id, which leaves order or placement as the sole
  // difference between two values.
  const photo = (id: number): Photo =>
    new Photo((b) => {
      b.id = id;
    });
  const vp = (id: number): VehiclePhoto =>
    new VehiclePhoto((b) => {
      b.id = id;
    });
  const car = (id: number): Vehicle =>
    new Vehicle((b) => {
      b.id = id;
    });
  it.each<[string, AnyModelValue, AnyModelValue]>([
    [
      'tire sizes empty versus unset',
      new Vehicle((b) => {
        // Clearing the list builder is enough to turn the field from unset into an empty list; the
        // untouched vehicle beside it keeps undefined.
        b.tireSizeOptions.clear();
      }),
      new Vehicle(),
    ],
    ['tire sizes in another order', vehicleWith(1, 2), vehicleWith(2, 1)],
    [
      'custom false versus unset',
      new TireSize((b) => {
        // `custom` has no default, so the other tire size holds undefined here, not false.
        b.custom = false;
      }),
      new TireSize(),
    ],
    ['job photos empty versus unset', read(JobPhoto, '{"photos":[]}'), new JobPhoto()],
    [
      'job photos in another order',
      new JobPhoto((b) => {
        b.photos.addAll([photo(1), photo(2)]);
      }),
      new JobPhoto((b) => {
        b.photos.addAll([photo(2), photo(1)]);
      }),
    ],
    [
      'vehicle photos in another order',
      new VehiclePhotos((b) => {
        b.vehiclePhotos.addAll([vp(1), vp(2)]);
      }),
      new VehiclePhotos((b) => {
        b.vehiclePhotos.addAll([vp(2), vp(1)]);
      }),
    ],
    ['sub-models empty versus unset', read(VehicleModel, '{"subModels":[]}'), new VehicleModel()],
    [
      'sub-models in another order',
      read(VehicleModel, '{"subModels":[{"id":1},{"id":2}]}'),
      read(VehicleModel, '{"subModels":[{"id":2},{"id":1}]}'),
    ],
    [
      'a make and an engine alike',
      read(VehicleMake, '{"id":1,"name":"X"}'),
      read(VehicleEngine, '{"id":1,"name":"X"}'),
    ],
    [
      'a make and a sub-model alike',
      read(VehicleMake, '{"id":1,"name":"X"}'),
      read(VehicleSubModel, '{"id":1,"name":"X"}'),
    ],
    ['a new vehicle empty versus absent', read(NewVehicle, '{"vehicle":{}}'), new NewVehicle()],
    [
      'look-up lists swapped',
      new LookupVehicles((b) => {
        // Both values hold the same two cars with the lists exchanged, so equality has to compare
        // list by list, not the cars as one set.
        b.vehicles.add(car(1));
        b.existingVehicles.add(car(2));
      }),
      new LookupVehicles((b) => {
        b.vehicles.add(car(2));
        b.existingVehicles.add(car(1));
      }),
    ],
    ['failed look-ups empty versus unset', read(LookupVehicles, '{"failedLookupVehicles":[]}'), new LookupVehicles()],
  ])('%s', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    // Asked the other way round as well, since an `equals` that isn't symmetric could answer false
    // once and true once.
    expect(b.equals(a)).toBe(false);
  });
});

describe('vehicle', () => {
  it('decodes an empty object into the empty vehicle, every field unset', () => {
    const v = read(Vehicle, '{}') as Vehicle;
    // Keeps the loop below from passing on an empty or shortened list: 31 is the number of fields
    // that Vehicle declares, so adding one means changing this number.
    expect(VEHICLE_FIELDS).toHaveLength(31);
    // This takes in the list fields, which must be undefined and not empty lists.
    for (const name of VEHICLE_FIELDS) expect((v as unknown as Record<string, unknown>)[name]).toBeUndefined();
    expect(v.equals(new Vehicle())).toBe(true);
    // Equal values must share a hash code, or look-ups by hash would miss one of them.
    expect(v.hashCode).toBe(new Vehicle().hashCode);
  });

  it('writes keys in declaration order: "drivetrain" before "id", "epicorEngineId" last', () => {
    expect(
      write(
        Vehicle,
        new Vehicle((b) => {
          // Set in the reverse of declaration order, so the expected text shows that the order of
          // assignment has no influence.
          b.id = 7;
          b.drivetrain = 2;
        }),
      ),
    ).toBe('{"drivetrain":2,"id":7}');
    // A filled sample brings out the full sequence of keys, and comparing arrays checks their
    // order as well as their names.
    const full = Object.keys(JSON.parse(write(Vehicle, sampleModel(Vehicle))) as object);
    expect(full).toEqual(VEHICLE_FIELDS);
    // The list compared above comes from the model itself and would follow a reordering; this
    // literal does not.
    expect(full.at(-1)).toBe('epicorEngineId');
  });

  it('keeps "axel" only from the key "axel"', () => {
    // "axle" counts as an unknown key and is dropped, not taken as another spelling of `axel`.
    expect((read(TireSize, '{"axle":3,"trim":"EX"}') as TireSize).axel).toBeUndefined();
    expect((read(TireSize, '{"axel":3}') as TireSize).axel).toBe(3);
  });

  it("writes the user of an audit entry with each of that user's vehicles in full", () => {
    const vehicle = sampleModel(Vehicle, 5, 0);
    const entry = new VehicleAuditDetail((b) => {
      b.id = 1;
      // Reaching through `b.user.vehicles` brings the nested user into being, so no User has to be
      // built first.
      b.user.vehicles.add(vehicle);
    });
    const json = JSON.parse(write(VehicleAuditDetail, entry)) as { user: { vehicles: unknown[] } };
    // The nested vehicle is matched against the same vehicle written on its own, which shows that
    // depth shortens nothing.
    expect(json.user.vehicles).toEqual([JSON.parse(write(Vehicle, vehicle))]);
    const back = read(VehicleAuditDetail, write(VehicleAuditDetail, entry)) as VehicleAuditDetail;
    // `epicorEngineId` is the last field declared, a good probe for whether the inner vehicle came
    // back whole.
    expect(back.user?.vehicles?.[0]?.epicorEngineId).toBe(vehicle.epicorEngineId);
    expect(back.equals(entry)).toBe(true);
  });

  it('leaves untouched nested builders unset and keeps a touched nested user', () => {
    const entry = new VehicleAuditDetail((b) => {
      b.id = 1;
    });
    // Neither nested builder was touched, so the result is undefined for both, not an empty user
    // and an empty list.
    expect([entry.user, entry.details]).toEqual([undefined, undefined]);
    const withUser = new VehicleAuditDetail((b) => {
      // One assignment through the nested builder is enough for the built entry to hold a user.
      b.user.id = 42;
    });
    expect(
      withUser.user?.equals(
        new User((u) => {
          u.id = 42;
        }),
      ),
    ).toBe(true);
  });
});

describe('photo replies', () => {
  it('write a nested empty photo with its public flag', () => {
    const value = new JobPhoto((b) => {
      b.photos.add(new Photo());
    });
    // An empty Photo isn't written as `{}`: its public flag has the default false, and defaults
    // are written out.
    expect(write(JobPhoto, value)).toBe('{"photos":[{"makePublic":false}]}');
  });

  it('read a nested empty photo with the public flag false and nothing else', () => {
    const { photo } = read(ProviderPhoto, '{"photo":{}}') as ProviderPhoto;
    // Equality with a fresh Photo covers the "nothing else" part, as a further field set by the
    // reader would break it.
    expect(photo?.equals(new Photo())).toBe(true);
    expect(photo?.makePublic).toBe(false);
  });

  it('start a nested photo builder with the public flag false', () => {
    expect(
      new UploadPhoto((b) => {
        // Just the id is set, so the flag read from the built photo can come from nowhere but the
        // nested builder's default.
        b.photo.id = 9;
      }).photo?.makePublic,
    ).toBe(false);
  });
});

describe('decoding fails on a wrong JSON kind anywhere', () => {
  // The pattern is the path to the bad value: the model and field, an index for a list entry, then
  // the nested model and its field. A bad width in the first tire size gives
  // `Vehicle.tireSizeOptions[0].TireSize.width`, while an array in place of a nested photo stops
  // at `ProviderPhoto.photo`. Nothing is converted: "12000" as a text and 12000.5 both fail for a
  // whole number.
  it.each<[string, AnyModelClass, string, RegExp]>([
    ['a text for the mileage', Vehicle, '{"mileage":"12000"}', /Vehicle\.mileage/],
    ['a fraction for the mileage', Vehicle, '{"mileage":12000.5}', /Vehicle\.mileage/],
    [
      'a text for a tire width',
      Vehicle,
      '{"tireSizeOptions":[{"width":"wide"}]}',
      /Vehicle\.tireSizeOptions\[0\]\.TireSize\.width/,
    ],
    ['a number for a photo caption', JobPhoto, '{"photos":[{"caption":1}]}', /JobPhoto\.photos\[0\]\.Photo\.caption/],
    ['an array for a nested photo', ProviderPhoto, '{"photo":[]}', /ProviderPhoto\.photo/],
    [
      'a text for the user of an audit entry',
      Vehicle,
      '{"vehicleAuditDetails":[{"user":"me"}]}',
      /Vehicle\.vehicleAuditDetails\[0\]\.VehicleAuditDetail\.user/,
    ],
    [
      "a text for a user's vehicle year",
      VehicleAuditDetail,
      '{"user":{"vehicles":[{"year":"2019"}]}}',
      /VehicleAuditDetail\.user\.User\.vehicles\[0\]\.Vehicle\.year/,
    ],
    ['an object for the sub-model list', VehicleModel, '{"subModels":{"id":1}}', /VehicleModel\.subModels/],
    ['a text for validity', ValidateVehicle, '{"valid":"true"}', /ValidateVehicle\.valid/],
    ['a number for a new vehicle', NewVehicle, '{"vehicle":5}', /NewVehicle\.vehicle/],
  ])('%s', (_name, model, text, where) => {
    // `toThrow` takes either a class or a pattern, so the text is read twice to check both.
    expect(() => read(model, text)).toThrow(DeserializationError);
    expect(() => read(model, text)).toThrow(where);
  });
});
