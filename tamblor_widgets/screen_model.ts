import { TamblorStore } from '@tamblor_core';
/** A model class a screen declares: its wire name is its store key, `new` gives its empty value. */
export interface ModelClass<M extends object = object> {
  readonly wireName: string;
  readonly prototype: M;
  new (): M;
}

/** The stored model of that class, or its empty value (which is not filed). */
export function storedOrEmpty<M extends object>(type: ModelClass<M>): M {
  return TamblorStore.get(type) ?? new type();
}

/** What every screen model has for the memoised-load convention. */
export interface ScreenModelLike<M> {
  readonly clearScreenCache?: boolean | null;
  rebuild(updates: (builder: { clearScreenCache?: boolean | null }) => void): M;
}

/** A screen model class whose screen can be asked to load afresh. */
export type ScreenModelClass = ModelClass<ScreenModelLike<object> & object>;

/** A value model that copies itself with changes made on its builder. */
export interface Rebuildable<M> {
  rebuild(updates: (builder: BuilderOf<M>) => void): M;
}

/** The builder type a model's `rebuild` hands to its update. */
export type BuilderOf<M> = M extends { rebuild(updates: (builder: infer B) => void): unknown } ? B : never;

/** `JobDetailsModel` → `jobDetailsModel`. */
export function lowerCamel(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}
