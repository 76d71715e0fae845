/*
 * Declares a two-field model whose `token` is flagged `secret`, and exports the class, its builder
 * and their types.
 */
import { defineModel, f } from './engine';

/** The reply to creating a customer account. */
export const CreateUser = defineModel('CreateUser', {
  userId: f.int(),
  token: f.string({ secret: true }),
});
export type CreateUser = InstanceType<typeof CreateUser>;
export const CreateUserBuilder = CreateUser.Builder;
export type CreateUserBuilder = InstanceType<typeof CreateUserBuilder>;
