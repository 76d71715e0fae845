// Path-style object storage ("/<bucket>/<key>") holding objects in memory. PUT needs a valid
// signature by credentials whose technician may write the object, and content its bucket takes; GET needs one by a technician who
// may read it, unless the object was stored public-read.
import { createHash } from 'node:crypto';
import type { Admission, StandinModule, StandinRequest, StandinResponse } from '../http/route';
import { header } from '../http/route';
import { acceptedContentType, objectAnswerHeaders, type ContentRules } from './content_rules';
import type { SignatureVerifier } from './signature_verifier';
import { isPublicRead, type StorageAccess } from './storage_access';
import { StorageError, storageErrors } from './storage_error';

export interface StoredObject {
  bucket: string;
  key: string;
  body: Uint8Array;
  contentType: string;
  publicRead: boolean;
  etag: string;
  /** The provider id of the technician whose credentials wrote it; none for the seeded objects. */
  writtenBy?: number;
}

export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();

  put(object: StoredObject): void {
    this.objects.set(`${object.bucket}/${object.key}`, object);
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${key}`);
  }

  list(): StoredObject[] {
    return [...this.objects.values()];
  }

  clear(): void {
    this.objects.clear();
  }
}

/** "/bucket/key/with/slashes" → bucket and key; undefined when there is no key. */
function locate(pathname: string): { bucket: string; key: string } | undefined {
  const match = /^\/([^/]+)\/(.+)$/.exec(pathname);
  if (!match) return undefined;
  try {
    return { bucket: decodeURIComponent(match[1]!), key: decodeURIComponent(match[2]!) };
  } catch {
    return undefined;
  }
}

/** Uploads are at most this large. */
const MAX_OBJECT_BYTES = 50 * 1024 * 1024;

/** A PUT whose credentials are missing, unknown or do not reach the object is refused before its body is read. */
function putAdmission(verifier: SignatureVerifier, access: StorageAccess): Admission {
  return (head) => {
    if (head.method !== 'PUT') return undefined;
    try {
      access.writerOf(verifier.credentialsNamed(head), locate(head.url.pathname)!, isPublicRead(head));
      return undefined;
    } catch (e) {
      if (e instanceof StorageError) return e.toResponse();
      throw e;
    }
  };
}

export function objectStorageModule(
  store: ObjectStore,
  verifier: SignatureVerifier,
  access: StorageAccess,
  contentRules: ContentRules,
): StandinModule {
  const handle = async (request: StandinRequest): Promise<StandinResponse> => {
    try {
      const location = locate(request.url.pathname)!;
      const authentication = await verifier.verify(request);
      if (request.method === 'PUT') {
        const publicRead = isPublicRead(request);
        const writtenBy = access.writerOf(authentication, location, publicRead);
        const body = new Uint8Array(request.body);
        access.checkReplacement(location, body);
        const contentType = acceptedContentType(contentRules, location.bucket, body, header(request, 'content-type'));
        const etag = `"${createHash('md5').update(request.body).digest('hex')}"`;
        store.put({
          ...location,
          body,
          etag,
          contentType,
          publicRead,
          writtenBy,
        });
        return { status: 200, headers: { etag } };
      }
      const object = store.get(location.bucket, location.key);
      access.checkRead(authentication, location, object);
      if (!object) throw storageErrors.noSuchKey();
      const headers = { ...objectAnswerHeaders(object.contentType), etag: object.etag };
      return { status: 200, headers, body: request.method === 'HEAD' ? undefined : object.body };
    } catch (e) {
      if (e instanceof StorageError) return e.toResponse();
      throw e;
    }
  };
  return {
    reset: () => store.clear(),
    // Matches any "/<bucket>/<key>", so it is added after every other module.
    routes: [
      {
        name: 'object storage',
        matches: (r) => ['GET', 'HEAD', 'PUT'].includes(r.method) && locate(r.url.pathname) !== undefined,
        handle,
        admit: putAdmission(verifier, access),
        maxBodyBytes: MAX_OBJECT_BYTES,
      },
    ],
  };
}
