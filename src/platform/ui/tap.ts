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
  const result = action(event);
  if (!(result instanceof Promise)) return true;
  pending.add(action);
  const control = event.currentTarget instanceof Element ? event.currentTarget : null;
  control?.setAttribute('aria-busy', 'true');
  const release = () => {
    pending.delete(action);
    control?.removeAttribute('aria-busy');
  };
  void result.then(release, release);
  return true;
}

/** An event handler that runs `action` at most once at a time; a submit never navigates. */
export function guarded<E extends Event>(action: Action<E>): (event: E) => void {
  return (event: E) => {
    if (event.type === 'submit') event.preventDefault();
    runGuarded(action, event);
  };
}
