/*
 * Turns a fixed set of small model classes into JSON text and back through a table keyed by each
 * class's static `wireName`. Checking and encoding find the table entry by way of the value's
 * constructor, while decoding uses the name it is handed. A class must therefore have both a
 * `wireName` and an entry to pass; `Unregistered` has only the first, so it is refused.
 */
import type { StoreCodec } from '../store_codec';

/**
 * Two small immutable models and a codec over them, standing in for the model registry in the
 * framework's own tests.
 */
export class Job {
  static readonly wireName = 'Job';
  constructor(
    readonly id: number = 0,
    readonly status: string = '',
  ) {}
  rebuild(update: (b: { id: number; status: string }) => void): Job {
    // The callback changes a mutable draft, never the model itself. A new instance is returned
    // even when nothing was changed, so the result of an empty update `equals` the old model but
    // is not identical to it.
    const b = { id: this.id, status: this.status };
    update(b);
    return new Job(b.id, b.status);
  }
  equals(other: unknown): boolean {
    // The `instanceof` test comes first, so null and objects of other classes give false before a
    // field is read.
    return other instanceof Job && other.id === this.id && other.status === this.status;
  }
}

export class Note {
  static readonly wireName = 'Note';
  constructor(readonly text: string = '') {}
  equals(other: unknown): boolean {
    return other instanceof Note && other.text === this.text;
  }
}

/** A screen model with the flag by which other screens ask for a fresh load. */
export class JobScreenModel {
  static readonly wireName = 'JobScreenModel';
  constructor(
    readonly clearScreenCache: boolean = false,
    readonly label: string = '',
  ) {}
  rebuild(update: (b: { clearScreenCache: boolean; label: string }) => void): JobScreenModel {
    const b = { clearScreenCache: this.clearScreenCache, label: this.label };
    update(b);
    return new JobScreenModel(b.clearScreenCache, b.label);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof JobScreenModel && other.clearScreenCache === this.clearScreenCache && other.label === this.label
    );
  }
}

/** Events of the shell, as the stream carries them. */
export class Connectivity {
  static readonly wireName = 'Connectivity';
  constructor(readonly notConnected: boolean = false) {}
}

export class SessionCheck {
  static readonly wireName = 'SessionCheck';
  constructor(readonly isSessionInvalid: boolean = false) {}
}

/** Must stay in memory: the store refuses to write it. */
export class AwsCredentials {
  static readonly wireName = 'AwsCredentials';
  constructor(readonly secretKey: string = '') {}
}

/** A type the codec does not know. */
export class Unregistered {
  static readonly wireName = 'Unregistered';
}

type Fields = Record<string, unknown>;
/**
 * The casts rely on the caller choosing the entry by the value's own `wireName`. A new model needs
 * an entry under exactly that name.
 */
const codecs: Record<string, { fields(v: object): Fields; make(f: Fields): object }> = {
  Job: {
    fields: (v) => ({ id: (v as Job).id, status: (v as Job).status }),
    make: (f) => new Job(f.id as number, f.status as string),
  },
  Note: { fields: (v) => ({ text: (v as Note).text }), make: (f) => new Note(f.text as string) },
  JobScreenModel: {
    fields: (v) => ({ clearScreenCache: (v as JobScreenModel).clearScreenCache, label: (v as JobScreenModel).label }),
    make: (f) => new JobScreenModel(f.clearScreenCache as boolean, f.label as string),
  },
  Connectivity: {
    fields: (v) => ({ notConnected: (v as Connectivity).notConnected }),
    make: (f) => new Connectivity(f.notConnected as boolean),
  },
  SessionCheck: {
    fields: (v) => ({ isSessionInvalid: (v as SessionCheck).isSessionInvalid }),
    make: (f) => new SessionCheck(f.isSessionInvalid as boolean),
  },
  AwsCredentials: {
    // The codec itself encodes this type like the others, so a refusal to write it has to come
    // from the store.
    fields: (v) => ({ secretKey: (v as AwsCredentials).secretKey }),
    make: (f) => new AwsCredentials(f.secretKey as string),
  },
};

function wireNameOf(value: object): string {
  // A plain object has `Object` as its constructor, which carries no `wireName`, so it ends in the
  // error below with the name "undefined".
  const name = (value.constructor as { wireName?: string }).wireName;
  if (name === undefined || codecs[name] === undefined) throw new Error(`No serializer for ${String(name)}`);
  return name;
}

export const testCodec: StoreCodec = {
  check(value) {
    wireNameOf(value);
  },
  encode(value) {
    const name = wireNameOf(value);
    // `new Job(7, 'done')` becomes `{"$":"Job","id":7,"status":"done"}`.
    return JSON.stringify({ $: name, ...codecs[name]!.fields(value) });
  },
  decode(name, text) {
    const entry = codecs[name];
    if (entry === undefined) throw new Error(`Unknown stored type ${name}`);
    // The `$` entry in the text is not consulted. A field absent from the text reaches the
    // constructor as undefined and takes its default, so `{"id":7}` read as a Job has an empty
    // status.
    return entry.make(JSON.parse(text) as Fields);
  },
};
