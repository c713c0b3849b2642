// One request per tap. `guarded(action)` makes an event handler that ignores every further tap (and
// every further submit) of the same action while its promise is pending, whatever the mask is doing;
// the first tap after it settled runs again. The control carries `aria-busy` meanwhile.
//
// The guard is keyed by the action function itself, so a view may call `guarded` at every render:
// pass the controller's action (an arrow-function field), never an inline arrow, which would be a
// new action at each render.
//
//   save = async () => { ... };                                  // in the controller
//   html`<button @click=${guarded(ctrl.save)}>保存</button>`     // in the view
//   html`<form @submit=${guarded(ctrl.save)}>`                   // Enter and the button: one action

type Action<E extends Event> = (event: E) => unknown;

const pending = new WeakSet<object>();

/** Runs `action` unless it is still running from an earlier tap; returns whether it ran. */
function runGuarded<E extends Event>(action: Action<E>, event: E): boolean {
  if (pending.has(action)) return false;
  runAs(action, event, () => action(event));
  return true;
}

/** Runs `run` as `action`: while the promise it answers is pending, `action` counts as running. */
function runAs(action: object, event: Event, run: () => unknown): void {
  const result = run();
  if (!(result instanceof Promise)) return;
  pending.add(action);
  const control = event.currentTarget instanceof Element ? event.currentTarget : null;
  control?.setAttribute('aria-busy', 'true');
  const release = () => {
    pending.delete(action);
    control?.removeAttribute('aria-busy');
  };
  void result.then(release, release);
}

/** An event handler that runs `action` at most once at a time; a submit never navigates. */
export function guarded<E extends Event>(action: Action<E>): (event: E) => void {
  return (event: E) => {
    if (event.type === 'submit') event.preventDefault();
    runGuarded(action, event);
  };
}

/**
 * The same guard for an action that takes its own argument (a row of a list): every row's tap is one
 * action, keyed by `action`, so that a second tap of any row is ignored while the first one runs.
 *
 *   html`<button @click=${guardedCall(ctrl.pick, row)}>`
 */
export function guardedCall<T>(action: (arg: T) => unknown, arg: T): (event: Event) => void {
  return (event: Event) => {
    if (pending.has(action)) return;
    runAs(action, event, () => action(arg));
  };
}
