// The technician's public profile, its ratings and its photo, from the domain store.
import { readFileSync } from 'node:fs';
import { requireOwnJob, requireOwnProvider, requireSignedIn } from '@standin/domain/access';
import { PhotoSubject } from '@standin/domain/photos';
import { requireRecordableObject } from '@standin/domain/recorded_objects';
import { photoOfProvider, profileOfProvider, type ProviderProfileRecord } from '@standin/domain/providers';
import { ratingsOfProvider } from '@standin/domain/ratings';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

/**
 * Read once, synchronously, when the module is first imported. The path is resolved against this
 * module's own URL, so the working directory of the process does not matter, and a missing schema
 * file fails the import rather than a later request.
 */
const typeDefs = readFileSync(new URL('./profile.graphql', import.meta.url), 'utf8');

const OK = { responseCode: 200 };
/**
 * The single list of certification flags: `as const` keeps the literal names, so the keys of
 * `ProfileInput` derive from it and `profileChanges` loops over it. A name added here reaches
 * both, but the starting value in `createProviderProfile` is written out separately.
 */
const CERTIFICATIONS = ['certAse', 'certMasterTech', 'certAllData', 'certAC', 'certEmissions', 'certACDelco'] as const;

type ProfileInput = { providerId?: number | null; description?: string | null } & Partial<
  Record<(typeof CERTIFICATIONS)[number], boolean | null>
>;

/**
 * Every field may be absent or null at this level; `savePhoto` decides at run time which of them
 * it cannot do without.
 */
interface PhotoInput {
  identifier?: string | null;
  subject?: number | null;
  s3Bucket?: string | null;
  userId?: number | null;
  jobId?: number | null;
  folder?: string | null;
  fileType?: string | null;
}

/** What the input sets: the experience text and the certifications it names. */
function profileChanges(input: ProfileInput): Partial<ProviderProfileRecord> {
  // Starts empty, so a field the input leaves out gets no key here and cannot overwrite a stored
  // value. `{ providerId: 812 }` gives `{}`.
  const changes: Partial<ProviderProfileRecord> = {};
  // An empty string is not null and passes, so the experience text can be cleared.
  if (input.description != null) changes.description = input.description;
  for (const key of CERTIFICATIONS) {
    const value = input[key];
    // `false` has to count as a value, or a certification could never be withdrawn: `{ certAse:
    // false, certAC: true }` carries both keys over, while null and absent flags are skipped.
    if (value != null) changes[key] = value;
  }
  return changes;
}

/**
 * Narrows an optional text to a string, or stops the request with a 400 that names the field. An
 * empty string counts as missing; a string of spaces does not.
 */
function required(value: string | null | undefined, field: string): string {
  if (value == null || value === '') throw backendError(`${field} is required`, 400);
  return value;
}

export function profileModule({ domain, storage }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        jobProviderRatings: (_root, args: { providerId: number }, context) => {
          const id = requireOwnProvider(context.user, args.providerId);
          return { ratings: ratingsOfProvider(domain.data, id) };
        },
      },
      Mutation: {
        updateProviderProfile: (_root, args: { providerProfileRecordInput: ProfileInput }, context) => {
          const input = args.providerProfileRecordInput;
          // From here on the id that the access check returned is used, not the one in the input,
          // which may be absent.
          const id = requireOwnProvider(context.user, input.providerId);
          const profile = profileOfProvider(domain.data, id);
          if (!profile) throw backendError(`Provider ${id} has no profile`, 404);
          // The row is addressed by the profile's own id, which is not the provider id, and
          // receives only the fields the input set.
          domain.data.profiles.update(profile.id, profileChanges(input));
          return OK;
        },
        createProviderProfile: (_root, args: { providerProfileRecordInput: ProfileInput }, context) => {
          const input = args.providerProfileRecordInput;
          const id = requireOwnProvider(context.user, input.providerId);
          // Keeps a provider to one profile. The check has to come before the insert, because
          // `profileOfProvider` answers a single record and a second one would make that answer
          // ambiguous.
          if (profileOfProvider(domain.data, id)) throw backendError(`Provider ${id} has a profile already`, 409);
          // The spread stands last so that the input wins over the starting values. As
          // `profileChanges` drops nulls, a null flag leaves its `false` in place: an input with
          // only `certAC: true` gives a profile with that flag set, the other five false and an
          // empty description.
          const created = domain.data.profiles.insert({
            providerId: id,
            ratingAvg: 0,
            ratingCount: 0,
            description: '',
            certAse: false,
            certMasterTech: false,
            certAllData: false,
            certAC: false,
            certEmissions: false,
            certACDelco: false,
            ...profileChanges(input),
          });
          return { profileId: created.id };
        },
        // Records the technician's new profile photo; other photos go through `savePhotos`.
        savePhoto: (_root, args: { savePhotoRequestInput: { photo: PhotoInput } }, context) => {
          const { photo } = args.savePhotoRequestInput;
          const technician = requireSignedIn(context.user);
          // The photo input calls the provider id `userId`; it passes the same ownership check as
          // the profile mutations.
          const id = requireOwnProvider(technician, photo.userId);
          // The input is a job photo's: one that names a job names one of the technician's.
          if (photo.jobId != null && photo.jobId !== 0) requireOwnJob(domain.data, technician, photo.jobId);
          // Tested before the record is built, so a photo of another subject gets this message
          // even when its other fields are missing too.
          if (photo.subject !== PhotoSubject.profile) throw backendError('Only a profile photo is saved here', 400);
          // The `required` calls run in the order written, so with several fields missing the
          // error names the first, starting with `identifier`. Nothing has been stored at this
          // point.
          const record = {
            providerId: id,
            subject: photo.subject,
            identifier: required(photo.identifier, 'identifier'),
            fileType: required(photo.fileType, 'fileType'),
            folder: required(photo.folder, 'folder'),
            s3Bucket: required(photo.s3Bucket, 's3Bucket'),
            caption: '',
          };
          // The check takes the bucket under the name `bucket`, hence the extra key beside
          // `s3Bucket`. It has to precede the write, so that a refusal leaves the previous photo
          // in place.
          requireRecordableObject(storage, technician, 'profile photo', { ...record, bucket: record.s3Bucket });
          // A technician keeps one profile photo: a later save overwrites the row under its
          // existing id instead of adding another, so `photoOfProvider` has one row to find.
          const old = photoOfProvider(domain.data, id);
          if (old) domain.data.providerPhotos.update(old.id, record);
          else domain.data.providerPhotos.insert(record);
          return OK;
        },
      },
    },
  };
}
