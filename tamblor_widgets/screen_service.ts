import {
  EventStream,
  reportError,
  TamblorCache,
  TamblorStore,
  typeKey,
  unawaited,
  type CacheKey,
  type TypeKey,
} from '@tamblor_core';
import {
  storedOrEmpty,
  type BuilderOf,
  type ModelClass,
  type Rebuildable,
  type ScreenModelClass,
  type ScreenModelLike,
} from './screen_model';
import type { ScreenState, ScreenStateClass } from './screen_state';

export interface ReloadOption {
  /** Rebuild the screen afterwards (default true). */
  readonly reload?: boolean;
}

/** A screen's memoised value, kept in the store in memory only. */
class ScreenMemo<T> {
  constructor(readonly value: T) {}
}

type Entry = readonly [TypeKey<object>, object];

/**
 * The part every screen service shares: state updates that file, persist and rebuild, the memoised
 * load, and the event subscription. A screen's service extends it and adds `getData` and actions.
 */
export class ScreenService<S extends ScreenState = ScreenState> {
  constructor(protected readonly stateClass: ScreenStateClass<S>) {}

  /** The screen's state filed in the store, if its route is on the stack. */
  get state(): S | undefined {
    return TamblorStore.get(this.stateClass);
  }

  updateState1<A extends object>(ka: TypeKey<A>, a: A, options?: ReloadOption): void {
    this.updateAll([[ka, a]], options);
  }

  updateState2<A extends object, B extends object>(
    ka: TypeKey<A>,
    a: A,
    kb: TypeKey<B>,
    b: B,
    options?: ReloadOption,
  ): void {
    this.updateAll(
      [
        [ka, a],
        [kb, b],
      ],
      options,
    );
  }

  updateState3<A extends object, B extends object, C extends object>(
    ka: TypeKey<A>,
    a: A,
    kb: TypeKey<B>,
    b: B,
    kc: TypeKey<C>,
    c: C,
    options?: ReloadOption,
  ): void {
    this.updateAll(
      [
        [ka, a],
        [kb, b],
        [kc, c],
      ],
      options,
    );
  }

  updateState4<A extends object, B extends object, C extends object, D extends object>(
    ka: TypeKey<A>,
    a: A,
    kb: TypeKey<B>,
    b: B,
    kc: TypeKey<C>,
    c: C,
    kd: TypeKey<D>,
    d: D,
    options?: ReloadOption,
  ): void {
    this.updateAll(
      [
        [ka, a],
        [kb, b],
        [kc, c],
        [kd, d],
      ],
      options,
    );
  }

  /** The stored model of that class, or its empty value (which is not filed). */
  protected read<M extends object>(type: ModelClass<M>): M {
    return storedOrEmpty(type);
  }

  /** Stores a changed copy of the stored model (or of its empty value) and answers it. */
  protected patch<M extends Rebuildable<M> & object>(
    type: ModelClass<M>,
    change: (builder: BuilderOf<M>) => void,
    options?: ReloadOption,
  ): M {
    const next = this.read(type).rebuild(change);
    this.updateState1(type, next, options);
    return next;
  }

  /**
   * Asks other screens to load afresh when they are next shown. A model is stored with `clearScreenCache`
   * set, without a rebuild (the writing side of `memoizeLoad`); a screen state's memoised load is dropped.
   */
  requestFreshLoad(...targets: readonly (ScreenModelClass | ScreenStateClass)[]): void {
    for (const target of targets) {
      if (isScreenStateClass(target)) {
        new ScreenService(target).clearMemoizedScreen({ reload: false });
        continue;
      }
      this.updateState1(
        target,
        this.read(target).rebuild((b) => (b.clearScreenCache = true)),
        { reload: false },
      );
    }
  }

  /** Rebuilds the screen without storing anything. */
  updateState(): void {
    this.state?.update();
  }

  /** The memoised value, running `load` only when the screen has none. */
  memoizeScreen<T>(load: () => T): T {
    const memo = TamblorStore.get(this.memoKey) as ScreenMemo<T> | undefined;
    if (memo !== undefined) return memo.value;
    const value = load();
    TamblorStore.update(this.memoKey, new ScreenMemo<unknown>(value));
    return value;
  }

  clearMemoizedScreen(options?: ReloadOption): void {
    TamblorStore.delete(this.memoKey);
    if (options?.reload ?? true) this.updateState();
  }

  /**
   * The memoised-load convention: when another screen asked for a fresh load through the model's
   * `clearScreenCache`, drop the memo and store the model with the flag cleared; then load once.
   */
  protected memoizeLoad<M extends ScreenModelLike<M> & object, T>(modelClass: ModelClass<M>, load: () => T): T {
    const model = TamblorStore.get(modelClass) ?? new modelClass();
    if (model.clearScreenCache === true) {
      this.clearMemoizedScreen({ reload: false });
      this.updateState1(
        modelClass,
        model.rebuild((b) => (b.clearScreenCache = false)),
        { reload: false },
      );
    }
    return this.memoizeScreen(load);
  }

  /** Files every app event of a type the screen declares, until a newer subscription ends the stream. */
  async subscribeToEventStream(): Promise<void> {
    const stream = await EventStream.getStream();
    for await (const event of stream) {
      const type = this.stateClass.models.find((model) => event instanceof model);
      if (type === undefined) continue;
      try {
        this.updateState1(type, event);
      } catch (error) {
        reportError(error, `${this.stateClass.wireName} storing an app event`);
      }
    }
  }

  /** Puts a model aside in the per-job cache under its type's name. */
  addObjectToCache<T extends object>(key: TypeKey<T>, cacheKey: CacheKey, value: T): Promise<void> {
    if (TamblorStore.isMemoryOnly(key.wireName)) return Promise.resolve();
    return TamblorCache.addObject(cacheKey, key.wireName, TamblorStore.encode(value));
  }

  deleteObjectsFromCache(cacheKey: CacheKey): Promise<void> {
    return TamblorCache.deleteObjects(cacheKey);
  }

  itemExistsInCache(cacheKey: CacheKey): boolean {
    return TamblorCache.itemExists(cacheKey);
  }

  private get memoKey(): TypeKey<ScreenMemo<unknown>> {
    return typeKey(`_$${this.stateClass.wireName}Cache`);
  }

  /** Files all, then writes each (not awaited; failures go to the error reporter), then rebuilds once. */
  private updateAll(entries: readonly Entry[], options: ReloadOption | undefined): void {
    for (const [key, value] of entries) TamblorStore.update(key, value);
    for (const [key, value] of entries) {
      unawaited(TamblorStore.persistValue(key, value), `writing "${key.wireName}" to the store box`);
    }
    if (options?.reload ?? true) this.updateState();
  }
}

function isScreenStateClass(target: ScreenModelClass | ScreenStateClass): target is ScreenStateClass {
  return 'models' in target;
}
