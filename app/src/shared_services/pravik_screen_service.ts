// The base of every screen service of the app: the framework's state updates, plus the two shapes every
// screen's work takes (a load of its data, an action that reports back) run inside the exception aspect.
import { withEnteredFields } from '@common/models/engine';
import { Auth } from '@common/services/auth/auth';
import type { GraphQlOperation } from '@common/services/graphql/graphql_operation';
import { GraphQlService, type GetDataOptions } from '@common/services/graphql/graphql_service';
import type { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { TamblorStore } from '@tamblor_core';
import {
  ScreenService,
  type ModelClass,
  type ReloadOption,
  type ScreenModelLike,
  type ScreenState,
  type ScreenStateClass,
} from '@tamblor_widgets';
import { ExceptionAspect, type AspectArguments } from '@app/aspects/exception_aspect';
import { Schedule } from '@app/models/schedule.model';
import { errorText } from './error_text';
import { resumeSave, runSave, type WriteOnce } from './lost_answers';
import type { SaveContext } from './saves_under_way';

const QUIET = { reload: false } as const;

/** The longest wait for a backend request, unless the request names its own. */
const REQUEST_TIMEOUT_SECONDS = 120;

interface LoadBuilder {
  busy?: boolean | null;
  errorMsg?: string | null;
}
interface ActionBuilder {
  errorMsgOnEvent?: string | null;
}

/** A screen model that shows a load: busy while it runs, the failure's text after. */
export interface LoadingModel<M> {
  rebuild(updates: (builder: LoadBuilder) => void): M;
}

/** A screen model whose actions report their failure for a dialog or a snack bar. */
export interface ActionModel<M> {
  rebuild(updates: (builder: ActionBuilder) => void): M;
}

export interface LoadOptions {
  readonly aspect: AspectArguments;
  /** Show the busy view and clear the error first (default true); false for a quiet refresh. */
  readonly showBusy?: boolean;
  /**
   * For a model that holds only what the backend answers (nothing the technician enters): its box
   * writes wait for the load's end. The load files it several times (busy, each answer, done), and it
   * is then encoded once, after, not between one answer and the next.
   */
  readonly writeOnceLoaded?: boolean;
}

export interface ActionOptions {
  /** The failure's text for the view, where the screen words it itself (by default `errorText`'s). */
  readonly failureText?: (error: unknown) => string;
  /** The error handed on to the aspect, where it is another than the one the body threw. */
  readonly reportedAs?: (error: unknown) => unknown;
}

/** Where a service takes the signed-in technician's access token from (tests hand in their own). */
export type AccessTokenSource = () => Promise<string | null | undefined>;

const signedInAccessToken: AccessTokenSource = () => new Auth().getAccessToken();

/** A service's `send`, handed to a shared helper that asks the backend on the service's behalf. */
export type BackendRequest = <TVariables extends object>(
  operation: GraphQlOperation<TVariables>,
  variables: NoInfer<TVariables>,
  options?: GetDataOptions,
) => Promise<GraphQlResponse>;

/** A screen's own model, which another screen can ask to load afresh. */
type MemoizedModel = ScreenModelLike<MemoizedModel> & object;

/** The screens whose last load failed, by their state's name (in memory only). */
const failedLoads = new Set<string>();

export class PravikScreenService<S extends ScreenState = ScreenState> extends ScreenService<S> {
  constructor(
    stateClass: ScreenStateClass<S>,
    private readonly accessTokenSource: AccessTokenSource = signedInAccessToken,
  ) {
    super(stateClass);
  }

  /**
   * When the screen's last load failed, drops its memoised load, so that its next after-frame load runs
   * again; answers whether it did.
   */
  static forgetFailedLoad(stateClass: ScreenStateClass): boolean {
    if (!failedLoads.delete(stateClass.wireName)) return false;
    new ScreenService(stateClass).clearMemoizedScreen({ reload: false });
    return true;
  }

  /** The screen's load; a screen with nothing to fetch has none. */
  getData(): Promise<void> | void {
    return Promise.resolve();
  }

  /**
   * The screen's load, run once until the screen reloads or another screen asks for a fresh load through
   * the screen's own model (the first its state declares).
   */
  memoizedGetData(): Promise<void> {
    const screenModel = this.stateClass.models[0] as ModelClass<MemoizedModel>;
    return Promise.resolve(this.memoizeLoad(screenModel, () => this.getData()));
  }

  /** Drops the memoised load and rebuilds, so the screen loads afresh (the error page's retry). */
  clearCacheAndReload(): void {
    this.clearMemoizedScreen({ reload: true });
  }

  /** The signed-in technician's access token, undefined when signed out (the backend then refuses). */
  protected async token(): Promise<string | undefined> {
    return (await this.accessTokenSource()) ?? undefined;
  }

  /**
   * Sends a document with its variables and the signed-in technician's token, and waits at most
   * `timeoutSeconds` (120 unless given); with `auth: false` it goes with the app client's pair, without a token.
   */
  protected readonly send: BackendRequest = async (
    operation,
    variables,
    { auth = true, timeoutSeconds = REQUEST_TIMEOUT_SECONDS } = {},
  ) => {
    const token = auth ? await this.token() : undefined;
    return GraphQlService.getData(operation, variables, token, { auth, timeoutSeconds });
  };

  /**
   * Loads the screen's data: with `showBusy`, busy on and the error cleared (screen rebuilt); then the body;
   * a failure's text goes into `errorMsg` and the error on to the aspect; busy ends false in every case.
   *
   * Before a restart the memoised load kept the stored model on screen; after it the screen loads again.
   * So the first load of a model the box gave back, untouched since but for its opener's request to load
   * afresh, keeps what the technician entered in it (the model's `entered` fields), until a load completes
   * (a failed one leaves the entries for the next).
   */
  protected runLoad<M extends LoadingModel<M> & object>(
    type: ModelClass<M>,
    { aspect, showBusy = true, writeOnceLoaded = false }: LoadOptions,
    body: () => Promise<void>,
  ): Promise<void> {
    return new ExceptionAspect().invoke(aspect, async () => {
      const releaseWrites = writeOnceLoaded ? TamblorStore.holdWrites(type) : () => undefined;
      try {
        await this.loadFiled(type, showBusy, body);
      } finally {
        releaseWrites();
      }
    });
  }

  private async loadFiled<M extends LoadingModel<M> & object>(
    type: ModelClass<M>,
    showBusy: boolean,
    body: () => Promise<void>,
  ): Promise<void> {
    const restored = restoredUntouched(type);
    if (showBusy) this.change(type, busyOn);
    let loaded = false;
    try {
      await body();
      loaded = true;
      failedLoads.delete(this.stateClass.wireName);
    } catch (error) {
      failedLoads.add(this.stateClass.wireName);
      this.change(type, (b: LoadBuilder) => (b.errorMsg = errorText(error)), QUIET);
      throw error;
    } finally {
      const model = this.read(type);
      // A body that let the restored model go (a save it resumed, whose form starts afresh) keeps nothing of it.
      const kept = restored !== undefined && TamblorStore.restoredAtStart(type) !== undefined ? restored : undefined;
      this.updateState1(type, (kept ? withEnteredFields(model, kept) : model).rebuild(busyOff));
      if (loaded) TamblorStore.forgetRestored(type);
      else if (restored) TamblorStore.keepAsRestored(type);
    }
  }

  /**
   * Runs an action whose outcome the view reads afterwards: `errorMsgOnEvent` cleared (quietly) first, a
   * failure's text written into it, and the error on to the aspect (`options` may word the text and hand
   * the aspect another error).
   */
  protected runAction<M extends ActionModel<M> & object>(
    type: ModelClass<M>,
    aspect: AspectArguments,
    body: () => Promise<void>,
    { failureText = errorText, reportedAs = (error) => error }: ActionOptions = {},
  ): Promise<void> {
    return new ExceptionAspect().invoke(aspect, async () => {
      this.change(type, (b: ActionBuilder) => (b.errorMsgOnEvent = ''), QUIET);
      try {
        await body();
      } catch (error) {
        this.change(type, (b: ActionBuilder) => (b.errorMsgOnEvent = failureText(error)), QUIET);
        throw reportedAs(error);
      }
    });
  }

  /**
   * `runAction` for a save whose writes may land although their answer is lost: `save` names it with its
   * record (the same on every try, wherever it is made: `SaveNames`), and the body sends each write through
   * `write`, with the read-back that finds it on the backend. After a lost answer, or a write in flight when
   * the app restarted or moved to another tab, the next try reads back first and goes on as answered.
   */
  protected runSaveAction<M extends ActionModel<M> & object>(
    type: ModelClass<M>,
    aspect: AspectArguments,
    save: string,
    body: (write: WriteOnce) => Promise<void>,
    context?: SaveContext,
  ): Promise<void> {
    return this.runAction(type, aspect, () => runSave(save, body, context));
  }

  /**
   * An opener's `runSaveAction` for a save under way since an earlier try, a restart or another tab: it goes
   * on only where its first write is found landed (`resumeSave`). True when the save was resumed and ended;
   * false when nothing was under way, its first write is not found, or it failed (its text in the model).
   */
  protected async resumeSaveAction<M extends ActionModel<M> & object>(
    type: ModelClass<M>,
    aspect: AspectArguments,
    save: string,
    body: (write: WriteOnce) => Promise<void>,
    context?: SaveContext,
  ): Promise<boolean> {
    let resumed = false;
    await this.runAction(type, aspect, async () => {
      resumed = await resumeSave(save, body, context);
    });
    return resumed;
  }

  /**
   * A job's services or status changed on the backend: the schedule, whose cards show both (with the
   * planned hours and the parts' orders), loads afresh at its next visit.
   */
  protected jobChangedOnBackend(): void {
    this.requestFreshLoad(Schedule);
  }

  /** `patch` for the fields every screen model shares, whatever the model. */
  private change<B, M extends { rebuild(updates: (builder: B) => void): M } & object>(
    type: ModelClass<M>,
    update: (builder: B) => void,
    options?: ReloadOption,
  ): void {
    this.updateState1(type, this.read(type).rebuild(update), options);
  }
}

interface RestorableModel {
  readonly clearScreenCache?: boolean | null;
  rebuild(updates: (builder: { clearScreenCache?: boolean | null }) => void): RestorableModel;
  equals(other: unknown): boolean;
}

/**
 * The model the box gave back at this start, while what is filed differs from it at most in
 * `clearScreenCache`: the drawer and the other openers ask for a fresh load that way (and the memoised
 * load clears it again), which leaves the technician's entries theirs. Any other change is an opener
 * preparing the screen for something else, which loads as always.
 */
function restoredUntouched<M extends object>(type: ModelClass<M>): M | undefined {
  const restored = TamblorStore.restoredAtStart(type);
  const filed = TamblorStore.get(type);
  if (restored === undefined || filed === undefined) return undefined;
  if (filed === restored) return restored;
  const [was, now] = [restored as unknown as RestorableModel, filed as unknown as RestorableModel];
  return now.rebuild((b) => (b.clearScreenCache = was.clearScreenCache)).equals(was) ? restored : undefined;
}

function busyOn(b: LoadBuilder): void {
  b.errorMsg = '';
  b.busy = true;
}

function busyOff(b: LoadBuilder): void {
  b.busy = false;
}
