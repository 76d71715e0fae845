/*
 * Describes a user account whose lists lead to vehicles, and through their audit entries back to
 * users. TypeScript can't infer field types round such a circle, so they are spelled out and
 * passed to `defineModel`; the interface and the object below must be changed together. The
 * getters around the models put off reading the imports until they are needed.
 */
import { defineModel, f } from './engine';
import type { AnyModelClass, ListField, ScalarField } from './engine';
import { Location } from './location.model';
import { Roles } from './roles.model';
import { Vehicle } from './vehicle.model';

/**
 * The `false` goes with a list that may be unset, so readers write `user.vehicles?.[0]`.
 */
type ListOf<M extends AnyModelClass> = ListField<{ readonly kind: 'model'; readonly model: () => M }, false>;
type Optional<K extends 'int' | 'string' | 'bool'> = ScalarField<K, false>;

/** Written out because a user holds vehicles whose audit entries hold users. */
export interface UserFields {
  /**
   * An interface, unlike a type alias, gets no implicit index signature; this line lets it pass as
   * a string-keyed map of fields.
   */
  readonly [name: string]: ScalarField | ListField;
  readonly id: Optional<'int'>;
  readonly userAuthId: Optional<'int'>;
  readonly email: Optional<'string'>;
  readonly firstName: Optional<'string'>;
  readonly lastName: Optional<'string'>;
  readonly company: Optional<'string'>;
  readonly phone: Optional<'string'>;
  readonly city: Optional<'string'>;
  readonly state: Optional<'string'>;
  readonly zip: Optional<'string'>;
  readonly market: Optional<'string'>;
  readonly avatarUrl: Optional<'string'>;
  readonly fleet: Optional<'bool'>;
  readonly roles: ListOf<typeof Roles>;
  readonly locations: ListOf<typeof Location>;
  readonly vehicles: ListOf<typeof Vehicle>;
  readonly masterUserId: Optional<'int'>;
}

/** A customer account: the customer a job is for. */
export const User = defineModel<UserFields, 'User'>('User', {
  id: f.int(),
  userAuthId: f.int(),
  email: f.string(),
  firstName: f.string(),
  lastName: f.string(),
  company: f.string(),
  phone: f.string(),
  city: f.string(),
  state: f.string(),
  zip: f.string(),
  market: f.string(),
  avatarUrl: f.string(),
  fleet: f.bool(),
  roles: f.list(f.of.model(() => Roles)),
  locations: f.list(f.of.model(() => Location)),
  vehicles: f.list(f.of.model(() => Vehicle)),
  masterUserId: f.int(),
});
export type User = InstanceType<typeof User>;
export const UserBuilder = User.Builder;
export type UserBuilder = InstanceType<typeof UserBuilder>;
