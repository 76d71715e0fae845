// The temporary storage credentials the app signs photo requests with. They live in the store in memory
// only; an answer that brings none, or an incomplete set, never replaces the ones held.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { requireCredentials } from '@common/services/aws/s3_inputs';
import { TamblorStore } from '@tamblor_core';

export function hasCompleteCredentials(credentials: AwsCredentials | null | undefined): boolean {
  try {
    requireCredentials(credentials);
    return true;
  } catch {
    return false;
  }
}

/** Stores the answer's credentials when they are complete; answers whether it did. */
export function storeAnsweredCredentials(answered: AwsCredentials | null | undefined): answered is AwsCredentials {
  if (!hasCompleteCredentials(answered)) return false;
  TamblorStore.update(AwsCredentials, answered!);
  return true;
}
