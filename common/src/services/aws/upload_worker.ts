// Entry of the upload worker in the browser: the worker's own scope is its message port; every
// setting it needs comes in the job messages.
import { uploadPhotoInIsolateV2 } from './upload_worker_logic';
import type { MessagePortLike } from './upload_protocol';

uploadPhotoInIsolateV2(self as unknown as MessagePortLike);
