/*
 * Checks how four app models are built, compared, written to JSON text and read back through one
 * shared registry. The `Common` and `TupleData` cases pin the exact stored text, so a change to a
 * field's name, order or default shows up here. The two event models run through one parameterised
 * suite, because each is a single flag that must not survive a restart.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry, NullFieldError } from '@common/models/engine';
import { RoleACL } from '@common/models/role_acl.model';
import { Roles } from '@common/models/roles.model';
import { Vehicle } from '@common/models/vehicle.model';
import { Common } from './common.model';
import { Connectivity } from './connectivity.model';
import { SessionCheck } from './session_check.model';
import { TupleData } from './tuple_data.model';

/**
 * Only the top-level models are listed. `Vehicle`, `Roles` and `RoleACL` occur just as nested
 * fields of `Common`, and the round trip below still reads them back.
 */
const registry = new ModelRegistry([Common, TupleData, Connectivity, SessionCheck]);

describe('Common', () => {
  it('writes the default as exactly its three required keys', () => {
    // `toJsonTextAs` is told the class, so the text carries no type marker; `toJsonText` puts the
    // wire name under `$`, which lets `fromJsonText` find the class by itself.
    expect(registry.toJsonTextAs(Common, new Common())).toBe(
      '{"activeDrawerItem":"null","isEnhancedProvider":false,"upgradeRequired":false}',
    );
  });

  it('writes the required keys first, then the set optional ones in declaration order', () => {
    // The assignments are deliberately out of order: `currentWorkflow` is set second but is
    // written last, since the output follows the declaration and not the builder calls.
    const common = new Common((b) => {
      b.upgradeRequired = true;
      b.currentWorkflow = 'scheduleFlow';
      b.selectedJobId = 7;
      // This is the four-letter text, not a null, so it is written in quotes; an optional field
      // left unset has no key at all.
      b.selectedVehicleYear = 'null';
      b.selectedUserRoles.add(
        new Roles((r) => {
          r.id = 3;
        }),
      );
    });
    expect(registry.toJsonTextAs(Common, common)).toBe(
      '{"activeDrawerItem":"null","isEnhancedProvider":false,"upgradeRequired":true,"selectedJobId":7,' +
        '"selectedVehicleYear":"null","selectedUserRoles":[{"id":3}],"currentWorkflow":"scheduleFlow"}',
    );
  });

  it('reads the defaults of required keys a stored text lacks', () => {
    const read = registry.fromJsonTextAs(Common, '{"selectedJobId":12}');
    expect(read.activeDrawerItem).toBe('null');
    expect(read.isEnhancedProvider).toBe(false);
    expect(read.upgradeRequired).toBe(false);
    expect(read.selectedJobId).toBe(12);
  });

  it('tells the text "null" apart from a drawer label', () => {
    const schedule = new Common((b) => {
      b.activeDrawerItem = 'Schedule';
    });
    expect(new Common().equals(schedule)).toBe(false);
    expect(new Common().activeDrawerItem).toBe('null');
  });

  it('round-trips nested models and the roles list through its stored text', () => {
    const common = new Common((b) => {
      b.selectedVehicle.replace(
        new Vehicle((v) => {
          v.id = 5;
        }),
      );
      b.selectedUserRoles.add(
        new Roles((r) => {
          r.roleACL.replace(new RoleACL());
        }),
      );
      b.isRestrictedUser = false;
    });
    const read = registry.fromJsonText(registry.toJsonText(common));
    expect(read.equals(common)).toBe(true);
  });

  it.each(['activeDrawerItem', 'isEnhancedProvider', 'upgradeRequired'] as const)(
    'refuses to build without %s',
    (field) => {
      expect(
        () =>
          new Common((b) => {
            // The cast gets the null past the compiler, so that the check made while building is
            // the one under test.
            (b as unknown as Record<string, unknown>)[field] = null;
          }),
      ).toThrow(new NullFieldError('Common', field));
    },
  );

  it('reports a failing nested builder under the field that holds it', () => {
    expect(
      () =>
        new Common((b) => {
          // The nested builder is edited in place instead of being replaced by a finished
          // `Vehicle`, so the invalid id 1.5 surfaces while `Common` is built, and the message
          // names `selectedVehicle`.
          (b.selectedVehicle as unknown as Record<string, unknown>).id = 1.5;
        }),
    ).toThrow(/Common: error in field selectedVehicle/);
  });
});

describe('TupleData', () => {
  it('writes the default as an empty header and two empty lists', () => {
    expect(registry.toJsonTextAs(TupleData, new TupleData())).toBe('{"header":"","keys":[],"values":[]}');
  });

  it('keeps keys and values of different lengths unchanged', () => {
    // Three keys against one value: the lists are independent, and nothing pads or trims them to
    // match.
    const tuple = new TupleData((b) => {
      b.header = 'PO';
      b.keys.addAll(['PO', 'Name', 'Address']);
      b.values.add('12');
    });
    const read = registry.fromJsonTextAs(TupleData, registry.toJsonTextAs(TupleData, tuple));
    expect(read.keys).toEqual(['PO', 'Name', 'Address']);
    expect(read.values).toEqual(['12']);
    expect(read.equals(tuple)).toBe(true);
  });

  it('reads absent lists as empty lists', () => {
    expect(registry.fromJsonTextAs(TupleData, '{"header":"x"}').keys).toEqual([]);
  });
});

describe.each([
  { model: Connectivity, field: 'notConnected' },
  { model: SessionCheck, field: 'isSessionInvalid' },
] as const)('app event $model.wireName', ({ model, field }) => {
  // Built once while the suite is collected and shared by its tests, which only read it. The cast
  // gives both classes one constructor signature.
  const raised = new (model as typeof Connectivity)((b) => {
    (b as unknown as Record<string, unknown>)[field] = true;
  });

  it('starts with its flag false', () => {
    expect((new model() as unknown as Record<string, unknown>)[field]).toBe(false);
  });

  it('writes no field, and comes back lowered after a restart', () => {
    const text = registry.toJsonText(raised);
    expect(text).toBe(`{"$":"${model.wireName}"}`);
    const read = registry.fromJsonText(text) as unknown as Record<string, unknown>;
    expect(read[field]).toBe(false);
    // Leaving the flag out when writing is not enough: a text that does hold
    // `{"notConnected":true}` must also read back as false.
    expect(
      (
        registry.fromJsonTextAs(model as typeof Connectivity, `{"${field}":true}`) as unknown as Record<string, unknown>
      )[field],
    ).toBe(false);
  });

  it('refuses to build with its flag null, naming the model and the field', () => {
    expect(
      () =>
        new (model as typeof Connectivity)((b) => {
          (b as unknown as Record<string, unknown>)[field] = null;
        }),
    ).toThrow(new NullFieldError(model.wireName, field));
  });

  it('is equal to another event only with the same flag', () => {
    // A separately built event is used, so equality has to come from the flag's value and not from
    // object identity.
    expect(
      raised.equals(
        new (model as typeof Connectivity)((b) => {
          (b as unknown as Record<string, unknown>)[field] = true;
        }),
      ),
    ).toBe(true);
    expect(raised.equals(new model())).toBe(false);
  });
});
