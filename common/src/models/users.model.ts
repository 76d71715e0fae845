/*
 * Wraps a list of users under one key, reaching the user model through a getter.
 */
import { defineModel, f } from './engine';
import { User } from './user.model';

export const Users = defineModel('Users', {
  users: f.list(f.of.model(() => User)),
});
export type Users = InstanceType<typeof Users>;
export const UsersBuilder = Users.Builder;
export type UsersBuilder = InstanceType<typeof UsersBuilder>;
