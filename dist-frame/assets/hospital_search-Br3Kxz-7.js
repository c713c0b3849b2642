/*
 * Turns a hospital search form into a stream of page requests and reports each loaded page through
 * callbacks. `rn` merges debounced typing, form submits and direct calls into `{ keyword, page }`
 * requests; a newer request replaces the one in flight, and `nn` does the loading unless the
 * caller passes `fetch`. The last keyword whose first page loaded is kept, so that `nextPage`
 * continues the same list. The code above `nn` is the machinery for this: generator and
 * inheritance helpers, then an RxJS-style runtime of subscriptions, subscribers, subjects,
 * schedulers and operators.
 */
import { o as d, p as te } from './index-BksnA_Cp.js';
/**
 * Replaces itself on the first call with the best way to set a prototype: the native function,
 * `__proto__`, or copying own properties. Later calls skip the choice.
 */
var I = (e, t) => (
  (I =
    Object.setPrototypeOf ||
    ({ __proto__: [] } instanceof Array &&
      ((e, t) => {
        e.__proto__ = t;
      })) ||
    ((e, t) => {
      for (var n in t) Object.hasOwn(t, n) && (e[n] = t[n]);
    })),
  I(e, t)
);
/**
 * Links the constructors so static members are inherited, then the prototypes. The throwaway `n`
 * carries the parent's prototype, so the parent constructor isn't run just to set up a subclass.
 */
function R(e, t) {
  if (typeof t != `function` && t !== null)
    throw TypeError(`Class extends value ` + String(t) + ` is not a constructor or null`);
  function n() {
    this.constructor = e;
  }
  I(e, t), (e.prototype = t === null ? Object.create(t) : ((n.prototype = t.prototype), new n()));
}
/**
 * Runs a generator written as a switch over labels. The body `t` returns an instruction: `[4, x]`
 * yields x, `[2, x]` returns it, `[3, 5]` jumps to label 5 and `[7]` ends a finally block.
 */
function i(e, t) {
  var n = {
      label: 0,
      // Gives the body the value it was resumed with, or throws it there if the caller resumed
      // with `throw`.
      sent: () => {
        if (a[0] & 1) throw a[1];
        return a[1];
      },
      trys: [],
      ops: [],
    },
    r,
    i,
    a,
    o = Object.create((typeof Iterator == `function` ? Iterator : Object).prototype);
  return (
    (o.next = s(0)),
    (o.throw = s(1)),
    (o.return = s(2)),
    typeof Symbol == `function` &&
      (o[Symbol.iterator] = function () {
        return this;
      }),
    o
  );
  function s(s) {
    return (c) =>
      ((s) => {
        if (r) throw TypeError(`Generator is already executing.`);
        for (; o && ((o = 0), s[0] && (n = 0)), n; )
          try {
            if (
              ((r = 1),
              i &&
                (a = s[0] & 2 ? i.return : s[0] ? i.throw || ((a = i.return) && a.call(i), 0) : i.next) &&
                !(a = a.call(i, s[1])).done)
            )
              return a;
            switch (((i = 0), a && (s = [s[0] & 2, a.value]), s[0])) {
              case 0:
              case 1:
                a = s;
                break;
              case 4:
                return (n.label++, { value: s[1], done: !1 });
              case 5:
                n.label++, (i = s[1]), (s = [0]);
                continue;
              case 7:
                (s = n.ops.pop()), n.trys.pop();
                continue;
              default:
                // The innermost try region is `[start, catch, finally, end]`, with a gap where a
                // part is absent. Leaving it by a jump, return or error has to pass through its
                // handlers first.
                if (((a = n.trys), !(a = a.length > 0 && a[a.length - 1]) && (s[0] === 6 || s[0] === 2))) {
                  n = 0;
                  continue;
                }
                if (s[0] === 3 && (!a || (s[1] > a[0] && s[1] < a[3]))) {
                  n.label = s[1];
                  break;
                }
                if (s[0] === 6 && n.label < a[1]) {
                  (n.label = a[1]), (a = s);
                  break;
                }
                // The pending instruction is parked in `ops` while the finally block runs, and
                // `[7]` takes it up again. With the region `[1, , 9, 10]` in the stream reader
                // below, a return at label 4 runs label 9 first and only then returns.
                if (a && n.label < a[2]) {
                  (n.label = a[2]), n.ops.push(s);
                  break;
                }
                a[2] && n.ops.pop(), n.trys.pop();
                continue;
            }
            s = t.call(e, n);
          } catch (e) {
            (s = [6, e]), (i = 0);
          } finally {
            r = a = 0;
          }
        if (s[0] & 5) throw s[1];
        return { value: s[0] ? s[1] : void 0, done: !0 };
      })([s, c]);
  }
}
/**
 * Returns the object's own iterator or, for something with a numeric `length`, one that counts
 * through the indexes. Dropping `e` at the end keeps the iterator finished even if the list grows
 * later.
 */
function a(e) {
  var t = typeof Symbol == `function` && Symbol.iterator,
    n = t && e[t],
    r = 0;
  if (n) return n.call(e);
  if (e && typeof e.length == `number`)
    return { next: () => (e && r >= e.length && (e = void 0), { value: e && e[r++], done: !e }) };
  throw TypeError(t ? `Object is not iterable.` : `Symbol.iterator is not defined.`);
}
/**
 * Reads up to `t` items into an array, or as many as there are when `t` is undefined. If it stops
 * early it calls the iterator's `return`, so the source can release what it holds.
 */
function o(e, t) {
  var n = typeof Symbol == `function` && e[Symbol.iterator];
  if (!n) return e;
  var r = n.call(e),
    i,
    a = [],
    o;
  try {
    for (; (t === void 0 || t-- > 0) && !(i = r.next()).done; ) a.push(i.value);
  } catch (e) {
    o = { error: e };
  } finally {
    try {
      i && !i.done && (n = r.return) && n.call(r);
    } finally {
      if (o) throw o.error;
    }
  }
  return a;
}
/**
 * Appends `t` to `e` in a new array. Holes are filled with undefined, as spread syntax does: `[1,
 * , 3]` is added as 1, undefined, 3.
 */
function s(e, t, n) {
  if (n || arguments.length === 2)
    for (var r = 0, i = t.length, a; r < i; r++)
      (a || !(r in t)) && ((a ||= Array.prototype.slice.call(t, 0, r)), (a[r] = t[r]));
  return e.concat(a || Array.prototype.slice.call(t));
}
/**
 * Marks a value that an async generator awaits, as opposed to one it yields; `tt` tells them apart
 * with `instanceof`.
 */
function c(e) {
  return this instanceof c ? ((this.v = e), this) : new c(e);
}
/**
 * Uses the object's async iterator or wraps its ordinary one, so that `next`, `throw` and `return`
 * give promises and promised values are awaited.
 */
function l(e) {
  if (!Symbol.asyncIterator) throw TypeError(`Symbol.asyncIterator is not defined.`);
  var t = e[Symbol.asyncIterator],
    n;
  return t
    ? t.call(e)
    : ((e = typeof a == `function` ? a(e) : e[Symbol.iterator]()),
      (n = {}),
      r(`next`),
      r(`throw`),
      r(`return`),
      (n[Symbol.asyncIterator] = function () {
        return this;
      }),
      n);
  function r(t) {
    n[t] =
      e[t] &&
      ((n) =>
        new Promise((r, i) => {
          (n = e[t](n)),
            ((e, t, n, r) => {
              Promise.resolve(r).then((t) => {
                e({ value: t, done: n });
              }, t);
            })(r, i, n.done, n.value);
        }));
  }
}
function u(e) {
  return typeof e == `function`;
}
/**
 * Makes an error class from a constructor body. `Error` can't be run as a parent on an existing
 * object, so the stack is copied from a new Error and the prototype is linked by hand.
 */
function e(e) {
  var t = e((e) => {
    Error.call(e), (e.stack = Error().stack);
  });
  return ((t.prototype = Object.create(Error.prototype)), (t.prototype.constructor = t), t);
}
var f = e(
  (e) =>
    function (t) {
      e(this),
        (this.message = t
          ? t.length +
            ` errors occurred during unsubscription:
` +
            t
              .map((e, t) => t + 1 + `) ` + e.toString())
              .join(`
  `)
          : ``),
        (this.name = `UnsubscriptionError`),
        (this.errors = t);
    },
);
/**
 * Removes the first match and does nothing when the item is absent; the check matters because
 * `splice(-1, 1)` would remove the last item.
 */
function p(e, t) {
  if (e) {
    var n = e.indexOf(t);
    0 <= n && e.splice(n, 1);
  }
}
/**
 * A subscription owns cleanup work and child subscriptions. Closing it runs its own teardown, then
 * the finalizers in the order they were added, and happens at most once.
 */
var m = (() => {
    function e(e) {
      (this.initialTeardown = e), (this.closed = !1), (this._parentage = null), (this._finalizers = null);
    }
    return (
      (e.prototype.unsubscribe = function () {
        var e, t, n, r, i;
        if (!this.closed) {
          // Set before any cleanup runs, so a teardown that calls `unsubscribe` again does
          // nothing.
          this.closed = !0;
          var c = this._parentage;
          if (c) {
            if (((this._parentage = null), Array.isArray(c)))
              try {
                for (var l = a(c), d = l.next(); !d.done; d = l.next()) d.value.remove(this);
              } catch (t) {
                e = { error: t };
              } finally {
                try {
                  d && !d.done && (t = l.return) && t.call(l);
                } finally {
                  if (e) throw e.error;
                }
              }
            else c.remove(this);
          }
          var p = this.initialTeardown;
          if (u(p))
            try {
              p();
            } catch (e) {
              i = e instanceof f ? e.errors : [e];
            }
          var m = this._finalizers;
          if (m) {
            // Detached before the loop, so a finalizer that calls `remove` on this subscription
            // can't shift the list being walked.
            this._finalizers = null;
            try {
              for (var h = a(m), g = h.next(); !g.done; g = h.next()) {
                var v = g.value;
                try {
                  _(v);
                } catch (e) {
                  // One failing finalizer doesn't stop the rest. Errors are gathered and thrown
                  // together at the end, and a nested bundle is unpacked: a child with two errors
                  // adds two entries, not one.
                  (i ??= []), e instanceof f ? (i = s(s([], o(i)), o(e.errors))) : i.push(e);
                }
              }
            } catch (e) {
              n = { error: e };
            } finally {
              try {
                g && !g.done && (r = h.return) && r.call(h);
              } finally {
                if (n) throw n.error;
              }
            }
          }
          if (i) throw new f(i);
        }
      }),
      (e.prototype.add = function (t) {
        if (t && t !== this) {
          // Adding to a closed subscription runs the teardown at once, because nothing would run
          // it later.
          if (this.closed) _(t);
          else {
            // A child remembers its parent so that, when it ends first, it can take itself off the
            // parent's list. Without this a long-lived parent would collect finished children.
            // Adding the same child twice has no effect.
            if (t instanceof e) {
              if (t.closed || t._hasParent(this)) return;
              t._addParent(this);
            }
            (this._finalizers = this._finalizers ?? []).push(t);
          }
        }
      }),
      (e.prototype._hasParent = function (e) {
        var t = this._parentage;
        return t === e || (Array.isArray(t) && t.includes(e));
      }),
      (e.prototype._addParent = function (e) {
        // Stores a lone parent directly and changes to an array when a second one arrives; readers
        // of `_parentage` must handle null, one or many.
        var t = this._parentage;
        this._parentage = Array.isArray(t) ? (t.push(e), t) : t ? [t, e] : e;
      }),
      (e.prototype._removeParent = function (e) {
        var t = this._parentage;
        t === e ? (this._parentage = null) : Array.isArray(t) && p(t, e);
      }),
      (e.prototype.remove = function (t) {
        // Detaches the item without running it or closing it.
        var n = this._finalizers;
        n && p(n, t), t instanceof e && t._removeParent(this);
      }),
      (e.EMPTY = (() => {
        // A shared subscription that is closed from the start, returned where there is nothing to
        // undo.
        var t = new e();
        return ((t.closed = !0), t);
      })()),
      e
    );
  })(),
  h = m.EMPTY;
/**
 * Also accepts objects that merely have the right shape, so subscriptions made by another
 * implementation work.
 */
function g(e) {
  return e instanceof m || (e && `closed` in e && u(e.remove) && u(e.add) && u(e.unsubscribe));
}
function _(e) {
  u(e) ? e() : e.unsubscribe();
}
var v = {
    onUnhandledError: null,
    onStoppedNotification: null,
    Promise: void 0,
    useDeprecatedSynchronousErrorHandling: !1,
    useDeprecatedNextContext: !1,
  },
  y = {
    setTimeout: function (e, t) {
      var n = [...arguments].slice(2),
        r = y.delegate;
      return r?.setTimeout
        ? r.setTimeout.apply(r, s([e, t], o(n)))
        : setTimeout.apply(void 0, s([e, t], o(n)));
    },
    clearTimeout: (e) => (y.delegate?.clearTimeout || clearTimeout)(e),
    delegate: void 0,
  };
/**
 * Throws from a timer, so a mistake in a consumer surfaces as an uncaught error and doesn't unwind
 * through the producer that was emitting.
 */
function ee(e) {
  y.setTimeout(() => {
    var t = v.onUnhandledError;
    if (t) t(e);
    else throw e;
  });
}
function t() {}
var ne = b(`C`, void 0, void 0);
function b(e, t, n) {
  return { kind: e, value: t, error: n };
}
var x = null;
function S(e) {
  // The flag is off by default, and then `e` is simply called. With it on, the outermost call owns
  // `x`, nested calls record errors there, and the error is thrown once the outermost work is
  // done.
  if (v.useDeprecatedSynchronousErrorHandling) {
    var t = !x;
    if ((t && (x = { errorThrown: !1, error: null }), e(), t)) {
      var n = x,
        r = n.errorThrown,
        i = n.error;
      if (((x = null), r)) throw i;
    }
  } else e();
}
/**
 * A subscriber passes on values until one error or completion, and then stops and unsubscribes.
 * Notifications that come after that are diverted to `D`.
 */
var C = ((e) => {
    function t(t) {
      var n = e.call(this) || this;
      // Joining the destination's subscription is what makes cancellation travel upstream: closing
      // the consumer closes this subscriber too. With no destination, `ae` stands in, which
      // ignores values and throws errors.
      return ((n.isStopped = !1), t ? ((n.destination = t), g(t) && t.add(n)) : (n.destination = ae), n);
    }
    return (
      R(t, e),
      (t.create = (e, t, n) => new T(e, t, n)),
      (t.prototype.next = function (e) {
        this.isStopped ? D(((e) => b(`N`, e, void 0))(e), this) : this._next(e);
      }),
      (t.prototype.error = function (e) {
        // `isStopped` is set before delivery, so a handler that triggers another notification
        // can't cause a second ending.
        this.isStopped ? D(((e) => b(`E`, void 0, e))(e), this) : ((this.isStopped = !0), this._error(e));
      }),
      (t.prototype.complete = function () {
        this.isStopped ? D(ne, this) : ((this.isStopped = !0), this._complete());
      }),
      (t.prototype.unsubscribe = function () {
        this.closed || ((this.isStopped = !0), e.prototype.unsubscribe.call(this), (this.destination = null));
      }),
      (t.prototype._next = function (e) {
        this.destination.next(e);
      }),
      (t.prototype._error = function (e) {
        // Cleanup runs even if the destination's handler throws.
        try {
          this.destination.error(e);
        } finally {
          this.unsubscribe();
        }
      }),
      (t.prototype._complete = function () {
        try {
          this.destination.complete();
        } finally {
          this.unsubscribe();
        }
      }),
      t
    );
  })(m),
  re = Function.prototype.bind;
function w(e, t) {
  return re.call(e, t);
}
/**
 * Holds the consumer's own callbacks and catches what they throw, reporting it through `E` so the
 * producer carries on. An error with no `error` callback is reported the same way rather than
 * swallowed.
 */
var ie = (() => {
    function e(e) {
      this.partialObserver = e;
    }
    return (
      (e.prototype.next = function (e) {
        var t = this.partialObserver;
        if (t.next)
          try {
            t.next(e);
          } catch (e) {
            E(e);
          }
      }),
      (e.prototype.error = function (e) {
        var t = this.partialObserver;
        if (t.error)
          try {
            t.error(e);
          } catch (e) {
            E(e);
          }
        else E(e);
      }),
      (e.prototype.complete = function () {
        var e = this.partialObserver;
        if (e.complete)
          try {
            e.complete();
          } catch (e) {
            E(e);
          }
      }),
      e
    );
  })(),
  T = ((e) => {
    R(t, e);
    function t(t, n, r) {
      var i = e.call(this) || this,
        a;
      // Accepts either separate callbacks or an observer object; a missing first argument counts
      // as the callback form.
      if (u(t) || !t) a = { next: t ?? void 0, error: n ?? void 0, complete: r ?? void 0 };
      else {
        var o;
        i && v.useDeprecatedNextContext
          ? ((o = Object.create(t)),
            (o.unsubscribe = () => i.unsubscribe()),
            (a = {
              next: t.next && w(t.next, o),
              error: t.error && w(t.error, o),
              complete: t.complete && w(t.complete, o),
            }))
          : (a = t);
      }
      return ((i.destination = new ie(a)), i);
    }
    return t;
  })(C);
function E(e) {
  v.useDeprecatedSynchronousErrorHandling
    ? ((e) => {
        v.useDeprecatedSynchronousErrorHandling && x && ((x.errorThrown = !0), (x.error = e));
      })(e)
    : ee(e);
}
/**
 * With no `onStoppedNotification` hook set, which is the default, late notifications are dropped
 * silently.
 */
function D(e, t) {
  var n = v.onStoppedNotification;
  n && y.setTimeout(() => n(e, t));
}
var ae = {
    closed: !0,
    next: t,
    error: (e) => {
      throw e;
    },
    complete: t,
  },
  O = (typeof Symbol == `function` && Symbol.observable) || `@@observable`;
function k(e) {
  return e;
}
/**
 * An observable is a recipe: `_subscribe` runs anew for a subscription, and nothing happens before
 * one is made. Operators form a chain of observables linked by `source` and `operator`.
 */
var A = (() => {
  function e(e) {
    e && (this._subscribe = e);
  }
  return (
    (e.prototype.lift = function (t) {
      var n = new e();
      return ((n.source = this), (n.operator = t), n);
    }),
    (e.prototype.subscribe = function (e, t, n) {
      // A subscriber is used as it is, which lets operators pass theirs along the chain; anything
      // else is wrapped in a `T`.
      var i =
        (e && e instanceof C) || (e && u(e.next) && u(e.error) && u(e.complete) && g(e)) ? e : new T(e, t, n);
      return (
        S(() => {
          var e = this,
            t = e.operator,
            n = e.source;
          // An operator is run with the subscriber as `this` and the source as its argument. A
          // root observable goes through `_trySubscribe`, which turns a throw from its function
          // into an error notification. What comes back is added as cleanup.
          i.add(t ? t.call(i, n) : n ? this._subscribe(i) : this._trySubscribe(i));
        }),
        i
      );
    }),
    (e.prototype._trySubscribe = function (e) {
      try {
        return this._subscribe(e);
      } catch (t) {
        e.error(t);
      }
    }),
    (e.prototype.forEach = function (e, t) {
      return (
        (t = j(t)),
        new t((t, r) => {
          var i = new T({
            next: (t) => {
              // If the callback throws, the promise rejects and the source is unsubscribed, so no
              // further values are processed.
              try {
                e(t);
              } catch (e) {
                r(e), i.unsubscribe();
              }
            },
            error: r,
            complete: t,
          });
          this.subscribe(i);
        })
      );
    }),
    (e.prototype._subscribe = function (e) {
      return this.source?.subscribe(e);
    }),
    (e.prototype[O] = function () {
      return this;
    }),
    (e.prototype.pipe = function () {
      // Applies operators from left to right: `pipe(f, g)` gives `g(f(source))`, and an empty call
      // returns the observable itself.
      return ((e) => (e.length === 0 ? k : e.length === 1 ? e[0] : (t) => e.reduce((e, t) => t(e), t)))([
        ...arguments,
      ])(this);
    }),
    (e.prototype.toPromise = function (e) {
      return (
        (e = j(e)),
        new e((e, n) => {
          // Resolves with the last value on completion, so an empty stream gives undefined.
          var r;
          this.subscribe(
            (e) => (r = e),
            (e) => n(e),
            () => e(r),
          );
        })
      );
    }),
    (e.create = (t) => new e(t)),
    e
  );
})();
function j(e) {
  return e ?? v.Promise ?? Promise;
}
/**
 * Makes an operator from a function of source and subscriber. `this` inside the lifted function is
 * the downstream subscriber, which is why it must not become an arrow function; a throw during
 * set-up goes to that subscriber.
 */
function M(e) {
  return (t) => {
    if (((e) => u(e?.lift))(t))
      return t.lift(function (t) {
        try {
          return e(t, this);
        } catch (e) {
          this.error(e);
        }
      });
    throw TypeError(`Unable to lift unknown Observable type`);
  };
}
/**
 * Mind the argument order: destination, next, complete, error, finalize. Completion comes before
 * error here, unlike in `subscribe`.
 */
function N(e, t, n, r, i) {
  return new oe(e, t, n, r, i);
}
/**
 * The subscriber that operators place between source and destination. A handler left out passes
 * its notification straight on; one that is given replaces the forwarding and must notify the
 * destination itself. What a handler throws becomes the destination's error.
 */
var oe = ((e) => {
    function t(t, n, r, i, a, o) {
      var s = e.call(this, t) || this;
      return (
        (s.onFinalize = a),
        (s.shouldUnsubscribe = o),
        (s._next = n
          ? (e) => {
              try {
                n(e);
              } catch (e) {
                t.error(e);
              }
            }
          : e.prototype._next),
        (s._error = i
          ? function (e) {
              try {
                i(e);
              } catch (e) {
                t.error(e);
              } finally {
                this.unsubscribe();
              }
            }
          : e.prototype._error),
        (s._complete = r
          ? function () {
              try {
                r();
              } catch (e) {
                t.error(e);
              } finally {
                this.unsubscribe();
              }
            }
          : e.prototype._complete),
        s
      );
    }
    return (
      R(t, e),
      (t.prototype.unsubscribe = function () {
        var t;
        if (!this.shouldUnsubscribe || this.shouldUnsubscribe()) {
          // Read before the parent method closes the subscription, so the finalizer runs on the
          // first call and not on repeats.
          var n = this.closed;
          e.prototype.unsubscribe.call(this), n || (t = this.onFinalize) == null || t.call(this);
        }
      }),
      t
    );
  })(C),
  se = e(
    (e) =>
      function () {
        e(this), (this.name = `ObjectUnsubscribedError`), (this.message = `object unsubscribed`);
      },
  ),
  P = ((e) => {
    function t() {
      var t = e.call(this) || this;
      return (
        (t.closed = !1),
        (t.currentObservers = null),
        (t.observers = []),
        (t.isStopped = !1),
        (t.hasError = !1),
        (t.thrownError = null),
        t
      );
    }
    return (
      R(t, e),
      (t.prototype.lift = function (e) {
        // Operators on a subject give a subject-like result that writes to this one and reads
        // through the operator.
        var t = new ce(this, this);
        return ((t.operator = e), t);
      }),
      (t.prototype._throwIfClosed = function () {
        if (this.closed) throw new se();
      }),
      (t.prototype.next = function (e) {
        S(() => {
          var n, r;
          if ((this._throwIfClosed(), !this.isStopped)) {
            // Sends to a snapshot, so an observer that joins or leaves during delivery doesn't
            // disturb the loop. The snapshot is reused until a change in the list sets it to null.
            this.currentObservers ||= Array.from(this.observers);
            try {
              for (var i = a(this.currentObservers), o = i.next(); !o.done; o = i.next()) o.value.next(e);
            } catch (e) {
              n = { error: e };
            } finally {
              try {
                o && !o.done && (r = i.return) && r.call(i);
              } finally {
                if (n) throw n.error;
              }
            }
          }
        });
      }),
      (t.prototype.error = function (e) {
        S(() => {
          if ((this._throwIfClosed(), !this.isStopped)) {
            (this.hasError = this.isStopped = !0), (this.thrownError = e);
            // Observers are shifted out one by one, so the list is empty after the ending and a
            // re-entrant call can't notify one twice.
            for (var n = this.observers; n.length; ) n.shift().error(e);
          }
        });
      }),
      (t.prototype.complete = function () {
        S(() => {
          if ((this._throwIfClosed(), !this.isStopped)) {
            this.isStopped = !0;
            for (var t = this.observers; t.length; ) t.shift().complete();
          }
        });
      }),
      (t.prototype.unsubscribe = function () {
        // Unlike completion, this makes the subject unusable: later calls to `next`, `error`,
        // `complete` or `subscribe` throw.
        (this.isStopped = this.closed = !0), (this.observers = this.currentObservers = null);
      }),
      Object.defineProperty(t.prototype, 'observed', {
        get: function () {
          return this.observers?.length > 0;
        },
        enumerable: !1,
        configurable: !0,
      }),
      (t.prototype._trySubscribe = function (t) {
        return (this._throwIfClosed(), e.prototype._trySubscribe.call(this, t));
      }),
      (t.prototype._subscribe = function (e) {
        return (this._throwIfClosed(), this._checkFinalizedStatuses(e), this._innerSubscribe(e));
      }),
      (t.prototype._innerSubscribe = function (e) {
        // A stopped subject keeps no new observer; `_checkFinalizedStatuses` has just given it the
        // stored error or the completion.
        var r = this.hasError,
          i = this.isStopped,
          a = this.observers;
        return r || i
          ? h
          : ((this.currentObservers = null),
            a.push(e),
            new m(() => {
              (this.currentObservers = null), p(a, e);
            }));
      }),
      (t.prototype._checkFinalizedStatuses = function (e) {
        var n = this.hasError,
          r = this.thrownError,
          i = this.isStopped;
        n ? e.error(r) : i && e.complete();
      }),
      (t.prototype.asObservable = function () {
        var e = new A();
        return ((e.source = this), e);
      }),
      (t.create = (e, t) => new ce(e, t)),
      t
    );
  })(A),
  ce = ((e) => {
    function t(t, n) {
      var r = e.call(this) || this;
      return ((r.destination = t), (r.source = n), r);
    }
    return (
      R(t, e),
      (t.prototype.next = function (e) {
        var t, n;
        (n = (t = this.destination)?.next) == null || n.call(t, e);
      }),
      (t.prototype.error = function (e) {
        var t, n;
        (n = (t = this.destination)?.error) == null || n.call(t, e);
      }),
      (t.prototype.complete = function () {
        var e, t;
        (t = (e = this.destination)?.complete) == null || t.call(e);
      }),
      (t.prototype._subscribe = function (e) {
        return this.source?.subscribe(e) ?? h;
      }),
      t
    );
  })(P),
  F = { now: () => (F.delegate || Date).now(), delegate: void 0 },
  n = ((e) => {
    function t(t, n) {
      return e.call(this) || this;
    }
    return (
      R(t, e),
      (t.prototype.schedule = function (e, t) {
        return (t === void 0 && (t = 0), this);
      }),
      t
    );
  })(m),
  L = {
    setInterval: function (e, t) {
      var n = [...arguments].slice(2),
        r = L.delegate;
      return r?.setInterval
        ? r.setInterval.apply(r, s([e, t], o(n)))
        : setInterval.apply(void 0, s([e, t], o(n)));
    },
    clearInterval: (e) => (L.delegate?.clearInterval || clearInterval)(e),
    delegate: void 0,
  },
  r = ((e) => {
    function t(t, n) {
      var r = e.call(this, t, n) || this;
      return ((r.scheduler = t), (r.work = n), (r.pending = !1), r);
    }
    return (
      R(t, e),
      (t.prototype.schedule = function (e, t) {
        if ((t === void 0 && (t = 0), this.closed)) return this;
        this.state = e;
        var n = this.id,
          r = this.scheduler;
        // An old timer is kept or cleared first. `recycleAsyncId` returns undefined after
        // clearing, and only then is a new one requested.
        return (
          n != null && (this.id = this.recycleAsyncId(r, n, t)),
          (this.pending = !0),
          (this.delay = t),
          (this.id = this.id ?? this.requestAsyncId(r, this.id, t)),
          this
        );
      }),
      (t.prototype.requestAsyncId = function (e, t, n) {
        return (n === void 0 && (n = 0), L.setInterval(e.flush.bind(e, this), n));
      }),
      (t.prototype.recycleAsyncId = function (e, t, n) {
        // Keeps the timer if the delay is unchanged and the action isn't already waiting. A null
        // delay matches nothing and so forces the timer to be cleared.
        if ((n === void 0 && (n = 0), n != null && this.delay === n && this.pending === !1)) return t;
        t != null && L.clearInterval(t);
      }),
      (t.prototype.execute = function (e, t) {
        if (this.closed) return Error(`executing a cancelled action`);
        // Cleared before the work runs, so that afterwards `pending` tells whether the work
        // rescheduled itself. If it didn't, the interval is stopped, or it would go on firing.
        this.pending = !1;
        var n = this._execute(e, t);
        if (n) return n;
        this.pending === !1 &&
          this.id != null &&
          (this.id = this.recycleAsyncId(this.scheduler, this.id, null));
      }),
      (t.prototype._execute = function (e, t) {
        var n = !1,
          r;
        try {
          this.work(e);
        } catch (e) {
          // A falsy thrown value is replaced by an Error, because the caller recognises failure by
          // a truthy result.
          (n = !0), (r = e || Error(`Scheduled action threw falsy error`));
        }
        if (n) return (this.unsubscribe(), r);
      }),
      (t.prototype.unsubscribe = function () {
        if (!this.closed) {
          // The id and scheduler are copied first because the fields are set to null before the
          // timer is cleared.
          var n = this.id,
            r = this.scheduler,
            i = r.actions;
          (this.work = this.state = this.scheduler = null),
            (this.pending = !1),
            p(i, this),
            n != null && (this.id = this.recycleAsyncId(r, n, null)),
            (this.delay = null),
            e.prototype.unsubscribe.call(this);
        }
      }),
      t
    );
  })(n),
  z = (() => {
    function e(t, n) {
      n === void 0 && (n = e.now), (this.schedulerActionCtor = t), (this.now = n);
    }
    return (
      (e.prototype.schedule = function (e, t, n) {
        return (t === void 0 && (t = 0), new this.schedulerActionCtor(this, e).schedule(n, t));
      }),
      (e.now = F.now),
      e
    );
  })(),
  le = new (((e) => {
    function t(t, n) {
      n === void 0 && (n = z.now);
      var r = e.call(this, t, n) || this;
      return ((r.actions = []), (r._active = !1), r);
    }
    return (
      R(t, e),
      (t.prototype.flush = function (e) {
        var t = this.actions;
        // Work that comes due while another action runs is queued, so actions don't nest.
        if (this._active) t.push(e);
        else {
          var n;
          this._active = !0;
          do if ((n = e.execute(e.state, e.delay))) break;
          while ((e = t.shift()));
          // After a failure the queued actions are cancelled before the error is thrown, so none
          // of them is left waiting for a flush that won't come.
          if (((this._active = !1), n)) {
            for (; (e = t.shift()); ) e.unsubscribe();
            throw n;
          }
        }
      }),
      t
    );
  })(z))(r),
  B = new A((e) => e.complete());
function V(e) {
  return e[e.length - 1];
}
/**
 * Takes a trailing scheduler off the argument list. It changes the array, so callers must run it
 * before they look at the other arguments.
 */
function H(e) {
  var t;
  return (t = V(e)) && u(t.schedule) ? e.pop() : void 0;
}
/**
 * Functions have a numeric `length` too and are therefore excluded.
 */
var U = (e) => e && typeof e.length == `number` && typeof e != `function`;
function W(e) {
  return u(e?.then);
}
function G(e) {
  return u(e[O]);
}
function K(e) {
  return Symbol.asyncIterator && u(e?.[Symbol.asyncIterator]);
}
function ue(e) {
  return TypeError(
    `You provided ` +
      (typeof e == `object` && e ? `an invalid object` : `'` + e + `'`) +
      ` where a stream was expected. You can provide an Observable, Promise, ReadableStream, Array, AsyncIterable, or Iterable.`,
  );
}
var de = typeof Symbol != `function` || !Symbol.iterator ? `@@iterator` : Symbol.iterator;
function et(e) {
  return u(e?.[de]);
}
/**
 * Reads a stream as an async generator and releases the reader's lock however the reading ends.
 * Requests wait in the queue `a` as `[method, value, resolve, reject]`, and one runs at a time.
 */
function tt(e) {
  return ((e, t, n) => {
    if (!Symbol.asyncIterator) throw TypeError(`Symbol.asyncIterator is not defined.`);
    var r = n.apply(e, t || []),
      i,
      a = [];
    return (
      (i = Object.create((typeof AsyncIterator == `function` ? AsyncIterator : Object).prototype)),
      o(`next`),
      o(`throw`),
      o(`return`, (e) => (t) => Promise.resolve(t).then(e, d)),
      (i[Symbol.asyncIterator] = function () {
        return this;
      }),
      i
    );
    function o(e, t) {
      r[e] &&
        ((i[e] = (t) =>
          new Promise((n, r) => {
            // `push` returns the new length, so above 1 another request is still running and `f`
            // will start this one when that settles.
            a.push([e, t, n, r]) > 1 || s(e, t);
          })),
        t && (i[e] = t(i[e])));
    }
    function s(e, t) {
      try {
        l(r[e](t));
      } catch (e) {
        f(a[0][3], e);
      }
    }
    function l(e) {
      // An awaited value is resolved and fed back into the generator; a yielded one settles the
      // consumer's request at the head of the queue.
      e.value instanceof c ? Promise.resolve(e.value.v).then(u, d) : f(a[0][2], e);
    }
    function u(e) {
      s(`next`, e);
    }
    function d(e) {
      s(`throw`, e);
    }
    function f(e, t) {
      e(t), a.shift(), a.length && s(a[0][0], a[0][1]);
    }
  })(this, arguments, function () {
    var t, n, r;
    return i(this, (i) => {
      switch (i.label) {
        case 0:
          (t = e.getReader()), (i.label = 1);
        case 1:
          // Label 9 is the finally block that releases the lock; it runs after the last chunk, a
          // failed read or an early return.
          i.trys.push([1, , 9, 10]), (i.label = 2);
        case 2:
          return [4, c(t.read())];
        case 3:
          return ((n = i.sent()), (r = n.value), n.done ? [4, c(void 0)] : [3, 5]);
        case 4:
          return [2, i.sent()];
        case 5:
          return [4, c(r)];
        case 6:
          return [4, i.sent()];
        case 7:
          return (i.sent(), [3, 2]);
        case 8:
          return [3, 10];
        case 9:
          return (t.releaseLock(), [7]);
        case 10:
          return [2];
      }
    });
  });
}
function nt(e) {
  return u(e?.getReader);
}
/**
 * Converts whatever a callback returned into an observable. The order of tests decides for values
 * that fit several: a string counts as array-like, so `ab` emits `a` and `b`. Null, undefined and
 * plain numbers throw a TypeError.
 */
function q(e) {
  if (e instanceof A) return e;
  if (e != null) {
    if (G(e))
      return ((e) =>
        new A((t) => {
          var n = e[O]();
          if (u(n.subscribe)) return n.subscribe(t);
          throw TypeError(`Provided object does not correctly implement Symbol.observable`);
        }))(e);
    if (U(e))
      return ((e) =>
        new A((t) => {
          // Checking `closed` on each turn stops the loop as soon as the consumer has had enough.
          for (var n = 0; n < e.length && !t.closed; n++) t.next(e[n]);
          t.complete();
        }))(e);
    if (W(e))
      return ((e) =>
        new A((t) => {
          // The trailing `then` catches errors thrown while delivering, which would otherwise be
          // an unhandled rejection, and reports them from a timer.
          e.then(
            (e) => {
              t.closed || (t.next(e), t.complete());
            },
            (e) => t.error(e),
          ).then(null, ee);
        }))(e);
    if (K(e)) return rt(e);
    if (et(e))
      return ((e) =>
        new A((t) => {
          var n, r;
          try {
            for (var i = a(e), o = i.next(); !o.done; o = i.next()) {
              var s = o.value;
              // Leaving early is noticed in the finally block, which calls the iterator's
              // `return`.
              if ((t.next(s), t.closed)) return;
            }
          } catch (e) {
            n = { error: e };
          } finally {
            try {
              o && !o.done && (r = i.return) && r.call(i);
            } finally {
              if (n) throw n.error;
            }
          }
          t.complete();
        }))(e);
    if (nt(e)) return ((e) => rt(tt(e)))(e);
  }
  throw ue(e);
}
/**
 * Loops over an async iterable, emitting the items and completing at the end. A rejection from the
 * iterable becomes an error notification.
 */
function rt(e) {
  return new A((t) => {
    (function (e, t) {
      var n, r, a, o;
      return ((e, t, n, r) =>
        new (n ||= Promise)((t, i) => {
          function a(e) {
            try {
              s(r.next(e));
            } catch (e) {
              i(e);
            }
          }
          function o(e) {
            try {
              s(r.throw(e));
            } catch (e) {
              i(e);
            }
          }
          function s(e) {
            e.done
              ? t(e.value)
              : ((e) =>
                  e instanceof n
                    ? e
                    : new n((t) => {
                        t(e);
                      }))(e.value).then(a, o);
          }
          s((r = r.apply(e, [])).next());
        }))(this, void 0, void 0, function () {
        var s, c;
        return i(this, (i) => {
          switch (i.label) {
            case 0:
              i.trys.push([0, 5, 6, 11]), (n = l(e)), (i.label = 1);
            case 1:
              return [4, n.next()];
            case 2:
              if ((r = i.sent()).done) return [3, 4];
              // If the consumer has unsubscribed, returning here still passes through label 6,
              // which calls the iterator's `return` when the iteration isn't done.
              if (((s = r.value), t.next(s), t.closed)) return [2];
              i.label = 3;
            case 3:
              return [3, 1];
            case 4:
              return [3, 11];
            case 5:
              return ((c = i.sent()), (a = { error: c }), [3, 11]);
            case 6:
              return (i.trys.push([6, , 9, 10]), r && !r.done && (o = n.return) ? [4, o.call(n)] : [3, 8]);
            case 7:
              i.sent(), (i.label = 8);
            case 8:
              return [3, 10];
            case 9:
              if (a) throw a.error;
              return [7];
            case 10:
              return [7];
            case 11:
              return (t.complete(), [2]);
          }
        });
      });
    })(e, t).catch((e) => t.error(e));
  });
}
/**
 * Schedules work and ties it to subscription `e`, so unsubscribing cancels it. With `i` true the
 * action reschedules itself after each run, and no action is returned.
 */
function J(e, t, n, r, i) {
  r === void 0 && (r = 0), i === void 0 && (i = !1);
  var a = t.schedule(function () {
    n(), i ? e.add(this.schedule(null, r)) : this.unsubscribe();
  }, r);
  if ((e.add(a), !i)) return a;
}
/**
 * Delivers values, errors and completion through the scheduler, so they keep their order relative
 * to each other.
 */
function it(e, t) {
  return (
    t === void 0 && (t = 0),
    M((n, r) => {
      n.subscribe(
        N(
          r,
          (n) => J(r, e, () => r.next(n), t),
          () => J(r, e, () => r.complete(), t),
          (n) => J(r, e, () => r.error(n), t),
        ),
      );
    })
  );
}
function at(e, t) {
  return (
    t === void 0 && (t = 0),
    M((n, r) => {
      r.add(e.schedule(() => n.subscribe(r), t));
    })
  );
}
function ot(e, t) {
  if (!e) throw Error(`Iterable cannot be null`);
  return new A((n) => {
    J(n, t, () => {
      var r = e[Symbol.asyncIterator]();
      J(
        n,
        t,
        () => {
          r.next().then((e) => {
            e.done ? n.complete() : n.next(e.value);
          });
        },
        0,
        !0,
      );
    });
  });
}
/**
 * Without a scheduler this is plain conversion through `q`; with one, both the subscribing and the
 * emitting are scheduled.
 */
function Y(e, t) {
  return t
    ? ((e, t) => {
        if (e != null) {
          if (G(e)) return ((e, t) => q(e).pipe(at(t), it(t)))(e, t);
          if (U(e))
            return ((e, t) =>
              new A((n) => {
                var r = 0;
                return t.schedule(function () {
                  // Emits one item per scheduled run and stops rescheduling once the consumer has
                  // closed.
                  r === e.length ? n.complete() : (n.next(e[r++]), n.closed || this.schedule());
                });
              }))(e, t);
          if (W(e)) return ((e, t) => q(e).pipe(at(t), it(t)))(e, t);
          if (K(e)) return ot(e, t);
          if (et(e))
            return ((e, t) =>
              new A((n) => {
                var r;
                return (
                  J(n, t, () => {
                    (r = e[de]()),
                      J(
                        n,
                        t,
                        () => {
                          var e, t, i;
                          try {
                            (e = r.next()), (t = e.value), (i = e.done);
                          } catch (e) {
                            n.error(e);
                            return;
                          }
                          i ? n.complete() : n.next(t);
                        },
                        0,
                        !0,
                      );
                  }),
                  () => u(r?.return) && r.return()
                );
              }))(e, t);
          if (nt(e)) return ((e, t) => ot(tt(e), t))(e, t);
        }
        throw ue(e);
      })(e, t)
    : q(e);
}
/**
 * Emits the callback's result for each value, with a counter from 0 as its second argument.
 */
function X(e, t) {
  return M((n, r) => {
    var i = 0;
    n.subscribe(
      N(r, (n) => {
        r.next(e.call(t, n, i++));
      }),
    );
  });
}
var st = Array.isArray;
/**
 * Runs an inner stream per value and merges their output, with at most `n` active at a time. The
 * second argument may be a result selector or, as a number, the limit; the default is no limit.
 */
function Z(e, t, n) {
  return (
    n === void 0 && (n = 1 / 0),
    u(t)
      ? Z((n, r) => X((e, i) => t(n, e, r, i))(q(e(n, r))), n)
      : (typeof t == `number` && (n = t),
        M((t, r) =>
          ((e, t, n, r, i, a, o, s) => {
            var c = [],
              l = 0,
              u = 0,
              d = !1,
              f = () => {
                // Completion needs three things: the source has ended, nothing is buffered and no
                // inner stream is active.
                d && !c.length && !l && t.complete();
              },
              p = (e) => (l < r ? m(e) : c.push(e)),
              m = (e) => {
                l++;
                var i = !1;
                q(n(e, u++)).subscribe(
                  N(
                    t,
                    (e) => {
                      t.next(e);
                    },
                    () => {
                      i = !0;
                    },
                    void 0,
                    () => {
                      // The slot is freed on finalization, not on completion, so an inner stream
                      // has cleaned up before the next begins. With a limit of 1, a second value
                      // waits in `c` until this runs. An inner stream that ended by error starts
                      // nothing.
                      if (i)
                        try {
                          l--;
                          for (
                            var e = () => {
                              m(c.shift());
                            };
                            c.length && l < r;
                          )
                            e();
                          f();
                        } catch (e) {
                          t.error(e);
                        }
                    },
                  ),
                );
              };
            return (
              e.subscribe(
                N(t, p, () => {
                  (d = !0), f();
                }),
              ),
              () => {}
            );
          })(t, r, e, n),
        ))
  );
}
var ct = [`addListener`, `removeListener`],
  lt = [`addEventListener`, `removeEventListener`],
  ut = [`on`, `off`];
/**
 * Listens on DOM targets, `addListener` emitters or `on`/`off` emitters, tested in that order. The
 * options `n` reach only the DOM kind.
 */
function Q(e, t, n, r) {
  if ((u(n) && ((r = n), (n = void 0)), r))
    return Q(e, t, n).pipe(
      ((e) => X((t) => ((e, t) => (st(t) ? e.apply(void 0, s([], o(t))) : e(t)))(e, t)))(r),
    );
  var i = o(
      u(e.addEventListener) && u(e.removeEventListener)
        ? lt.map((r) => (i) => e[r](t, i, n))
        : u(e.addListener) && u(e.removeListener)
          ? ct.map(dt(e, t))
          : u(e.on) && u(e.off)
            ? ut.map(dt(e, t))
            : [],
      2,
    ),
    a = i[0],
    c = i[1];
  // A list of targets, such as a NodeList, is handled by listening on each and merging the events.
  // This comes after the listener tests, so an object with both listeners and a length counts as
  // one target.
  if (!a && U(e)) return Z((e) => Q(e, t, n))(q(e));
  if (!a) throw TypeError(`Invalid event target`);
  return new A((e) => {
    var t = function () {
      var t = [...arguments];
      // An event with several arguments is emitted as an array, one with a single argument as that
      // value.
      return e.next(1 < t.length ? t : t[0]);
    };
    // The same function object is passed to both calls, as removing a listener requires.
    return (a(t), () => c(t));
  });
}
function dt(e, t) {
  return (n) => (r) => e[n](t, r);
}
/**
 * The scheduler is taken off first and the number second, so a concurrency limit must stand just
 * before a scheduler. No sources gives an empty stream and one source is returned without a merge.
 */
function en() {
  var e = [...arguments],
    t = H(e),
    n = typeof V(e) == `number` ? e.pop() : 1 / 0;
  return e.length
    ? e.length === 1
      ? q(e[0])
      : ((e) => (e === void 0 && (e = 1 / 0), Z(k, e)))(n)(Y(e, t))
    : B;
}
/**
 * On an error it switches to the stream returned by `e`, whose second argument is the same guarded
 * source, usable for a retry.
 */
function tn(e) {
  return M((t, n) => {
    var r = null,
      i = !1,
      a;
    (r = t.subscribe(
      N(n, void 0, void 0, (o) => {
        // If the source fails while `subscribe` is still running, `r` isn't assigned yet. The flag
        // then postpones the switch until the subscription exists and can be closed.
        (a = q(e(o, tn(e)(t)))), r ? (r.unsubscribe(), (r = null), a.subscribe(n)) : (i = !0);
      }),
    )),
      i && (r.unsubscribe(), (r = null), a.subscribe(n));
  });
}
/**
 * Runs side effects and passes the notifications on unchanged; the callback comes before the
 * consumer sees the value.
 */
function $(e, t, n) {
  var r = u(e) || t || n ? { next: e, error: t, complete: n } : e;
  return r
    ? M((e, t) => {
        var n;
        (n = r.subscribe) == null || n.call(r);
        var i = !0;
        e.subscribe(
          N(
            t,
            (e) => {
              var n;
              (n = r.next) == null || n.call(r, e), t.next(e);
            },
            () => {
              var e;
              (i = !1), (e = r.complete) == null || e.call(r), t.complete();
            },
            (e) => {
              var n;
              (i = !1), (n = r.error) == null || n.call(r, e), t.error(e);
            },
            () => {
              var e, t;
              // `i` is still true only when neither completion nor error came, so `unsubscribe`
              // reports a cancellation, while `finalize` runs in either case.
              i && ((e = r.unsubscribe) == null || e.call(r)), (t = r.finalize) == null || t.call(r);
            },
          ),
        );
      })
    : k;
}
/**
 * Loads one page. An empty keyword is left out of the parameters. A refused response goes to `d`
 * and gives null, which callers treat as no page, whereas an accepted one without a list gives
 * empty rows.
 */
async function nn(e, t = 1) {
  const n = { page: t };
  e !== `` && (n.keyWord = e);
  const r = await te({ action: `appAccount!getHospitalMap.action`, params: n, mask: !0 });
  return r.ok ? { keyword: e, page: t, rows: Array.isArray(r.obj) ? r.obj : [] } : (d(r), null);
}
/**
 * Attaches to `input` and `form` at once and stays active until `destroy`. `n` carries direct
 * requests and the null that cancels, `r` clears typing that still waits, and `i` is the keyword
 * of the list now loaded.
 */
function rn(e) {
  let t = e.fetch ?? nn,
    n = new P(),
    r = new P(),
    i = ``,
    a = en(
      en(Q(e.input, `input`).pipe(X(() => e.input.value.replace(`'`, ``))), r.pipe(X(() => null))).pipe(
        ((e, t) => (
          t === void 0 && (t = le),
          M((n, r) => {
            var i = null,
              a = null,
              o = null,
              s = () => {
                // Sends the waiting value and clears both variables first, so the consumer may
                // trigger new input during delivery.
                if (i) {
                  i.unsubscribe(), (i = null);
                  var e = a;
                  (a = null), r.next(e);
                }
              };
            function c() {
              // Uses one timer instead of restarting it per keystroke. With 300 ms and keys at 0
              // and 200, it fires at 300, finds that the target is now 500 and waits another 200.
              // `c` must stay an ordinary function because `this` is the scheduled action.
              var n = o + e,
                a = t.now();
              a < n ? ((i = this.schedule(void 0, n - a)), r.add(i)) : s();
            }
            n.subscribe(
              N(
                r,
                (n) => {
                  // The value and its time are updated with each keystroke, but a timer is started
                  // only when none is running.
                  (a = n), (o = t.now()), i || ((i = t.schedule(c, e)), r.add(i));
                },
                () => {
                  s(), r.complete();
                },
                void 0,
                () => {
                  a = i = null;
                },
              ),
            );
          })
        ))(e.debounceMs ?? 300),
        ((e, t) =>
          M((n, r) => {
            // Drops the null that `cancel` sends. It has to come after the debounce, where that
            // null has already replaced the waiting text.
            var i = 0;
            n.subscribe(N(r, (n) => e.call(t, n, i++) && r.next(n)));
          }))((e) => e !== null),
        X((e) => ({ keyword: e, page: 1 })),
      ),
      Q(e.form, `submit`).pipe(
        $((t) => {
          // Without `preventDefault` the browser would submit the form and leave the page. A
          // submit skips the debounce.
          t.preventDefault(), e.input.blur();
        }),
        X(() => ({ keyword: e.input.value, page: 1 })),
      ),
      n,
    )
      .pipe(
        $((t) => {
          // Fires before loading starts, and not for later pages or a cancel, so the caller can
          // clear the old list here.
          t?.page === 1 && e.onNewSearch?.();
        }),
        ((e, t) =>
          M((t, n) => {
            var r = null,
              i = 0,
              a = !1,
              o = () => a && !r && n.complete();
            t.subscribe(
              N(
                n,
                (t) => {
                  // Closes the previous request before opening the next, so a slow answer to an
                  // older keyword can't overwrite a newer one.
                  r?.unsubscribe(),
                    q(e(t, i++)).subscribe(
                      (r = N(
                        n,
                        (e) => n.next(e),
                        () => {
                          (r = null), o();
                        },
                      )),
                    );
                },
                () => {
                  (a = !0), o();
                },
              ),
            );
          }))((n) => {
          // A null request switches to an empty stream: the running request is dropped and nothing
          // is loaded.
          if (!n) return B;
          let r = !1,
            a = (e) => {
              // Settles the `nextPage` promise with the first outcome; the finalizer below also
              // calls this, and then it has no effect. Typed and submitted requests have no
              // `settle`.
              r || ((r = !0), n.settle?.(e));
            };
          // The error handler sits on the inner stream, so a failed page becomes null and the form
          // goes on working. On the outer stream, one failure would end the search for good.
          return Y(t(n.keyword, n.page)).pipe(
            tn(
              (e) => (
                console.error(`hospital page failed`, e),
                (function () {
                  var e = [...arguments];
                  return Y(e, H(e));
                })(null)
              ),
            ),
            $((t) => {
              // The keyword is remembered only after its first page has loaded. If a search for
              // `heart` worked and one for `lung` failed, `nextPage` still asks for `heart`.
              t && (n.page === 1 && (i = n.keyword), e.onPage(t)), a(t !== null);
            }),
            ((e) =>
              M((t, n) => {
                // Registers cleanup that also runs when a newer request or a cancel closes this
                // one, so a replaced `nextPage` resolves to false instead of staying pending.
                try {
                  t.subscribe(n);
                } finally {
                  n.add(e);
                }
              }))(() => a(!1)),
          );
        }),
      )
      .subscribe();
  return {
    search(e) {
      // Goes straight to the request stream without the debounce.
      n.next({ keyword: e, page: 1 });
    },
    nextPage(e) {
      // Resolves to true when the page arrived, and to false when it failed, was replaced or was
      // cancelled. The caller supplies the page number; none is counted here.
      return new Promise((t) => n.next({ keyword: i, page: e, settle: t }));
    },
    get keyword() {
      return i;
    },
    cancel() {
      // Both parts are needed: `r` discards typing still in the debounce, and null on `n` drops a
      // request in flight. The network call itself isn't aborted; its answer is ignored.
      r.next(), n.next(null);
    },
    destroy() {
      // Closing the one outer subscription removes the DOM listeners, stops a waiting timer and
      // drops a running request.
      a.unsubscribe();
    },
  };
}
export { rn as attachHospitalSearch };
