// The base of every screen service of the app: the framework's state updates, plus the two shapes every
// screen's work takes (a load of its data, an action that reports back) run inside the exception aspect.
import {
  ScreenService,
  type ModelClass,
  type ReloadOption,
  type ScreenState,
  type ScreenStateClass,
} from '@tamblor_widgets';
import { ExceptionAspect, type AspectArguments } from '@app/aspects/exception_aspect';
import { errorText } from './error_text';

const QUIET = { reload: false } as const;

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
}

/** The screens whose last load failed, by their state's name (in memory only). */
const failedLoads = new Set<string>();

export class PravikScreenService<S extends ScreenState = ScreenState> extends ScreenService<S> {
  /**
   * When the screen's last load failed, drops its memoised load, so that its next after-frame load runs
   * again; answers whether it did.
   */
  static forgetFailedLoad(stateClass: ScreenStateClass): boolean {
    if (!failedLoads.delete(stateClass.wireName)) return false;
    new ScreenService(stateClass).clearMemoizedScreen({ reload: false });
    return true;
  }

  /**
   * Loads the screen's data: with `showBusy`, busy on and the error cleared (screen rebuilt); then the body;
   * a failure's text goes into `errorMsg` and the error on to the aspect; busy ends false in every case.
   */
  protected runLoad<M extends LoadingModel<M> & object>(
    type: ModelClass<M>,
    { aspect, showBusy = true }: LoadOptions,
    body: () => Promise<void>,
  ): Promise<void> {
    return new ExceptionAspect().invoke(aspect, async () => {
      if (showBusy) this.change(type, busyOn);
      try {
        await body();
        failedLoads.delete(this.stateClass.wireName);
      } catch (error) {
        failedLoads.add(this.stateClass.wireName);
        this.change(type, (b: LoadBuilder) => (b.errorMsg = errorText(error)), QUIET);
        throw error;
      } finally {
        this.change(type, busyOff);
      }
    });
  }

  /**
   * Runs an action whose outcome the view reads afterwards: `errorMsgOnEvent` cleared (quietly) first, a
   * failure's text written into it, and the error on to the aspect.
   */
  protected runAction<M extends ActionModel<M> & object>(
    type: ModelClass<M>,
    aspect: AspectArguments,
    body: () => Promise<void>,
  ): Promise<void> {
    return new ExceptionAspect().invoke(aspect, async () => {
      this.change(type, (b: ActionBuilder) => (b.errorMsgOnEvent = ''), QUIET);
      try {
        await body();
      } catch (error) {
        this.change(type, (b: ActionBuilder) => (b.errorMsgOnEvent = errorText(error)), QUIET);
        throw error;
      }
    });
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

function busyOn(b: LoadBuilder): void {
  b.errorMsg = '';
  b.busy = true;
}

function busyOff(b: LoadBuilder): void {
  b.busy = false;
}
