/** A model class a screen declares: its wire name is its store key, `new` gives its empty value. */
export interface ModelClass<M extends object = object> {
  readonly wireName: string;
  readonly prototype: M;
  new (): M;
}

/** What every screen model has for the memoised-load convention. */
export interface ScreenModelLike<M> {
  readonly clearScreenCache?: boolean | null;
  rebuild(updates: (builder: { clearScreenCache?: boolean | null }) => void): M;
}

/** `JobDetailsModel` → `jobDetailsModel`. */
export function lowerCamel(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}
