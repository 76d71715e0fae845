import type { ReactNode } from 'react';

/** What a route shows: a page covers the routes below; dialogs and sheets sit over them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** Asked before the route is popped by back; answering false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack; `popped` settles with the result it was popped with. */
export class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<R | undefined>;
  private settle!: (result: R | undefined) => void;
  private readonly willPopHandlers = new Set<WillPopHandler>();
  private openViews: readonly (() => void)[] = [];

  constructor(
    readonly settings: RouteSettings,
    readonly build: RouteBuilder,
    readonly kind: RouteKind = 'page',
    /** Whether a tap beside a dialog or sheet (its barrier) closes it. */
    readonly barrierDismissible = true,
    /** Whether a dialog's content sits on the dialog's panel; without one it draws the whole layer. */
    readonly framed = true,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string {
    return this.settings.name;
  }

  /** Registers a handler that may refuse back; the returned function removes it. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    return () => this.willPopHandlers.delete(handler);
  }

  /**
   * Registers a view open over the route's page, such as a drawer, that back closes before it leaves
   * the route; the returned function removes it (once it has closed by other means).
   */
  addOpenView(close: () => void): () => void {
    this.openViews = [...this.openViews, close];
    return () => {
      this.openViews = this.openViews.filter((c) => c !== close);
    };
  }

  /** Closes the view opened last; false when none is open. */
  closeOpenView(): boolean {
    const close = this.openViews.at(-1);
    if (close === undefined) return false;
    this.openViews = this.openViews.slice(0, -1);
    close();
    return true;
  }

  /** True unless one of the handlers refuses. */
  async allowsPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** Called once by the navigator when the route leaves the stack. */
  complete(result: R | undefined): void {
    this.settle(result);
  }
}

/** A predicate for `popUntil` and `pushNamedAndRemoveUntil`: the route of that name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}
