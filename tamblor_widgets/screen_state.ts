import { ChangeNotifier, TamblorStore, unawaited } from '@tamblor_core';
import type { Route, RouteAware } from '@platform/navigator';
import { lowerCamel, storedOrEmpty, type ModelClass } from './screen_model';
import { ScreenService } from './screen_service';
import { TamblorRouteObserver } from './tamblor_route_observer';

/** How long a popped screen's state stays usable before it is disposed. */
const DISPOSE_DELAY_MS = 1000 * 1000;

/** A screen's state class: filed in the store under its own wire name, with the models it declares. */
export interface ScreenStateClass<S extends ScreenState = ScreenState> {
  readonly wireName: string;
  readonly models: readonly ModelClass[];
  readonly prototype: S;
  new (): S;
}

/**
 * Disposes the state DISPOSE_DELAY_MS from now. The timer holds it weakly: a popped state that nothing
 * else uses can go at once instead of staying in memory for the whole delay, with every screen visit's.
 */
function disposeLater(state: ScreenState): ReturnType<typeof setTimeout> {
  const popped = new WeakRef(state);
  return setTimeout(() => popped.deref()?.dispose(), DISPOSE_DELAY_MS);
}

/**
 * The state of one mounted screen. It holds no data: its getters read the store on every access.
 * It lives in the store while its route is on the stack and listens for app events while on top.
 */
export abstract class ScreenState extends ChangeNotifier implements RouteAware {
  /** The state whose subscription to the app events is the live one. */
  private static listening: ScreenState | undefined;
  private disposeTimer: ReturnType<typeof setTimeout> | undefined;
  private followsRoute = false;
  private covered = false;
  /** The state whose subscription this one's ended, while that one is still on its route. */
  private listenedBefore: ScreenState | undefined;

  static resetForTesting(): void {
    ScreenState.listening = undefined;
  }

  get stateClass(): ScreenStateClass<this> {
    return this.constructor as ScreenStateClass<this>;
  }

  /** The stored model of that class, or its empty value (which is not filed). */
  model<M extends object>(type: ModelClass<M>): M {
    return storedOrEmpty(type);
  }

  /** Rebuilds the screen. */
  update(): void {
    this.notifyListeners();
  }

  /** Files the state and follows its route; the route observer answers with `didPush` at once. */
  attach(route: Route): void {
    TamblorStore.update(this.stateClass, this);
    this.followsRoute = true;
    TamblorRouteObserver.getInstance().subscribe(this, route);
  }

  /**
   * Undoes `attach` when the view goes away without its route having left. A screen built inside
   * another one's page (the drawer) hands the app events back to that page's screen.
   */
  detach(): void {
    TamblorRouteObserver.getInstance().unsubscribe(this);
    this.followsRoute = false;
    this.leaveStore();
    this.handEventsBack();
  }

  didPush(): void {
    this.covered = false;
    this.listenToEvents();
  }

  didPopNext(): void {
    // On top again: file itself, in case a newer state of the same screen replaced it meanwhile.
    this.covered = false;
    TamblorStore.update(this.stateClass, this);
    this.listenToEvents();
  }

  didPushNext(): void {
    // The covering screen's subscription ends this one's.
    this.covered = true;
  }

  /** The route left the stack (popped, removed or replaced). */
  didPop(): void {
    TamblorRouteObserver.getInstance().unsubscribe(this);
    this.followsRoute = false;
    this.leaveStore();
    if (this.disposeTimer === undefined) this.disposeTimer = disposeLater(this);
  }

  private leaveStore(): void {
    if (TamblorStore.get(this.stateClass) === this) TamblorStore.delete(this.stateClass);
  }

  private listenToEvents(): void {
    if (ScreenState.listening !== this)
      this.listenedBefore = ScreenState.listening?.followsRoute === true ? ScreenState.listening : undefined;
    ScreenState.listening = this;
    unawaited(new ScreenService(this.stateClass).subscribeToEventStream(), `${this.stateClass.wireName} events`);
  }

  private handEventsBack(): void {
    if (ScreenState.listening !== this) return;
    const before = this.listenedBefore;
    ScreenState.listening = undefined;
    this.listenedBefore = undefined;
    if (before?.followsRoute === true && !before.covered) before.listenToEvents();
  }
}

/** One typed getter per declared model, named after it in lower camel case. */
export type ModelGetters<L extends readonly ModelClass[]> = {
  readonly [C in L[number] as Uncapitalize<C['wireName']>]: C['prototype'];
};

export interface DefinedScreenState<L extends readonly ModelClass[]> {
  readonly wireName: string;
  readonly models: L;
  readonly prototype: ScreenState & ModelGetters<L>;
  new (): ScreenState & ModelGetters<L>;
}

/**
 * The base class of a screen's state, from its name and its models:
 * `class JobDetailsState extends defineScreenState('JobDetailsState', [JobDetailsModel, Common, SessionCheck]) {}`
 * gives `state.jobDetailsModel`, `state.common`, `state.sessionCheck`, each with its default.
 */
export function defineScreenState<const L extends readonly ModelClass[]>(
  wireName: string,
  models: L,
): DefinedScreenState<L> {
  class Defined extends ScreenState {
    static readonly wireName = wireName;
    static readonly models = models;
  }
  for (const type of models) {
    Object.defineProperty(Defined.prototype, lowerCamel(type.wireName), {
      get(this: ScreenState) {
        return this.model(type);
      },
    });
  }
  return Defined as unknown as DefinedScreenState<L>;
}
