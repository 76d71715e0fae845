// The vehicle types: a member's position is the code a vehicle carries in `type`.

export class VehicleType {
  static readonly UNKNOWN = new VehicleType('UNKNOWN', 0);
  static readonly CAR = new VehicleType('CAR', 1);
  static readonly SUV = new VehicleType('SUV', 2);
  static readonly VAN = new VehicleType('VAN', 3);
  static readonly TRUCK = new VehicleType('TRUCK', 4);
  static readonly HEAVY = new VehicleType('HEAVY', 5);
  static readonly OTHER = new VehicleType('OTHER', 6);
  static readonly RV = new VehicleType('RV', 7);
  static readonly MEDIUM = new VehicleType('MEDIUM', 8);

  /** Every member, in code order. */
  static readonly values: readonly VehicleType[] = Object.freeze([
    VehicleType.UNKNOWN,
    VehicleType.CAR,
    VehicleType.SUV,
    VehicleType.VAN,
    VehicleType.TRUCK,
    VehicleType.HEAVY,
    VehicleType.OTHER,
    VehicleType.RV,
    VehicleType.MEDIUM,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `VehicleType.${this.name}`;
  }
}

export const VehicleTypeExt = {
  /** The member's name alone, as the "Type" drop-down shows it. */
  toStr(type: VehicleType): string {
    return type.name;
  },
} as const;

export const VehicleTypeUtil = {
  /** The text of a type code; any code that is no known type other than UNKNOWN gives "UNKNOWN". */
  getDescription(code: number): string {
    const type = Number.isInteger(code) && code > 0 ? VehicleType.values[code] : undefined;
    return VehicleTypeExt.toStr(type ?? VehicleType.UNKNOWN);
  },

  /** The code of a picked text: its position among the members, -1 for a text that names none. */
  codeOf(text: string): number {
    return VehicleType.values.findIndex((type) => VehicleTypeExt.toStr(type) === text);
  },
} as const;
