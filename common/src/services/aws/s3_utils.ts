import { ImmutableMap } from '@common/models/engine';
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';
import { S3Cache } from '@common/models/s3_cache.model';
import { PravikException } from '@common/utils/pravik_exception';
import { S3Config } from './s3_config';
import { photoLocation, requireCredentials, type SigningCredentials } from './s3_inputs';
import { S3Photo } from './s3_photo';
import { S3Service, SIGNED_URL_MARGIN_SECONDS } from './s3_service';
import { parseExpiration, SignedUrlCache } from './signed_url_cache';
import { clearSigningKeys } from './signing_keys';
import { sha256Hex } from './sigv4';
import { messageStatus, IsolateSignal, UploadStatus, WORKER_READY, type UploadCallback } from './upload_protocol';
import { defaultUploadWorkerSpawner, type UploadWorkerSpawner } from './upload_worker_host';

export interface UploadOptions {
  readonly spawnWorker?: UploadWorkerSpawner;
}

export interface SignedUrlRequest {
  readonly photo?: Photo | null;
  /** The present moment; injectable for tests. */
  readonly now?: Date;
}

/** The credentials that signed the cached URLs: all entries share them, as new ones clear the cache. */
interface SigningIdentity {
  readonly fingerprint: string;
  readonly expiresAt: number | undefined;
  /** The cache these credentials filled; another map in the store (a wipe) ends the identity. */
  readonly entries: ImmutableMap<S3Cache>;
  /** The credentials object last seen with this identity: seen again, it needs no digest. */
  readonly source: AwsCredentials;
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let signedWith: SigningIdentity | undefined;

/** The identity of the cache the store holds now, if it is the one last filled. */
function currentIdentity(): SigningIdentity | undefined {
  const entries = SignedUrlCache.read();
  return entries !== undefined && signedWith?.entries === entries ? signedWith : undefined;
}

function writeEntries(entries: ImmutableMap<S3Cache>): void {
  SignedUrlCache.write(entries);
  if (signedWith) signedWith = { ...signedWith, entries };
}

// A digest rather than the token itself, so no second copy of a secret is kept.
const fingerprintOf = (c: SigningCredentials): string =>
  sha256Hex(`${c.accessKeyId}\n${c.sessionToken}\n${c.expiration}`);

function completeCredentials(aws: AwsCredentials | null | undefined): SigningCredentials | undefined {
  try {
    return requireCredentials(aws);
  } catch {
    return undefined;
  }
}

function stillValid(url: string, now: Date): boolean {
  try {
    if (!S3Service.isValidSignedUrl(url, now)) return false;
  } catch {
    return false;
  }
  const expiresAt = currentIdentity()?.expiresAt;
  return expiresAt === undefined || expiresAt - SIGNED_URL_MARGIN_SECONDS * 1000 > now.getTime();
}

export const S3Utils = {
  /** Signs one PUT per photo, then hands the batch to a worker of its own; progress comes through the callback. */
  async uploadObjects(
    awsCredentials: AwsCredentials | null | undefined,
    photos: Iterable<Photo>,
    callback: UploadCallback,
    { spawnWorker = defaultUploadWorkerSpawner }: UploadOptions = {},
  ): Promise<void> {
    const settings = S3Config.current();
    const { endpointHost, photoBucket } = settings;
    const jobs: S3Photo[] = [];
    for (const photo of photos) {
      const identifier = photo.identifier ?? '';
      if (identifier === '') throw new PravikException('Invalid object identifier');
      const { bucket, folder, ext } = photoLocation(photo, photoBucket);
      const creds = requireCredentials(awsCredentials);
      const signer = new S3Service(
        creds.accessKeyId,
        bucket,
        ext,
        folder,
        identifier,
        creds.secretAccessKey,
        creds.sessionToken,
        {
          makePubic: photo.makePublic ?? false,
          host: endpointHost,
        },
      );
      jobs.push(
        new S3Photo(
          settings,
          endpointHost,
          signer.path,
          signer.signUpload(),
          creds.sessionToken,
          signer.getTsString(),
          photo,
        ),
      );
    }
    // No photo, no worker: the batch is done.
    if (jobs.length === 0) {
      callback({ status: UploadStatus.completed });
      return;
    }
    await S3Utils._spawnUploadIsolateV2(jobs, callback, spawnWorker);
  },

  /** Starts the batch's worker and turns its messages into reports. */
  async _spawnUploadIsolateV2(
    jobs: readonly S3Photo[],
    callback: UploadCallback,
    spawnWorker: UploadWorkerSpawner,
  ): Promise<void> {
    const worker = spawnWorker();
    // Photos not yet reported, by identifier (a count, should a batch name one twice).
    const pending = new Map<string, number>();
    for (const job of jobs) {
      const id = job.toJson().photoIdentifier;
      pending.set(id, (pending.get(id) ?? 0) + 1);
    }
    let reported = 0;
    let finished = false;

    const settle = (id: string): void => {
      const left = (pending.get(id) ?? 0) - 1;
      if (left > 0) pending.set(id, left);
      else pending.delete(id);
    };
    const finish = (): void => {
      finished = true;
      worker.port.onmessage = null;
      worker.terminate();
      callback({ status: UploadStatus.completed });
    };
    // An ended batch still accounts for every photo: the unreported ones failed.
    const abort = (): void => {
      if (finished) return;
      for (const [id, count] of pending)
        for (let i = 0; i < count; i++) callback({ status: UploadStatus.failed, data: id });
      pending.clear();
      finish();
    };

    // Encoding a photo's bytes takes a while: it is done in slices, and the page stays responsive.
    const handOver = async (): Promise<void> => {
      for (const job of jobs) {
        if (finished) return;
        const buffer = await job.toTransferableInSlices(nextTask);
        if (finished) return;
        worker.port.postMessage(buffer, [buffer]);
      }
      if (!finished) worker.port.postMessage(IsolateSignal.sent);
    };

    worker.onCrash(abort);
    worker.port.onmessage = (event: MessageEvent) => {
      if (finished) return;
      const message: unknown = event.data;
      if (message === WORKER_READY) {
        void handOver();
        return;
      }
      const status = messageStatus(message);
      if (status === UploadStatus.abort) {
        abort();
      } else if (status === UploadStatus.uploaded || status === UploadStatus.failed) {
        const data = (message as { data?: unknown }).data;
        const id = typeof data === 'string' ? data : '';
        settle(id);
        reported += 1;
        callback(status === UploadStatus.uploaded ? { status, data: null } : { status, data: id });
        if (reported === jobs.length) finish();
      }
    };
  },

  /**
   * A presigned GET URL for the photo, reused from the cache while it has more than an hour left
   * of both its own lifetime and its credentials'. Null without a photo or an identifier.
   */
  getSignedUrl(
    awsCredentials: AwsCredentials | null | undefined,
    { photo, now = new Date() }: SignedUrlRequest = {},
  ): string | null {
    const identifier = photo?.identifier ?? '';
    if (!photo || identifier === '') return null;
    S3Utils._noteCredentials(awsCredentials);
    const entries = SignedUrlCache.read() ?? ImmutableMap.of<S3Cache>([]);
    const cached = entries.get(identifier)?.signedUrl;
    if (cached && stillValid(cached, now)) return cached;

    const creds = requireCredentials(awsCredentials);
    const { bucket, folder, ext } = photoLocation(photo, S3Config.current().photoBucket);
    const url = new S3Service(
      creds.accessKeyId,
      bucket,
      ext,
      folder,
      identifier,
      creds.secretAccessKey,
      creds.sessionToken,
      {
        time: now,
      },
    ).getSignedUrl();
    const old = entries.get(identifier);
    const entry = old
      ? old.rebuild((b) => void (b.signedUrl = url))
      : new S3Cache((b) => {
          b.identifier = identifier;
          b.signedUrl = url;
        });
    writeEntries(ImmutableMap.adopt(new Map(entries).set(identifier, entry)));
    return url;
  },

  /** The plain URL of a photo in the public bucket; null without a photo or an identifier. */
  getPublicUrl(photo: Photo | null | undefined): string | null {
    const identifier = photo?.identifier ?? '';
    if (!photo || identifier === '') return null;
    const { scheme, endpointHost, publicBucket } = S3Config.current();
    const { folder, ext } = photoLocation(photo, publicBucket);
    return `${scheme}://${endpointHost}/${publicBucket}/${folder ? `${folder}/` : ''}${identifier}${ext}`;
  },

  /** New complete credentials clear the cache: its URLs belong to the ones before. */
  _noteCredentials(awsCredentials: AwsCredentials | null | undefined): void {
    if (awsCredentials == null || currentIdentity()?.source === awsCredentials) return;
    const creds = completeCredentials(awsCredentials);
    if (!creds) return;
    const fingerprint = fingerprintOf(creds);
    const current = currentIdentity();
    if (current?.fingerprint === fingerprint) {
      signedWith = { ...current, source: awsCredentials };
      return;
    }
    const entries = ImmutableMap.of<S3Cache>([]);
    SignedUrlCache.write(entries);
    clearSigningKeys();
    signedWith = { fingerprint, expiresAt: parseExpiration(creds.expiration), entries, source: awsCredentials };
  },

  /** Call when new storage credentials are stored. */
  onCredentialsStored(awsCredentials: AwsCredentials | null | undefined): void {
    S3Utils.clearSignedUrlCache();
    S3Utils._noteCredentials(awsCredentials);
  },

  /** Forgets the signed URLs and the keys derived for them. */
  clearSignedUrlCache(): void {
    SignedUrlCache.write(ImmutableMap.of<S3Cache>([]));
    clearSigningKeys();
    signedWith = undefined;
  },
};
