// Path-style object storage ("/<bucket>/<key>") holding objects in memory. PUT needs a valid
// signature; GET needs one unless the object was stored public-read.
import { createHash } from 'node:crypto';
import type { StandinModule, StandinRequest, StandinResponse } from '../http/route';
import { header } from '../http/route';
import type { SignatureVerifier } from './signature_verifier';
import { StorageError, storageErrors } from './storage_error';

export interface StoredObject {
  bucket: string;
  key: string;
  body: Uint8Array;
  contentType: string;
  publicRead: boolean;
  etag: string;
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

export function objectStorageModule(store: ObjectStore, verifier: SignatureVerifier): StandinModule {
  const handle = async (request: StandinRequest): Promise<StandinResponse> => {
    try {
      const location = locate(request.url.pathname)!;
      const authentication = await verifier.verify(request);
      if (request.method === 'PUT') {
        if (authentication === 'anonymous') throw storageErrors.accessDenied();
        const etag = `"${createHash('md5').update(request.body).digest('hex')}"`;
        store.put({
          ...location,
          body: new Uint8Array(request.body),
          etag,
          contentType: header(request, 'content-type') ?? 'binary/octet-stream',
          publicRead: header(request, 'x-amz-acl') === 'public-read',
        });
        return { status: 200, headers: { etag } };
      }
      const object = store.get(location.bucket, location.key);
      if (authentication === 'anonymous' && !object?.publicRead) throw storageErrors.accessDenied();
      if (!object) throw storageErrors.noSuchKey();
      const headers = { 'content-type': object.contentType, etag: object.etag };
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
      },
    ],
  };
}
