// The choice tables of a vehicle's details: a stored code is the position of its name in the table.

/** A constant list of display names whose positions are the codes. */
class ChoiceTable {
  constructor(readonly names: readonly string[]) {}

  /** The code of a name (exact, case-sensitive), -1 for a name not in the table. */
  indexOfElement(name: string): number {
    return this.names.indexOf(name);
  }

  /** The name of a code; undefined for a code outside the table. */
  elementAt(code: number | undefined): string | undefined {
    return code === undefined ? undefined : this.names[code];
  }
}

export const FuelType = new ChoiceTable(['UNKNOWN', 'Gas', 'Diesel', 'Electric', 'Hybrid', 'CNG']);
export const Transmission = new ChoiceTable(['UNKNOWN', 'Automatic', 'Manual']);
export const Drivetrain = new ChoiceTable(['Unknown', 'Front Wheel Drive', 'Rear Wheel Drive', '4WD/AWD']);
