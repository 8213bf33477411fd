type Runner = (route: string) => Promise<unknown> | undefined;

let runner: Runner | undefined;

/** The navigator says how a route's screen code is run; the screens only name routes. */
export function setScreenCodeRunner(run: Runner | undefined): void {
  runner = run;
}

type Idle = (callback: () => void) => unknown;

function whenIdle(): Idle {
  const { requestIdleCallback } = globalThis as { requestIdleCallback?: Idle };
  return requestIdleCallback ?? ((callback) => setTimeout(callback, 1));
}

/**
 * Runs the code of the screens a tab opens once the app has nothing else to do, one screen at a
 * time, so that opening one of them the first time draws it in the tap's own render instead of
 * waiting a render for its code. A screen whose code cannot be fetched now is fetched when opened.
 */
export function runScreenCodeAhead(routes: readonly string[]): void {
  const idle = whenIdle();
  for (const route of routes) {
    idle(() => {
      void runner?.(route)?.catch(() => undefined);
    });
  }
}
