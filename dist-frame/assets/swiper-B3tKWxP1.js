/**
 * Builds a touch slider: class Q merges options, mounts on a container, measures its slides and
 * moves the wrapper by CSS transform or native scrolling. The method groups gathered in se are
 * copied onto Q.prototype at the end, so they share one instance through this. updateSize and then
 * updateSlides fill size, slidesGrid and snapGrid, which slideTo, loopFix and the pointer handlers
 * read, so measuring has to come first. A gesture runs through G, U and H, which turn pointer
 * movement into a translate and finish with slideTo. Modules are plain functions that the
 * constructor calls before options are merged; they hook in through events such as init and
 * destroy.
 */
function f(e = ``) {
  // Splitting on single spaces leaves empty strings wherever two spaces meet, and classList.add
  // throws on an empty token, so they are filtered out. The text "a  b" becomes the two names a
  // and b.
  return e
    .trim()
    .split(` `)
    .filter((e) => !!e.trim());
}
function _(e, t = 0) {
  return setTimeout(e, t);
}
function v() {
  return Date.now();
}
function A(e) {
  return window.getComputedStyle(e, null);
}
/**
 * Reads the translation from the computed style and not from the stored value, so during a running
 * transition it yields the position on screen at that moment. getTranslate depends on this when a
 * drag interrupts an animation. An element without a transform gives 0.
 */
function i(e, t = `x`) {
  const n = A(e),
    r = n.transform || n.webkitTransform;
  if (!r || r === `none`) return 0;
  // The matrix class parses both the 2D and the 3D text form, and in both m41 and m42 hold the x
  // and y shift.
  const i = new DOMMatrixReadOnly(r);
  return t === `x` ? i.m41 : i.m42;
}
/**
 * Accepts an object whose tag is Object and which has a constructor. Arrays and DOM elements fail
 * the tag test, and objects made without a prototype fail the constructor test. Class instances do
 * pass, which is why the merge function s has to look for the __swiper__ mark itself.
 */
function a(e) {
  return (
    typeof e == `object` &&
    !!e &&
    !!e.constructor &&
    Object.prototype.toString.call(e).slice(8, -1) === `Object`
  );
}
/**
 * The nodeType test (1 for an element, 11 for a fragment) also catches nodes that belong to
 * another window, where instanceof against this window's HTMLElement fails.
 */
function o(e) {
  return (
    (typeof HTMLElement < `u` && e instanceof HTMLElement) ||
    (!!e && typeof e == `object` && (e.nodeType === 1 || e.nodeType === 11))
  );
}
/**
 * Deep-merges the sources into the first argument, which is changed in place and returned; later
 * sources win. Plain objects are merged key by key, while arrays, functions and DOM nodes are
 * assigned by reference. Merging {nav: {a: 1}} and {nav: {b: 2}} into an empty object gives nav
 * with both a and b, in a new nested object.
 */
function s(e, ...t) {
  const n = Object(e);
  for (let e = 0; e < t.length; e += 1) {
    const r = t[e];
    // Null, undefined and DOM nodes are skipped as sources, so callers may pass optional option
    // objects without testing them first.
    if (r == null || o(r)) continue;
    const i = Object.keys(Object(r));
    for (let e = 0, t = i.length; e < t; e += 1) {
      const t = i[e];
      // Writing these keys would reach the prototype chain of the target instead of adding an
      // ordinary option.
      if (t === `__proto__` || t === `constructor` || t === `prototype`) continue;
      const o = Object.getOwnPropertyDescriptor(r, t);
      if (!o || !o.enumerable) continue;
      const c = r[t];
      // When both sides are plain objects they are merged; when just the source is, a fresh object
      // is created first, so nested options are not shared with the source. A slider instance
      // passes the plain-object test too, but it has to keep its identity, so the __swiper__ mark
      // makes it be stored as it is.
      a(n[t]) && a(c)
        ? c.__swiper__
          ? (n[t] = c)
          : s(n[t], c)
        : !a(n[t]) && a(c)
          ? ((n[t] = {}), c.__swiper__ ? (n[t] = c) : s(n[t], c))
          : (n[t] = c);
    }
  }
  return n;
}
/**
 * CSS custom properties cannot be assigned as fields of the style object, so setProperty is needed
 * for the names that updateSlides writes.
 */
function c(e, t, n) {
  e.style.setProperty(t, n);
}
function l(e, t = ``) {
  const n = [...e.children];
  // For a slot, children lists just its fallback content; the elements projected into it come from
  // assignedElements and are added after those. An empty selector returns the whole list.
  return (
    e instanceof HTMLSlotElement && n.push(...e.assignedElements()), t ? n.filter((e) => e.matches(t)) : n
  );
}
/**
 * A console that is missing or throws must not stop the slider, so failures of the warning itself
 * are swallowed.
 */
function u(e) {
  try {
    console.warn(e);
  } catch {}
}
/**
 * The class list may be a space-separated string, which f splits, or an array. Array entries are
 * passed on unsplit, so each has to be a single class name.
 */
function d(e, t = []) {
  const n = document.createElement(e);
  return (n.classList.add(...(Array.isArray(t) ? t : f(t))), n);
}
/**
 * The result is relative to the viewport, with the element's own border widths (clientTop and
 * clientLeft) taken off.
 */
function e(e) {
  const t = e.getBoundingClientRect();
  return { top: t.top - (e.clientTop || 0), left: t.left - (e.clientLeft || 0) };
}
function p(e, t) {
  return window.getComputedStyle(e, null).getPropertyValue(t);
}
/**
 * Counts among all element siblings, not just among slides, so getSlideIndex has to subtract the
 * position of the first slide. Yields undefined for a missing or detached element.
 */
function m(e) {
  if (e && e.parentNode) return [...e.parentNode.children].indexOf(e);
}
/**
 * Collects ancestors from the nearest outwards, optionally filtered by a selector. The walk ends
 * where parentElement is null, so it does not continue past a shadow root.
 */
function h(e, t) {
  let n = [],
    r = e.parentElement;
  for (; r; ) (!t || r.matches(t)) && n.push(r), (r = r.parentElement);
  return n;
}
/**
 * Outer size including both margins on the chosen axis. offsetWidth and offsetHeight are whole
 * pixels and ignore transforms, which suits the roundLengths branch of updateSlides that calls
 * this.
 */
function g(e, t, n) {
  {
    const n = window.getComputedStyle(e, null);
    return (
      e[t === `width` ? `offsetWidth` : `offsetHeight`] +
      parseFloat(n.getPropertyValue(t === `width` ? `margin-right` : `margin-top`)) +
      parseFloat(n.getPropertyValue(t === `width` ? `margin-left` : `margin-bottom`))
    );
  }
}
/**
 * Turns one value or a list into an array without falsy entries, so null becomes an empty array
 * and callers can loop without a test.
 */
function t(e) {
  return (Array.isArray(e) ? e : [e]).filter((e) => !!e);
}
/**
 * Where the browser enforces Trusted Types, innerHTML refuses a plain string, so the text goes
 * through a policy first. The policy hands its input back unchanged, which means the markup is
 * inserted exactly as the caller wrote it.
 */
function n(e, t = ``) {
  const n = globalThis.trustedTypes;
  e.innerHTML = n === void 0 ? t : n.createPolicy(`html`, { createHTML: (e) => e }).createHTML(t);
}
var y;
/**
 * The answer is computed once and cached for the page. Without a window the answer is no touch,
 * and that answer is cached as well.
 */
function b() {
  return (y ||=
    typeof window > `u`
      ? { touch: !1 }
      : { touch: `ontouchstart` in window || navigator.maxTouchPoints > 0 });
}
var x;
function S({ userAgent: e } = {}) {
  if (typeof window > `u`) return { ios: !1, android: !1 };
  // An iPad can report itself as a Mac, so the platform MacIntel together with more than one touch
  // point also counts as iOS. The optional user agent argument replaces the browser's own string
  // in the pattern tests, but not the platform.
  const t = b(),
    n = navigator.platform,
    r = e || navigator.userAgent,
    i = { ios: !1, android: !1 },
    a = /(Android);?[\s/]+([\d.]+)?/.test(r),
    o = /(iPhone\sOS|iOS|iPod)/.test(r),
    s = /iPad/.test(r),
    c = n === `MacIntel` && t.touch && navigator.maxTouchPoints > 1,
    l = s || c;
  // The Win32 exclusion keeps a Windows browser that sends an Android user agent from counting as
  // Android. iOS is tested second, so its name is the one left in os if both patterns match.
  return (
    a && n !== `Win32` && ((i.os = `android`), (i.android = !0)),
    (l || o) && ((i.os = `ios`), (i.ios = !0)),
    i
  );
}
/**
 * Cached after the first call, so the user agent given by the first caller decides the result for
 * later ones. The constructor calls this with the userAgent option before T asks for the device
 * without arguments.
 */
function C(e = {}) {
  return (x ||= S(e));
}
var w;
function T() {
  return (w ||= (() => {
    if (typeof window > `u`) return { isSafari: !1, isWebView: !1, need3dFix: !1 };
    // Chrome and Android browsers also put the word safari into their user agent, so both have to
    // be ruled out. A web view is recognised by an iPhone, iPod or iPad agent that names
    // AppleWebKit with no Safari after it.
    const e = C(),
      t = navigator.userAgent,
      n = t.toLowerCase(),
      r = n.includes(`safari`) && !n.includes(`chrome`) && !n.includes(`android`),
      i = /(iPhone|iPod|iPad).*AppleWebKit(?!.*Safari)/i.test(t);
    return { isSafari: r, isWebView: i, need3dFix: r || (i && e.ios) };
  })());
}
var E = (e, t) => {
    if (!e || e.destroyed || !e.params || !e.params.lazyPreload) return;
    // Finds the slide around a finished image, to take the loading indicator out of it. In element
    // mode slides are matched by tag name, otherwise by the configured class.
    const n = t.closest(e.isElement ? `swiper-slide` : `.${e.params.slideClass}`);
    if (n) {
      let t = n.querySelector(`.${e.params.lazyPreloaderClass}`);
      // In element mode the indicator may sit in the slide's shadow root. If that root does not
      // exist yet, the search is repeated on the next frame. An indicator flagged
      // lazyPreloaderManaged is left in place in both cases.
      !t &&
        e.isElement &&
        (n.shadowRoot
          ? (t = n.shadowRoot.querySelector(`.${e.params.lazyPreloaderClass}`))
          : requestAnimationFrame(() => {
              if (n.shadowRoot) {
                const t = n.shadowRoot.querySelector(`.${e.params.lazyPreloaderClass}`);
                t && !t.lazyPreloaderManaged && t.remove();
              }
            })),
        t && !t.lazyPreloaderManaged && t.remove();
    }
  },
  D = (e, t) => {
    // Dropping the loading attribute makes the browser fetch the image now instead of waiting
    // until it nears the viewport. Just the first lazy image of the slide is handled, and an index
    // outside the list is ignored.
    if (!e.slides[t]) return;
    const n = e.slides[t].querySelector(`[loading="lazy"]`);
    n && n.removeAttribute(`loading`);
  },
  O = (e) => {
    if (!e || e.destroyed || !e.params || !e.params.lazyPreload) return;
    let t = e.params.lazyPreloadPrevNext,
      n = e.slides.length;
    // With no slides, or with lazyPreloadPrevNext at its default of 0, there is nothing to load
    // ahead.
    if (!n || !t || t < 0) return;
    t = Math.min(t, n);
    const r =
        e.params.slidesPerView === `auto` ? e.slidesPerViewDynamic() : Math.ceil(e.params.slidesPerView),
      i = e.activeIndex;
    // In a grid with several rows activeIndex counts columns, so slides are picked by their column
    // field and not by their own index.
    if (e.params.grid && (e.params.grid.rows ?? 1) > 1) {
      const n = i,
        a = [n - t];
      a.push(...Array.from({ length: t }).map((e, t) => n + r + t)),
        e.slides.forEach((t, n) => {
          t.column !== void 0 && a.includes(t.column) && D(e, n);
        });
      return;
    }
    // Last index in view. With activeIndex 3 and slidesPerView 2.5 the view counts as 3 slides, so
    // this is 5; preloading one neighbour then touches slides 2 and 6 and leaves those in view
    // alone.
    const a = i + r - 1;
    if (e.params.rewind || e.params.loop)
      for (let r = i - t; r <= a + t; r += 1) {
        // The double modulo wraps negative numbers as well: with 6 slides, -1 becomes 5 and 6
        // becomes 0.
        const t = ((r % n) + n) % n;
        (t < i || t > a) && D(e, t);
      }
    else
      for (let r = Math.max(i - t, 0); r <= Math.min(a + t, n - 1); r += 1)
        r !== i && (r > a || r < i) && D(e, r);
  },
  k = (e, t) => !!(e.grid && t.grid && t.grid.rows > 1),
  r = {
    // Applies the options of the breakpoint that matches now. It does nothing while the same
    // breakpoint stays active, so update and the resize handler R can call it freely.
    setBreakpoint: function () {
      const { realIndex: t, initialized: n, params: r, el: i } = this,
        a = r.breakpoints;
      if (!a || (a && Object.keys(a).length === 0)) return;
      // breakpointsBase may be window, container or a CSS selector. A selector is handled in
      // container mode, with the width taken from the element it matches.
      const o = r.breakpointsBase === `window` || !r.breakpointsBase ? r.breakpointsBase : `container`,
        c =
          [`window`, `container`].includes(r.breakpointsBase) || !r.breakpointsBase
            ? this.el
            : document.querySelector(r.breakpointsBase),
        l = this.getBreakpoint(a, o, c);
      if (!l || this.currentBreakpoint === l) return;
      // When no breakpoint matches, getBreakpoint returns the word max, which normally is no key,
      // and the original options come back. A breakpoint object is merged over the current
      // options, so values it does not name stay as they are.
      const u = (l in a ? a[l] : void 0) || this.originalParams,
        d = k(this, r),
        f = k(this, u),
        p = this.params.grabCursor,
        m = u.grabCursor,
        h = r.enabled;
      // The container classes follow the change between one row and several. Column fill is taken
      // from the breakpoint if it names a fill, otherwise from the options in force before the
      // merge.
      d && !f
        ? (i.classList.remove(`${r.containerModifierClass}grid`, `${r.containerModifierClass}grid-column`),
          this.emitContainerClasses())
        : !d &&
          f &&
          (i.classList.add(`${r.containerModifierClass}grid`),
          ((u.grid.fill && u.grid.fill === `column`) || (!u.grid.fill && r.grid.fill === `column`)) &&
            i.classList.add(`${r.containerModifierClass}grid-column`),
          this.emitContainerClasses()),
        p && !m ? this.unsetGrabCursor() : !p && m && this.setGrabCursor();
      const g = (e, t) => e[t];
      // A module is switched only if its enabled state really flips. A breakpoint that does not
      // mention the module leaves it untouched.
      [`navigation`, `pagination`, `scrollbar`].forEach((t) => {
        const n = g(u, t);
        if (n === void 0) return;
        const i = g(r, t),
          a = typeof i == `object` && !!i && i.enabled,
          o = typeof n == `object` && !!n && n.enabled,
          s = this[t];
        a && !o && s?.disable?.(), !a && o && s?.enable?.();
      });
      // r is the live params object that the merge below changes, so whatever compares old with
      // new has to be read before it. A loop must be rebuilt if slidesPerView or the direction
      // changes.
      const _ = u.direction && u.direction !== r.direction,
        v = r.loop && (u.slidesPerView !== r.slidesPerView || _),
        y = r.loop;
      // changeDirection is called without an argument and flips the current direction. It has to
      // run before the merge, because afterwards params.direction would already hold the new value
      // and the flip would undo it.
      _ && n && this.changeDirection(), s(this.params, u);
      const b = this.params.enabled,
        x = this.params.loop;
      // The handlers read these flags from the instance and not from params, so they are copied
      // over after each merge. Rebuilding the loop further down waits until the slider is
      // initialised, since init creates the loop itself, and it uses the real index read at the
      // start to return to the same slide.
      Object.assign(this, {
        allowTouchMove: this.params.allowTouchMove,
        allowSlideNext: this.params.allowSlideNext,
        allowSlidePrev: this.params.allowSlidePrev,
      }),
        h && !b ? this.disable() : !h && b && this.enable(),
        (this.currentBreakpoint = l),
        this.emit(`_beforeBreakpoint`, u),
        n &&
          (v
            ? (this.loopDestroy(), this.updateSlides(), this.loopCreate(t))
            : !y && x
              ? (this.updateSlides(), this.loopCreate(t))
              : y && !x && this.loopDestroy()),
        this.emit(`breakpoint`, u);
    },
    getBreakpoint: (e, t = `window`, n) => {
      // An undefined result makes setBreakpoint stop without changing any option.
      if (!e || (t === `container` && !n)) return;
      let r = !1,
        i = t === `window` ? window.innerHeight : n.clientHeight,
        a = Object.keys(e).map((e) => {
          if (typeof e == `string` && e.indexOf(`@`) === 0) {
            const t = parseFloat(e.substr(1));
            return { value: i * t, point: e };
          }
          return { value: e, point: e };
        });
      // Ratio keys have to be lined up with pixel keys, so sorting is by number. Ascending order
      // matters because the loop below keeps the last match.
      a.sort((e, t) => parseInt(String(e.value), 10) - parseInt(String(t.value), 10));
      // With keys 640 and 1024, a width of 800 picks 640 and a width of 500 picks nothing. Window
      // mode asks matchMedia, container mode compares with clientWidth.
      for (let e = 0; e < a.length; e += 1) {
        const { point: i, value: o } = a[e];
        t === `window`
          ? window.matchMedia(`(min-width: ${o}px)`).matches && (r = i)
          : o <= n.clientWidth && (r = i);
      }
      return r || `max`;
    },
  },
  j = {
    // Locks the slider when its content leaves nothing to slide to. Without a leading offset, that
    // is the case when a single snap point is left.
    checkOverflow: function () {
      const { isLocked: t, params: n } = this,
        { slidesOffsetBefore: r } = n;
      if (r) {
        // The slide grid begins at minus the offset, so adding the offset twice gives the slides
        // plus one offset. With an offset of 20 and three slides of 100 the last position is 180,
        // and 180 + 100 + 40 makes 320; a larger container locks the slider.
        const t = this.slides.length - 1,
          n = this.slidesGrid[t] + this.slidesSizesGrid[t] + r * 2;
        this.isLocked = this.size > n;
      } else this.isLocked = this.snapGrid.length === 1;
      // The direction flags follow the lock only if the option is exactly true, so a direction the
      // user switched off stays off after unlocking. The lock and unlock events are sent on a
      // change of state, not on each call.
      n.allowSlideNext === !0 && (this.allowSlideNext = !this.isLocked),
        n.allowSlidePrev === !0 && (this.allowSlidePrev = !this.isLocked),
        t && t !== this.isLocked && (this.isEnd = !1),
        t !== this.isLocked && this.emit(this.isLocked ? `lock` : `unlock`);
    },
  },
  M = {
    addClasses: function () {
      // The helper prefixes class names with containerModifierClass. Strings are taken as they
      // are, objects contribute the keys whose value is truthy, so {rtl: true} gives swiper-rtl
      // with the default prefix and {rtl: false} gives nothing.
      const { classNames: t, params: n, rtl: r, el: i, device: a } = this,
        o = ((e, t) => {
          const n = [];
          return (
            e.forEach((e) => {
              typeof e == `object`
                ? Object.keys(e).forEach((r) => {
                    e[r] && n.push(t + r);
                  })
                : typeof e == `string` && n.push(t + e);
            }),
            n
          );
        })(
          [
            `initialized`,
            n.direction,
            { 'free-mode': this.params.freeMode && n.freeMode.enabled },
            { autoheight: n.autoHeight },
            { rtl: r },
            { grid: n.grid && n.grid.rows > 1 },
            { 'grid-column': n.grid && n.grid.rows > 1 && n.grid.fill === `column` },
            { android: a.android },
            { ios: a.ios },
            { 'css-mode': n.cssMode },
            { centered: n.cssMode && n.centeredSlides },
            { 'watch-progress': n.watchSlidesProgress },
          ],
          n.containerModifierClass,
        );
      // t is the instance's own classNames array. Recording the names there is what lets
      // removeClasses take off what was added and leave the page's other classes alone.
      t.push(...o), i.classList.add(...t), this.emitContainerClasses();
    },
    removeClasses: function () {
      const { el: t, classNames: n } = this;
      t && typeof t != `string` && (t.classList.remove(...n), this.emitContainerClasses());
    },
  },
  N = {
    init: !0,
    direction: `horizontal`,
    oneWayMovement: !1,
    swiperElementNodeName: `SWIPER-CONTAINER`,
    touchEventsTarget: `wrapper`,
    initialSlide: 0,
    speed: 300,
    cssMode: !1,
    updateOnWindowResize: !0,
    resizeObserver: !0,
    nested: !1,
    createElements: !1,
    eventsPrefix: `swiper`,
    enabled: !0,
    focusableElements: `input, select, option, textarea, button, video, label`,
    width: null,
    height: null,
    preventInteractionOnTransition: !1,
    userAgent: null,
    url: null,
    edgeSwipeDetection: !1,
    edgeSwipeThreshold: 20,
    autoHeight: !1,
    setWrapperSize: !1,
    virtualTranslate: !1,
    effect: `slide`,
    breakpoints: void 0,
    breakpointsBase: `window`,
    spaceBetween: 0,
    slidesPerView: 1,
    slidesPerGroup: 1,
    slidesPerGroupSkip: 0,
    slidesPerGroupAuto: !1,
    centeredSlides: !1,
    centeredSlidesBounds: !1,
    slidesOffsetBefore: 0,
    slidesOffsetAfter: 0,
    normalizeSlideIndex: !0,
    centerInsufficientSlides: !1,
    snapToSlideEdge: !1,
    watchOverflow: !0,
    roundLengths: !1,
    touchRatio: 1,
    touchAngle: 45,
    simulateTouch: !0,
    shortSwipes: !0,
    longSwipes: !0,
    longSwipesRatio: 0.5,
    longSwipesMs: 300,
    followFinger: !0,
    allowTouchMove: !0,
    threshold: 5,
    touchMoveStopPropagation: !1,
    touchStartPreventDefault: !0,
    touchStartForcePreventDefault: !1,
    touchReleaseOnEdges: !1,
    uniqueNavElements: !0,
    resistance: !0,
    resistanceRatio: 0.85,
    watchSlidesProgress: !1,
    grabCursor: !1,
    preventClicks: !0,
    preventClicksPropagation: !0,
    slideToClickedSlide: !1,
    loop: !1,
    loopAddBlankSlides: !0,
    loopAdditionalSlides: 0,
    loopPreventsSliding: !0,
    rewind: !1,
    allowSlidePrev: !0,
    allowSlideNext: !0,
    swipeHandler: null,
    noSwiping: !0,
    noSwipingClass: `swiper-no-swiping`,
    noSwipingSelector: null,
    passiveListeners: !0,
    maxBackfaceHiddenSlides: 10,
    containerModifierClass: `swiper-`,
    slideClass: `swiper-slide`,
    slideBlankClass: `swiper-slide-blank`,
    slideActiveClass: `swiper-slide-active`,
    slideVisibleClass: `swiper-slide-visible`,
    slideFullyVisibleClass: `swiper-slide-fully-visible`,
    slideNextClass: `swiper-slide-next`,
    slidePrevClass: `swiper-slide-prev`,
    wrapperClass: `swiper-wrapper`,
    lazyPreload: !0,
    lazyPreloaderClass: `swiper-lazy-preloader`,
    lazyPreloadPrevNext: 0,
    runCallbacksOnInit: !0,
    _emitClasses: !1,
  },
  P = {
    // Several event names may be given, separated by spaces. The third argument puts the handler
    // in front of those already registered. There is no check for duplicates, so a handler added
    // twice runs twice.
    on(e, t, n) {
      if (!this.eventsListeners || this.destroyed || typeof t != `function`) return this;
      const i = n ? `unshift` : `push`;
      return (
        e.split(` `).forEach((e) => {
          this.eventsListeners[e] || (this.eventsListeners[e] = []), this.eventsListeners[e][i](t);
        }),
        this
      );
    },
    // The wrapper removes itself before it calls the handler. It unregisters from the whole list
    // of names, so a handler given for two events runs once in total and not once per event.
    once(e, t, n) {
      if (!this.eventsListeners || this.destroyed || typeof t != `function`) return this;
      const i = (...n) => {
        this.off(e, i), i.__emitterProxy && delete i.__emitterProxy, t.apply(this, n);
      };
      // The original function is kept on the wrapper so that off can find it when the caller
      // passes the handler originally given.
      return ((i.__emitterProxy = t), this.on(e, i, n));
    },
    onAny(e, t) {
      if (!this.eventsListeners || this.destroyed || typeof e != `function`) return this;
      const r = t ? `unshift` : `push`;
      // Unlike on, a function already in the list is not added again.
      return (this.eventsAnyListeners.indexOf(e) < 0 && this.eventsAnyListeners[r](e), this);
    },
    offAny(e) {
      if (!this.eventsListeners || this.destroyed || !this.eventsAnyListeners) return this;
      const n = this.eventsAnyListeners.indexOf(e);
      return (n >= 0 && this.eventsAnyListeners.splice(n, 1), this);
    },
    off(e, t) {
      return (
        !this.eventsListeners ||
          this.destroyed ||
          !this.eventsListeners ||
          e.split(` `).forEach((e) => {
            // Without a handler the whole list of that event is dropped, which destroy uses to
            // clear the instance.
            t === void 0
              ? (this.eventsListeners[e] = [])
              : this.eventsListeners[e] &&
                this.eventsListeners[e].forEach((r, i) => {
                  // Matches the handler itself or a wrapper made by once around it.
                  (r === t || (r.__emitterProxy && r.__emitterProxy === t)) &&
                    this.eventsListeners[e].splice(i, 1);
                });
          }),
        this
      );
    },
    emit(...e) {
      if (!this.eventsListeners || this.destroyed || !this.eventsListeners) return this;
      let n, r, i;
      // There are two ways to call this: a name or list of names followed by arguments, or one
      // object with events, data and an optional context that becomes this inside the handlers.
      if (typeof e[0] == `string` || Array.isArray(e[0])) (n = e[0]), (r = e.slice(1, e.length)), (i = this);
      else {
        const a = e[0];
        (n = a.events), (r = a.data ?? []), (i = a.context || this);
      }
      // The context, normally the instance, becomes the first argument of each handler. Listeners
      // added with onAny run before the named ones and get the event name in front of it.
      return (
        r.unshift(i),
        (Array.isArray(n) ? n : n.split(` `)).forEach((e) => {
          this.eventsAnyListeners &&
            this.eventsAnyListeners.length &&
            this.eventsAnyListeners.forEach((t) => {
              t.apply(i, [e, ...r]);
            }),
            this.eventsListeners &&
              this.eventsListeners[e] &&
              this.eventsListeners[e].forEach((e) => {
                e.apply(i, r);
              });
        }),
        this
      );
    },
  };
/**
 * Runs in the capture phase, before handlers inside the slides. allowClick is false after a drag,
 * so the click that ends the drag does not follow a link. Propagation is stopped only while an
 * animation is running.
 */
function F(e) {
  this.destroyed ||
    (this.enabled &&
      (this.allowClick ||
        (this.params.preventClicks && e.preventDefault(),
        this.params.preventClicksPropagation &&
          this.animating &&
          (e.stopPropagation(), e.stopImmediatePropagation()))));
}
/**
 * The flag makes this take effect once, on the first touch anywhere in the document. With
 * touchReleaseOnEdges the browser has to keep its own touch handling, hence the touch-action value
 * auto.
 */
function I() {
  this.destroyed ||
    this.documentTouchHandlerProceeded ||
    ((this.documentTouchHandlerProceeded = !0),
    this.params.touchReleaseOnEdges && (this.el.style.touchAction = `auto`));
}
/**
 * Handles both load and error of an image, since the indicator has to go in either case. A loaded
 * image can change the layout just when slides size themselves or the height follows the content,
 * so update is limited to those modes, and scroll mode is left out.
 */
function L(e) {
  this.destroyed ||
    (E(this, e.target),
    e.type === `error` ||
      this.params.cssMode ||
      (this.params.slidesPerView !== `auto` && !this.params.autoHeight) ||
      this.update());
}
function R() {
  const { params: t, el: n } = this;
  // A container without width is hidden, and measuring it would replace good grid values with
  // useless ones.
  if (n && n.offsetWidth === 0) return;
  const { wrapperEl: r } = this,
    i = t.cssMode && r ? r.style.scrollSnapType : `none`;
  // Scroll snapping would pull the container about while sizes are changing, so the inline value
  // is set aside and put back on the next frame.
  i !== `none` &&
    ((r.style.scrollSnapType = `none`),
    requestAnimationFrame(() => {
      this.destroyed || (r.style.scrollSnapType = i);
    })),
    t.breakpoints && this.setBreakpoint();
  // Both direction flags are saved and opened, because slideTo refuses to move against a closed
  // one; they are restored at the end. The old snapGrid is kept to detect the new array that
  // updateSlides creates.
  const { allowSlideNext: a, allowSlidePrev: o, snapGrid: s } = this,
    c = this.virtual && this.params.virtual?.enabled;
  (this.allowSlideNext = !0),
    (this.allowSlidePrev = !0),
    this.updateSize(),
    this.updateSlides(),
    this.updateSlidesClasses();
  const l = c && t.loop;
  // A slider resting at its end stays there after the resize, even if more or fewer slides fit
  // now. Otherwise the active slide is kept; a loop goes by real index, since its slides may be
  // out of order in the DOM.
  if (
    (t.slidesPerView === `auto` || t.slidesPerView > 1) &&
    this.isEnd &&
    !this.isBeginning &&
    !this.params.centeredSlides &&
    !l
  ) {
    const t = c ? this.virtual.slides.length : this.slides.length;
    this.slideTo(t - 1, 0, !1, !0);
  } else
    this.params.loop && !c
      ? this.slideToLoop(this.realIndex, 0, !1, !0)
      : this.slideTo(this.activeIndex, 0, !1, !0);
  if (
    (t.cssMode && this.onScroll && this.onScroll(),
    this.autoplay && this.autoplay.running && this.autoplay.paused)
  ) {
    const t = this.autoplay;
    // The timer is restarted on each resize, so autoplay resumes once, half a second after the
    // last one, provided it is still running and paused.
    clearTimeout(t.resizeTimeout),
      (t.resizeTimeout = setTimeout(() => {
        this.autoplay && this.autoplay.running && this.autoplay.paused && this.autoplay.resume();
      }, 500));
  }
  // Restoring comes before checkOverflow, because that call may close the flags again if the
  // slides now fit.
  (this.allowSlidePrev = o),
    (this.allowSlideNext = a),
    this.params.watchOverflow && s !== this.snapGrid && this.checkOverflow();
}
/**
 * Content size along the sliding axis, keeping fractions. Under border-box the computed width
 * includes padding and border, so these are taken off: 320 with 10 of padding and 1 of border on
 * each side gives 298. A size that is not a number, such as auto, counts as 0.
 */
function z(e) {
  let t = A(e.el),
    [n, r, i] = e.isHorizontal() ? [`width`, `left`, `right`] : [`height`, `top`, `bottom`],
    a = parseFloat(t.getPropertyValue(n));
  if (t.getPropertyValue(`box-sizing`) === `border-box`)
    for (const e of [r, i])
      a -=
        parseFloat(t.getPropertyValue(`padding-${e}`) || `0`) +
        parseFloat(t.getPropertyValue(`border-${e}-width`) || `0`);
  return Number.isNaN(a) ? 0 : a;
}
/**
 * True while the container already has a new size but updateSize has not stored it yet and a
 * ResizeObserver is there to react. Scroll events in that gap refer to outdated grids, so V
 * ignores them.
 */
function B(e) {
  const { params: t } = e;
  return (
    !!t.updateOnWindowResize &&
    !!t.resizeObserver &&
    window.ResizeObserver !== void 0 &&
    !(Math.abs(z(e) - e._contentBoxSize) < 0.01)
  );
}
function V() {
  if (this.destroyed) return;
  const { wrapperEl: t, rtlTranslate: n, enabled: r } = this;
  if (!r || B(this)) return;
  // A scroll offset of 300 corresponds to a translate of -300. The assignment that follows turns
  // -0 into plain 0.
  (this.previousTranslate = this.translate),
    (this.translate = this.isHorizontal() ? -t.scrollLeft : -t.scrollTop),
    this.translate === 0 && (this.translate = 0),
    this.updateActiveIndex(),
    this.updateSlidesClasses();
  // A zero range means there is nothing to scroll, and progress is 0 then instead of a division by
  // zero. Otherwise updateProgress is called when the value differs from the stored one.
  const i = this.maxTranslate() - this.minTranslate();
  (i === 0 ? 0 : (this.translate - this.minTranslate()) / i) !== this.progress &&
    this.updateProgress(n ? -this.translate : this.translate),
    this.emit(`setTranslate`, this.translate, !1);
}
/**
 * Ends a gesture: works out where the slider was let go, picks a slide from distance, direction
 * and duration, and hands over to slideTo.
 */
function H(e) {
  if (this.destroyed) return;
  const n = this.touchEventsData,
    r = e.originalEvent ?? e;
  // Once a touch id is stored, the touch events own the gesture and pointer events are dropped, so
  // one finger does not end it twice. A touchend counts only if the stored finger is among those
  // lifted.
  if (r.type !== `touchend` && r.type !== `touchcancel`) {
    if (n.touchId !== null || r.pointerId !== n.pointerId) return;
  } else {
    const e = [...r.changedTouches].find((e) => e.identifier === n.touchId);
    if (!e || e.identifier !== n.touchId) return;
  }
  // Leaving an element or losing the pointer does not end a drag. Safari and iOS web views are the
  // exception, where pointercancel and contextmenu do end it.
  if (
    [`pointercancel`, `pointerout`, `pointerleave`, `contextmenu`].includes(r.type) &&
    !([`pointercancel`, `contextmenu`].includes(r.type) && (this.browser.isSafari || this.browser.isWebView))
  )
    return;
  // The ids are cleared before the enabled test below, because G rejects a pointerdown from
  // another pointer as long as an old id is stored.
  (n.pointerId = null), (n.touchId = null), (n.startEventPath = void 0), (n.lastMoveEvent = void 0);
  const { params: i, touches: a, rtlTranslate: o, slidesGrid: s, enabled: c } = this;
  if (!c || (!i.simulateTouch && r.pointerType === `mouse`)) return;
  // U clears isTouched when it gives a gesture up, for instance as a page scroll. touchEnd is
  // still reported, but no slide is chosen.
  if ((n.allowTouchCallbacks && this.emit(`touchEnd`, r), (n.allowTouchCallbacks = !1), !n.isTouched)) {
    n.isMoved && i.grabCursor && this.setGrabCursor(!1), (n.isMoved = !1), (n.startMoving = !1);
    return;
  }
  i.grabCursor &&
    n.isMoved &&
    n.isTouched &&
    (this.allowSlideNext === !0 || this.allowSlidePrev === !0) &&
    this.setGrabCursor(!1);
  let l = v(),
    u = l - n.touchStartTime,
    d;
  // allowClick is still true if no drag took place, so this was a tap. The double-tap test needs
  // the time of the previous tap, which is why lastClickTime is overwritten only after this block.
  if (this.allowClick) {
    const e = r.path ?? (r.composedPath && r.composedPath());
    this.updateClickedSlide(e && e[0], e),
      this.emit(`tap click`, r),
      u < 300 && l - n.lastClickTime < 300 && this.emit(`doubleTap doubleClick`, r);
  }
  // allowClick comes back through a timer and not at once, so F can still stop the click that
  // follows a drag. Without movement the state is reset and nothing slides; loopSwapReset lets a
  // drag through whose start point was moved during a loop.
  if (
    ((n.lastClickTime = v()),
    _(() => {
      this.destroyed || (this.allowClick = !0);
    }),
    !n.isTouched ||
      !n.isMoved ||
      !this.swipeDirection ||
      (a.diff === 0 && !n.loopSwapReset) ||
      (n.currentTranslate === n.startTranslate && !n.loopSwapReset))
  ) {
    (n.isTouched = !1), (n.isMoved = !1), (n.startMoving = !1);
    return;
  }
  // From here on the position is a positive distance comparable with slidesGrid, so a translate of
  // -250 becomes 250. In CSS mode the browser does the scrolling and nothing more is needed.
  if (
    ((n.isTouched = !1),
    (n.isMoved = !1),
    (n.startMoving = !1),
    (d = i.followFinger ? (o ? this.translate : -this.translate) : -(n.currentTranslate ?? 0)),
    i.cssMode)
  )
    return;
  if (i.freeMode && i.freeMode.enabled) {
    this.freeMode.onTouchEnd({ currentPos: d });
    return;
  }
  // f is true when the slider was dragged to or past its end outside a loop; each step of the
  // search below then matches and the last group start wins.
  let f = d >= -this.maxTranslate() && !this.params.loop,
    p = 0,
    m = this.slidesSizesGrid[0];
  // Finds the group start p just before the position and the distance m to the next one. With a
  // grid of 0, 100, 200, 300 and a position of 130, p is 1 and m is 100. Inside slidesPerGroupSkip
  // the steps are single slides; after the last group the distance between the last two slides is
  // used.
  for (let e = 0; e < s.length; e += e < i.slidesPerGroupSkip ? 1 : i.slidesPerGroup) {
    const t = e < i.slidesPerGroupSkip - 1 ? 1 : i.slidesPerGroup;
    s[e + t] === void 0
      ? (f || d >= s[e]) && ((p = e), (m = s[s.length - 1] - s[s.length - 2]))
      : (f || (d >= s[e] && d < s[e + t])) && ((p = e), (m = s[e + t] - s[e]));
  }
  // Rewind targets: the last slide when swiping back from the beginning, slide 0 when swiping on
  // from the end. They stay null in other cases.
  let h = null,
    g = null;
  i.rewind &&
    (this.isBeginning
      ? (g = i.virtual?.enabled && this.virtual ? this.virtual.slides.length - 1 : this.slides.length - 1)
      : this.isEnd && (h = 0));
  // Share of the way to the next group, 0.3 in the example above. It turns negative when the
  // slider was pulled in front of the first slide.
  const y = (d - s[p]) / m,
    b = p < i.slidesPerGroupSkip - 1 ? 1 : i.slidesPerGroup;
  if (u > i.longSwipesMs) {
    if (!i.longSwipes) {
      this.slideTo(this.activeIndex);
      return;
    }
    // A slow swipe has to cover enough distance. At the default ratio 0.5, a share of 0.3 towards
    // next falls back to slide 1, while 0.6 moves on to 2. Towards prev the test is mirrored, and
    // a pull beyond the first slide by more than the ratio rewinds to the last.
    this.swipeDirection === `next` &&
      (y >= i.longSwipesRatio ? this.slideTo(i.rewind && this.isEnd ? h : p + b) : this.slideTo(p)),
      this.swipeDirection === `prev` &&
        (y > 1 - i.longSwipesRatio
          ? this.slideTo(p + b)
          : g !== null && y < 0 && Math.abs(y) > i.longSwipesRatio
            ? this.slideTo(g)
            : this.slideTo(p));
  } else {
    if (!i.shortSwipes) {
      this.slideTo(this.activeIndex);
      return;
    }
    // A quick swipe moves one group whatever its length. If it was released on a navigation
    // button, the button decides the side and the swipe direction is ignored.
    !this.navigation || (r.target !== this.navigation.nextEl && r.target !== this.navigation.prevEl)
      ? (this.swipeDirection === `next` && this.slideTo(h === null ? p + b : h),
        this.swipeDirection === `prev` && this.slideTo(g === null ? p : g))
      : r.target === this.navigation.nextEl
        ? this.slideTo(p + b)
        : this.slideTo(p);
  }
}
/**
 * Turns one move event into a new translate. The checks go from cheap to costly: whose event it
 * is, whether another slider or the page owns it, whether it is a swipe at all, and then edges,
 * resistance and threshold.
 */
function U(e) {
  if (this.destroyed) return;
  const n = this.touchEventsData,
    { params: r, touches: i, rtlTranslate: a, enabled: o } = this;
  if (!o || (!r.simulateTouch && e.pointerType === `mouse`)) return;
  let s = e.originalEvent ?? e,
    c;
  // A stored touch id means touchmove carries this gesture, so the parallel pointermove is
  // dropped.
  if (s.type === `pointermove` && (n.touchId !== null || s.pointerId !== n.pointerId)) return;
  if (s.type === `touchmove`) {
    const e = [...s.changedTouches].find((e) => e.identifier === n.touchId);
    if (!e || e.identifier !== n.touchId) return;
    c = e;
  } else c = s;
  if (!n.isTouched) {
    n.startMoving && n.isScrolling && this.emit(`touchMoveOpposite`, s);
    return;
  }
  // The same event can arrive twice, once from the document and once passed on by an outer slider
  // in the loop below.
  if (n.lastMoveEvent === s) return;
  n.lastMoveEvent = s;
  // Nested sliders between the event target and this container are served first. They can then
  // mark the event as theirs before this slider looks at it.
  for (const r of n.startEventPath ?? []) {
    if (r === this.el) break;
    const n = r.swiper;
    n && n !== this && !n.destroyed && n.params.nested && n.touchEventsData.isTouched && n.onTouchMove(e);
  }
  const l = c.pageX,
    u = c.pageY;
  // While an inner slider uses the movement, the start point follows the pointer, so this one does
  // not jump when the inner slider reaches its end.
  if (s.preventedByNestedSwiper) {
    (i.startX = l), (i.startY = u);
    return;
  }
  // With dragging disabled the start point moves along with the pointer, so no distance has built
  // up if dragging is enabled in mid-gesture.
  if (!this.allowTouchMove) {
    s.target.matches(n.focusableElements) || (this.allowClick = !1),
      n.isTouched &&
        (Object.assign(i, { startX: l, startY: u, currentX: l, currentY: u }), (n.touchStartTime = v()));
    return;
  }
  // At an edge, a movement that leads further outwards is left to the page. A vertical slider ends
  // the gesture for good; a horizontal one skips this event and can still react when the finger
  // turns back.
  if (r.touchReleaseOnEdges && !r.loop) {
    if (this.isVertical()) {
      if (
        (u < i.startY && this.translate <= this.maxTranslate()) ||
        (u > i.startY && this.translate >= this.minTranslate())
      ) {
        (n.isTouched = !1), (n.isMoved = !1);
        return;
      }
    } else if (
      a &&
      ((l > i.startX && -this.translate <= this.maxTranslate()) ||
        (l < i.startX && -this.translate >= this.minTranslate()))
    )
      return;
    else if (
      !a &&
      ((l < i.startX && this.translate <= this.maxTranslate()) ||
        (l > i.startX && this.translate >= this.minTranslate()))
    )
      return;
  }
  // A field focused elsewhere loses focus when the drag starts. If the drag begins in the focused
  // field itself, the movement belongs to that field, for example to select text, and the slider
  // stays still.
  if (
    (document.activeElement &&
      document.activeElement.matches(n.focusableElements) &&
      document.activeElement !== s.target &&
      s.pointerType !== `mouse` &&
      document.activeElement.blur(),
    document.activeElement && s.target === document.activeElement && s.target.matches(n.focusableElements))
  ) {
    (n.isMoved = !0), (this.allowClick = !1);
    return;
  }
  n.allowTouchCallbacks && this.emit(`touchMove`, s),
    (i.previousX = i.currentX),
    (i.previousY = i.currentY),
    (i.currentX = l),
    (i.currentY = u);
  const d = i.currentX - i.startX,
    f = i.currentY - i.startY;
  // Distance is measured in a straight line: with the default threshold of 5, a move of 3 by 3
  // pixels (about 4.2) is ignored and one of 3 by 4 passes.
  if (this.params.threshold && Math.sqrt(d ** 2 + f ** 2) < this.params.threshold) return;
  // Whether the finger scrolls the page or swipes is decided once per gesture, after at least 5
  // pixels. For a horizontal slider and a touchAngle of 45, 10 across and 12 down is about 50
  // degrees and counts as scrolling, while 10 by 10 is exactly 45 and is still a swipe.
  if (n.isScrolling === void 0) {
    let e;
    (this.isHorizontal() && i.currentY === i.startY) || (this.isVertical() && i.currentX === i.startX)
      ? (n.isScrolling = !1)
      : d * d + f * f >= 25 &&
        ((e = (Math.atan2(Math.abs(f), Math.abs(d)) * 180) / Math.PI),
        (n.isScrolling = this.isHorizontal() ? e > r.touchAngle : 90 - e > r.touchAngle));
  }
  if (
    (n.isScrolling && this.emit(`touchMoveOpposite`, s),
    n.startMoving === void 0 && (i.currentX !== i.startX || i.currentY !== i.startY) && (n.startMoving = !0),
    n.isScrolling || (s.type === `touchmove` && n.preventTouchMoveFromPointerMove))
  ) {
    // Giving up here lasts until the next pointerdown, because the isTouched test above stops the
    // later moves.
    n.isTouched = !1;
    return;
  }
  if (!n.startMoving) return;
  // Keeps the page from scrolling along. This works because K registers the move listeners as not
  // passive.
  (this.allowClick = !1),
    !r.cssMode && s.cancelable && s.preventDefault(),
    r.touchMoveStopPropagation && !r.nested && s.stopPropagation();
  // p is the distance since the gesture began, m the distance since the previous event. With
  // oneWayMovement both are forced to the sign that leads to the next slide.
  let p = this.isHorizontal() ? d : f,
    m = this.isHorizontal() ? i.currentX - i.previousX : i.currentY - i.previousY;
  r.oneWayMovement && ((p = Math.abs(p) * (a ? 1 : -1)), (m = Math.abs(m) * (a ? 1 : -1))),
    (i.diff = p),
    (p *= r.touchRatio),
    a && ((p = -p), (m = -m));
  const h = this.touchesDirection;
  // swipeDirection looks at the whole gesture and touchesDirection at the latest step, so they
  // differ after the finger turns back.
  (this.swipeDirection = p > 0 ? `prev` : `next`), (this.touchesDirection = m > 0 ? `prev` : `next`);
  const g = this.params.loop && !r.cssMode,
    _ =
      (this.touchesDirection === `next` && this.allowSlideNext) ||
      (this.touchesDirection === `prev` && this.allowSlidePrev);
  // First real movement. loopFix goes first because it reorders slides and shifts the translate
  // that is then read as the start. The live position is read before the transition is switched
  // off, so a running animation stops where it is on screen.
  if (!n.isMoved) {
    if (
      (g && _ && this.loopFix({ direction: this.swipeDirection }),
      (n.startTranslate = this.getTranslate()),
      this.setTransition(0),
      this.animating)
    ) {
      // Switching the transition off means its real end event may not come, yet slideTo's listener
      // waits for one. A synthetic event on the wrapper lets it finish and clear animating.
      const e = new window.CustomEvent(`transitionend`, {
        bubbles: !0,
        cancelable: !0,
        detail: { bySwiperTouchMove: !0 },
      });
      this.wrapperEl.dispatchEvent(e);
    }
    (n.allowMomentumBounce = !1),
      r.grabCursor && (this.allowSlideNext === !0 || this.allowSlidePrev === !0) && this.setGrabCursor(!0),
      this.emit(`sliderFirstMove`, s);
  }
  // When the finger reverses in a loop, the gesture is restarted from the current position, so
  // that distance and direction match the new way. This one event does not move the slider.
  if (
    (new Date().getTime(),
    r._loopSwapReset !== !1 &&
      n.isMoved &&
      n.allowThresholdMove &&
      h !== this.touchesDirection &&
      g &&
      _ &&
      Math.abs(p) >= 1)
  ) {
    Object.assign(i, { startX: l, startY: u, currentX: l, currentY: u, startTranslate: n.currentTranslate }),
      (n.loopSwapReset = !0),
      (n.startTranslate = n.currentTranslate);
    return;
  }
  this.emit(`sliderMove`, s), (n.isMoved = !0);
  const y = n.startTranslate ?? 0;
  n.currentTranslate = p + y;
  let b = !0,
    x = r.resistanceRatio;
  // In a loop, loopFix adds slides before the edge is reached. Elsewhere the excess is damped by
  // the power x: at the start edge with minimum 0, pulling 100 pixels moves about 49, since 100 to
  // the power 0.85 is about 50. Ratio 0 with touchReleaseOnEdges holds the edge. Within bounds the
  // event is marked as used, so an outer slider leaves it alone; beyond them it is not.
  if (
    (r.touchReleaseOnEdges && (x = 0),
    p > 0
      ? (g &&
          _ &&
          n.allowThresholdMove &&
          n.currentTranslate >
            (r.centeredSlides
              ? this.minTranslate() -
                this.slidesSizesGrid[this.activeIndex + 1] -
                (r.slidesPerView !== `auto` && this.slides.length - r.slidesPerView >= 2
                  ? this.slidesSizesGrid[this.activeIndex + 1] + this.params.spaceBetween
                  : 0) -
                this.params.spaceBetween
              : this.minTranslate()) &&
          this.loopFix({ direction: `prev`, setTranslate: !0, activeSlideIndex: 0 }),
        n.currentTranslate > this.minTranslate() &&
          ((b = !1),
          r.resistance &&
            (n.currentTranslate = this.minTranslate() - 1 + (-this.minTranslate() + y + p) ** x)))
      : p < 0 &&
        (g &&
          _ &&
          n.allowThresholdMove &&
          n.currentTranslate <
            (r.centeredSlides
              ? this.maxTranslate() +
                this.slidesSizesGrid[this.slidesSizesGrid.length - 1] +
                this.params.spaceBetween +
                (r.slidesPerView !== `auto` && this.slides.length - r.slidesPerView >= 2
                  ? this.slidesSizesGrid[this.slidesSizesGrid.length - 1] + this.params.spaceBetween
                  : 0)
              : this.maxTranslate()) &&
          this.loopFix({
            direction: `next`,
            setTranslate: !0,
            activeSlideIndex:
              this.slides.length -
              (r.slidesPerView === `auto`
                ? this.slidesPerViewDynamic()
                : Math.ceil(parseFloat(String(r.slidesPerView)))),
          }),
        n.currentTranslate < this.maxTranslate() &&
          ((b = !1),
          r.resistance &&
            (n.currentTranslate = this.maxTranslate() + 1 - (this.maxTranslate() - y - p) ** x))),
    b && (s.preventedByNestedSwiper = !0),
    !this.allowSlideNext &&
      this.swipeDirection === `next` &&
      (n.currentTranslate ?? 0) < y &&
      (n.currentTranslate = y),
    !this.allowSlidePrev &&
      this.swipeDirection === `prev` &&
      (n.currentTranslate ?? 0) > y &&
      (n.currentTranslate = y),
    !this.allowSlidePrev && !this.allowSlideNext && (n.currentTranslate = y),
    r.threshold > 0)
  ) {
    // On first crossing the threshold the start point jumps to the current pointer position. The
    // slider then starts from rest instead of leaping by the threshold distance.
    if (Math.abs(p) > r.threshold || n.allowThresholdMove) {
      if (!n.allowThresholdMove) {
        (n.allowThresholdMove = !0),
          (i.startX = i.currentX),
          (i.startY = i.currentY),
          (n.currentTranslate = n.startTranslate),
          (i.diff = this.isHorizontal() ? i.currentX - i.startX : i.currentY - i.startY);
        return;
      }
    } else {
      n.currentTranslate = n.startTranslate;
      return;
    }
  }
  // updateProgress runs before setTranslate, which then sees matching progress and does not
  // compute it again. Without followFinger the slider stays put until H picks a slide.
  r.followFinger &&
    !r.cssMode &&
    (((r.freeMode && r.freeMode.enabled && this.freeMode) || r.watchSlidesProgress) &&
      (this.updateActiveIndex(), this.updateSlidesClasses()),
    r.freeMode && r.freeMode.enabled && this.freeMode && this.freeMode.onTouchMove(),
    this.updateProgress(n.currentTranslate),
    this.setTranslate(n.currentTranslate ?? 0));
}
/**
 * Returns true if the gesture may go on. A start within edgeSwipeThreshold of either window side
 * is refused and left to the browser, unless edgeSwipeDetection is the word prevent; then the
 * browser's reaction is blocked and the slider goes on.
 */
function W(e, t, n) {
  const { params: r } = e,
    i = r.edgeSwipeDetection,
    a = r.edgeSwipeThreshold;
  return i && (n <= a || n >= window.innerWidth - a) ? i === `prevent` && (t.preventDefault(), !0) : !0;
}
/**
 * Begins a gesture. pointerdown does the real work; touchstart just stores the finger id, which
 * switches U and H from pointer events to touch events.
 */
function G(e) {
  if (this.destroyed) return;
  const n = e.originalEvent ?? e,
    r = this.touchEventsData;
  if (n.type === `pointerdown`) {
    // A second finger or pointer is ignored until H has cleared the id of the first.
    if (r.pointerId !== null && r.pointerId !== n.pointerId) return;
    r.pointerId = n.pointerId;
  } else
    n.type === `touchstart` && n.targetTouches.length === 1 && (r.touchId = n.targetTouches[0].identifier);
  if (n.type === `touchstart`) {
    W(this, n, n.targetTouches[0].pageX);
    return;
  }
  const { params: i, touches: a, enabled: o } = this;
  if (
    !o ||
    (!i.simulateTouch && n.pointerType === `mouse`) ||
    (this.animating && i.preventInteractionOnTransition)
  )
    return;
  !this.animating && i.cssMode && i.loop && this.loopFix();
  let s = n.target;
  // Skips presses outside the wrapper, presses with a button other than the main one, and presses
  // during an active drag. Node.contains does not see content projected through slots, so for a
  // slot wrapper the assigned elements, their children and their shadow roots are searched as
  // well.
  if (
    (i.touchEventsTarget === `wrapper` &&
      !((e, t) => {
        let n = t.contains(e);
        return (
          !n &&
            t instanceof HTMLSlotElement &&
            ((n = [...t.assignedElements()].includes(e)),
            (n ||= ((e, t) => {
              const n = [t];
              for (; n.length > 0; ) {
                const t = n.shift();
                if (e === t) return !0;
                n.push(
                  ...t.children,
                  ...(t.shadowRoot ? t.shadowRoot.children : []),
                  ...(t.assignedElements ? t.assignedElements() : []),
                );
              }
              return !1;
            })(e, t))),
          n
        );
      })(s, this.wrapperEl)) ||
    (typeof n.which == `number` && n.which === 3) ||
    (typeof n.button == `number` && n.button > 0) ||
    (r.isTouched && r.isMoved)
  )
    return;
  const c = !!i.noSwipingClass && i.noSwipingClass !== ``,
    l = n.composedPath ? n.composedPath() : n.path;
  // Outside a shadow root, event.target names the host. The first entry of the composed path is
  // the element really pressed, which is what the no-swiping test needs.
  c && n.target && n.target.shadowRoot && l && (s = l[0]);
  const u = i.noSwipingSelector ? i.noSwipingSelector : `.${i.noSwipingClass}`,
    d = !!(n.target && n.target.shadowRoot);
  if (
    i.noSwiping &&
    (d
      ? ((e, t) => {
          // closest stops at a shadow boundary, so the search is repeated from host to host. An
          // element in a slot continues from that slot. At the document there is no host, and the
          // result is null.
          function n(t) {
            if (!t || t === document || t === window) return null;
            let r = t;
            r.assignedSlot && (r = r.assignedSlot);
            const i = r.closest(e);
            if (!i && !r.getRootNode) return null;
            const a = r.getRootNode();
            return i || n(a.host);
          }
          return n(t);
        })(u, s)
      : s.closest(u))
  ) {
    // The press is left to the content, and clicks on it must work normally.
    this.allowClick = !0;
    return;
  }
  if (i.swipeHandler && typeof i.swipeHandler == `string` && !s.closest(i.swipeHandler)) return;
  (a.currentX = n.pageX), (a.currentY = n.pageY);
  const f = a.currentX,
    p = a.currentY;
  if (!W(this, n, f)) return;
  // State of the previous gesture is wiped. isScrolling and startMoving go back to undefined, not
  // false, because undefined means that U has yet to decide. The event path is stored now, since
  // composedPath is empty once the event has been dispatched.
  Object.assign(r, {
    isTouched: !0,
    isMoved: !1,
    allowTouchCallbacks: !0,
    isScrolling: void 0,
    startMoving: void 0,
  }),
    (a.startX = f),
    (a.startY = p),
    (r.touchStartTime = v()),
    (r.startEventPath = l),
    (this.allowClick = !0),
    this.updateSize(),
    (this.swipeDirection = void 0),
    i.threshold > 0 && (r.allowThresholdMove = !1);
  let m = !0;
  // Form fields keep their normal behaviour such as focus and caret placement, so the default
  // action is not prevented for them. A select ends the gesture at once.
  s.matches(r.focusableElements) && ((m = !1), s.nodeName === `SELECT` && (r.isTouched = !1)),
    document.activeElement &&
      document.activeElement.matches(r.focusableElements) &&
      document.activeElement !== s &&
      (n.pointerType === `mouse` || (n.pointerType !== `mouse` && !s.matches(r.focusableElements))) &&
      document.activeElement.blur();
  const h = m && this.allowTouchMove && i.touchStartPreventDefault;
  // Editable content always keeps its default action, even with touchStartForcePreventDefault.
  (i.touchStartForcePreventDefault || h) && !s.isContentEditable && n.preventDefault(),
    i.freeMode &&
      i.freeMode.enabled &&
      this.freeMode &&
      this.animating &&
      !i.cssMode &&
      this.freeMode.onTouchStart(),
    this.emit(`touchStart`, n);
}
/**
 * Adds or removes all listeners with the same code, where t is the word on or off. The browser
 * removes a listener only if function and capture flag are the same as when it was added, so the
 * options read here must not change in between.
 */
var K = (e, t) => {
    const { params: n, el: r, wrapperEl: i, device: a } = e,
      o = !!n.nested,
      s = t === `on` ? `addEventListener` : `removeEventListener`,
      c = t;
    if (!r || typeof r == `string`) return;
    // Starting is watched on the container, moving and ending on the document, so a drag continues
    // when the pointer leaves the slider. The move listeners are not passive because U calls
    // preventDefault.
    document[s](`touchstart`, e.onDocumentTouchStart, { passive: !1, capture: o }),
      r[s](`touchstart`, e.onTouchStart, { passive: !1 }),
      r[s](`pointerdown`, e.onTouchStart, { passive: !1 }),
      document[s](`touchmove`, e.onTouchMove, { passive: !1, capture: o }),
      document[s](`pointermove`, e.onTouchMove, { passive: !1, capture: o }),
      document[s](`touchend`, e.onTouchEnd, { passive: !0 }),
      document[s](`pointerup`, e.onTouchEnd, { passive: !0 }),
      document[s](`pointercancel`, e.onTouchEnd, { passive: !0 }),
      document[s](`touchcancel`, e.onTouchEnd, { passive: !0 }),
      document[s](`pointerout`, e.onTouchEnd, { passive: !0 }),
      document[s](`pointerleave`, e.onTouchEnd, { passive: !0 }),
      document[s](`contextmenu`, e.onTouchEnd, { passive: !0 }),
      (n.preventClicks || n.preventClicksPropagation) && r[s](`click`, e.onClick, !0),
      n.cssMode && i[s](`scroll`, e.onScroll);
    const l = (t) => {
      // The last argument puts R in front of other handlers, so these find the sizes already
      // updated.
      e[c](t, R, !0);
    };
    // Load and error events do not bubble, so the container can catch them from images inside just
    // in the capture phase.
    n.updateOnWindowResize
      ? l(a.ios || a.android ? `resize orientationchange observerUpdate` : `resize observerUpdate`)
      : l(`observerUpdate`),
      n.lazyPreload && (r[s](`load`, e.onLoad, { capture: !0 }), r[s](`error`, e.onLoad, { capture: !0 }));
  },
  q = {
    attachEvents: function () {
      const { params: t } = this;
      // Each bound function is stored on the instance, because detaching needs the same reference
      // that was attached.
      (this.onTouchStart = G.bind(this)),
        (this.onTouchMove = U.bind(this)),
        (this.onTouchEnd = H.bind(this)),
        (this.onDocumentTouchStart = I.bind(this)),
        t.cssMode && (this.onScroll = V.bind(this)),
        (this.onClick = F.bind(this)),
        (this.onLoad = L.bind(this)),
        K(this, `on`);
    },
    detachEvents: function () {
      K(this, `off`);
    },
  },
  ee = {
    setGrabCursor: function (e) {
      // No cursor is shown where the mouse cannot drag: with simulateTouch off, with a locked
      // slider, or in scroll mode.
      if (!this.params.simulateTouch || (this.params.watchOverflow && this.isLocked) || this.params.cssMode)
        return;
      const n = this.params.touchEventsTarget === `container` ? this.el : this.wrapperEl;
      // In element mode the style change would wake the mutation observer of ne, so it is muted
      // until the next frame. A browser that does not know the grab values ignores them and keeps
      // the cursor move.
      this.isElement && (this.__preventObserver__ = !0),
        (n.style.cursor = `move`),
        (n.style.cursor = e ? `grabbing` : `grab`),
        this.isElement &&
          requestAnimationFrame(() => {
            this.__preventObserver__ = !1;
          });
    },
    unsetGrabCursor: function () {
      (this.params.watchOverflow && this.isLocked) ||
        this.params.cssMode ||
        (this.isElement && (this.__preventObserver__ = !0),
        (this[this.params.touchEventsTarget === `container` ? `el` : `wrapperEl`].style.cursor = ``),
        this.isElement &&
          requestAnimationFrame(() => {
            this.__preventObserver__ = !1;
          }));
    },
  },
  te = {
    // Prepares the loop: fills up incomplete groups with blank slides, numbers the slides and lets
    // loopFix distribute them. Virtual sliders are left out, as they repeat their slides through
    // their own data.
    loopCreate: function (e, t) {
      const { params: r, slidesEl: i } = this;
      if (!r.loop || (this.virtual && this.params.virtual?.enabled)) return;
      const a = () => {
          // The attribute keeps the original number of each slide. loopFix changes the order in
          // the DOM, and from then on this number is the way to find the real index.
          l(i, `.${r.slideClass}, swiper-slide`).forEach((e, t) => {
            e.setAttribute(`data-swiper-slide-index`, String(t));
          });
        },
        o = () => {
          const e = l(i, `.${r.slideBlankClass}`);
          e.forEach((e) => {
            e.remove();
          }),
            e.length > 0 && (this.recalcSlides(), this.updateSlides());
        },
        s = this.grid && r.grid && r.grid.rows > 1;
      // Blanks from an earlier call are removed first, otherwise they would be counted as slides
      // and grow in number.
      r.loopAddBlankSlides && (r.slidesPerGroup > 1 || s) && o();
      // The count must be a multiple of slidesPerGroup times rows. With 7 slides in groups of 3
      // one is left over, so two blanks make it 9.
      const c = r.slidesPerGroup * (s ? r.grid.rows : 1),
        f = this.slides.length % c !== 0,
        p = s && this.slides.length % r.grid.rows !== 0,
        m = (e) => {
          for (let t = 0; t < e; t += 1) {
            const e = this.isElement
              ? d(`swiper-slide`, [r.slideBlankClass])
              : d(`div`, [r.slideClass, r.slideBlankClass]);
            this.slidesEl.append(e);
          }
        };
      // With loopAddBlankSlides off just a warning is logged. Numbering comes last, so the blanks
      // get numbers too.
      f
        ? r.loopAddBlankSlides
          ? (m(c - (this.slides.length % c)), this.recalcSlides(), this.updateSlides())
          : u(
              `Swiper Loop Warning: The number of slides is not even to slidesPerGroup, loop mode may not function properly. You need to add more slides (or make duplicates, or empty slides)`,
            )
        : p &&
          (r.loopAddBlankSlides
            ? (m(r.grid.rows - (this.slides.length % r.grid.rows)), this.recalcSlides(), this.updateSlides())
            : u(
                `Swiper Loop Warning: The number of slides is not even to grid.rows, loop mode may not function properly. You need to add more slides (or make duplicates, or empty slides)`,
              )),
        a();
      // Centred or offset layouts show slides on both sides of the active one. No direction is
      // given for them, which lets loopFix move slides to either end.
      const h = r.centeredSlides || !!r.slidesOffsetBefore || !!r.slidesOffsetAfter;
      this.loopFix({ slideRealIndex: e, direction: h ? void 0 : `next`, initial: t });
    },
    // Keeps enough slides on the side the slider is heading for by moving elements from one end of
    // the DOM to the other. The translate is then corrected by the width moved, so the picture on
    // screen stays the same.
    loopFix: function (e = {}) {
      let {
          slideRealIndex: t,
          slideTo: n = !0,
          direction: r,
          setTranslate: i,
          activeSlideIndex: a,
          initial: o,
          byController: s,
          byMousewheel: c,
        } = e,
        l = a;
      if (!this.params.loop || (this.params.watchOverflow && this.isLocked)) return;
      this.emit(`beforeLoopFix`), (this.__loopFixInProgress__ = !0);
      const { slides: f, allowSlidePrev: p, allowSlideNext: m, slidesEl: h, params: g } = this,
        { centeredSlides: _, slidesOffsetBefore: v, slidesOffsetAfter: y, initialSlide: b } = g,
        x = _ || !!v || !!y;
      // Both directions are opened for the corrections below and restored at each way out. The
      // in-progress flag keeps updateActiveIndex from reporting a slide change that the user did
      // not make.
      if (((this.allowSlidePrev = !0), (this.allowSlideNext = !0), this.virtual && g.virtual?.enabled)) {
        // A virtual loop moves no elements. It already has copies at both ends, so it jumps
        // without animation from the first position to the matching one further on, or from the
        // last snap back to the first real slide.
        if (n) {
          const e = this.virtual.slides.length,
            t = this.virtual.slidesBefore ?? 0;
          !x && this.snapIndex === 0
            ? this.slideTo(e, 0, !1, !0)
            : x && this.snapIndex < g.slidesPerView
              ? this.slideTo(e + this.snapIndex, 0, !1, !0)
              : this.snapIndex === this.snapGrid.length - 1 && this.slideTo(t, 0, !1, !0);
        }
        (this.allowSlidePrev = p),
          (this.allowSlideNext = m),
          (this.__loopFixInProgress__ = !1),
          this.emit(`loopFix`);
        return;
      }
      // Centred layouts need an odd number so that both sides are equal; 4 visible slides count as
      // 5.
      let S = g.slidesPerView;
      S === `auto`
        ? (S = this.slidesPerViewDynamic())
        : ((S = Math.ceil(parseFloat(String(g.slidesPerView)))), x && S % 2 == 0 && (S += 1));
      // T is the average distance between slides, used to express the pixel offsets as numbers of
      // slides. O is how many slides must be ready beyond the view.
      let C = g.slidesPerGroupAuto ? S : g.slidesPerGroup,
        w = (e) => (typeof e == `function` ? e.call(this) : e) || 0,
        T =
          this.slidesGrid.length > 1
            ? (this.slidesGrid[this.slidesGrid.length - 1] - this.slidesGrid[0]) /
              (this.slidesGrid.length - 1)
            : this.size,
        E = T > 0 ? w(v) / T : 0,
        D = T > 0 ? w(y) / T : 0,
        O = x ? Math.max(C, (_ ? Math.ceil(S / 2) : 0) + Math.ceil(Math.max(E, D))) : C;
      // Rounded up to whole groups before the extra slides are added: with groups of 2, a need of
      // 3 becomes 4.
      O % C !== 0 && (O += C - (O % C)), (O += g.loopAdditionalSlides), (this.loopedSlides = O);
      const k = this.grid && g.grid && g.grid.rows > 1;
      f.length < S + O || (this.params.effect === `cards` && f.length < S + O * 2)
        ? u(
            `Swiper Loop Warning: The number of slides is not enough for loop mode, it will be disabled or not function properly. You need to add more slides (or make duplicates) or lower the values of slidesPerView and slidesPerGroup parameters`,
          )
        : k &&
          g.grid.fill === `row` &&
          u('Swiper Loop Warning: Loop mode is not compatible with grid.fill = `row`');
      // A collects indexes to move to the front, j indexes to move to the back. M counts columns
      // in a grid and slides otherwise.
      const A = [],
        j = [],
        M = k ? Math.ceil(f.length / g.grid.rows) : f.length;
      // If both sides cannot have the full reserve, it is cut down. With 6 slides, 3 in view and
      // groups of 1, a reserve of 3 shrinks to 1, though it does not fall below one group.
      O > (M - S) / 2 && ((O = Math.max(C, Math.floor((M - S - 1) / 2 / C) * C)), (this.loopedSlides = O));
      let N = o && M - b < S && !x,
        P = N ? b : this.activeIndex;
      // Unless the caller names the slide, the one carrying the active class is used. slideToLoop
      // passes its target here, so that the target gets neighbours and not the slide shown now.
      l === void 0
        ? (l = this.getSlideIndex(f.find((e) => e.classList.contains(g.slideActiveClass))))
        : (P = l);
      let F = r === `next` || !r,
        I = r === `prev` || !r,
        L = 0,
        R = 0,
        z = (k ? (f[l].column ?? 0) : l) + (x && i === void 0 ? (_ ? -S / 2 + 0.5 : 0) - E : 0);
      // Too few slides in front. With 6 slides, a reserve of 2 and position 0, the list becomes 5,
      // 4; putting them in front one after the other gives the order 4, 5, 0, 1, 2, 3.
      if (z < O) {
        L = Math.max(O - z, C);
        for (let e = 0; e < L; e += 1) {
          const t = e - Math.floor(e / M) * M;
          if (k) {
            const e = M - t - 1;
            for (let t = f.length - 1; t >= 0; --t) f[t].column === e && A.push(t);
          } else A.push(M - t - 1);
        }
      } else if (z + S > M - O) {
        // Too few slides behind, so the first ones are queued for the end in ascending order. At
        // least one whole group is moved, and as many as the view needs to be filled.
        (R = Math.max(z - (M - O * 2), C)),
          N && (R = Math.max(R, S - M + b + 1)),
          (R = Math.max(R, Math.ceil(z + S - M)));
        for (let e = 0; e < R; e += 1) {
          const t = e - Math.floor(e / M) * M;
          k
            ? f.forEach((e, n) => {
                e.column === t && j.push(n);
              })
            : j.push(t);
        }
      }
      // Moving elements would wake the mutation observer, so it is muted until the next frame.
      (this.__preventObserver__ = !0),
        requestAnimationFrame(() => {
          this.__preventObserver__ = !1;
        });
      // With few slides the cards effect must not move the active one, so it is taken off both
      // lists.
      const B = this.params.effect === `cards` && f.length < S + O * 2;
      B && (j.includes(l) && j.splice(j.indexOf(l), 1), A.includes(l) && A.splice(A.indexOf(l), 1));
      // Moving each slide once around restores the old order, so whole rounds are skipped. Of 7
      // entries for 6 slides, just the last is carried out.
      const V = (e) => (k || B ? 0 : Math.floor(e.length / M) * M);
      if (
        (I &&
          A.slice(V(A)).forEach((e) => {
            // f is the list from before the moves, so the queued indexes keep pointing at the
            // right elements. The flag is raised while the element is being moved and lowered
            // straight after.
            const t = f[e];
            (t.swiperLoopMoveDOM = !0), h.prepend(t), (t.swiperLoopMoveDOM = !1);
          }),
        F &&
          j.slice(V(j)).forEach((e) => {
            const t = f[e];
            (t.swiperLoopMoveDOM = !0), h.append(t), (t.swiperLoopMoveDOM = !1);
          }),
        this.recalcSlides(),
        g.slidesPerView === `auto`
          ? this.updateSlides()
          : k &&
            ((A.length > 0 && I) || (j.length > 0 && F)) &&
            this.slides.forEach((e, t) => {
              this.grid.updateSlide(t, e, this.slides);
            }),
        g.watchSlidesProgress && this.updateSlidesOffset(),
        n)
      ) {
        // Putting L slides in front moves the active slide to index P + L. With slides 100 apart,
        // two slides in front mean 200 pixels.
        if (A.length > 0 && I) {
          if (t === void 0) {
            const e = this.slidesGrid[P],
              t = this.slidesGrid[P + L] - e;
            // The mouse wheel shifts the translate in place. Otherwise slideTo jumps without
            // animation, and a drag in progress gets its start and current values shifted by the
            // same distance, so the finger does not lose its slide.
            c
              ? this.setTranslate(this.translate - t)
              : (this.slideTo(P + Math.ceil(L), 0, !1, !0),
                i &&
                  ((this.touchEventsData.startTranslate = this.touchEventsData.startTranslate - t),
                  (this.touchEventsData.currentTranslate = this.touchEventsData.currentTranslate - t)));
          } else if (i) {
            // The list counts slides, while the index counts columns in a grid, hence the division
            // by rows.
            const e = k ? A.length / g.grid.rows : A.length;
            this.slideTo(this.activeIndex + e, 0, !1, !0),
              (this.touchEventsData.currentTranslate = this.translate);
          }
        } else if (j.length > 0 && F) {
          // Mirror case: R slides left the front, so the active one moved back by R and the
          // difference is negative.
          if (t === void 0) {
            const e = this.slidesGrid[P],
              t = this.slidesGrid[P - R] - e;
            c
              ? this.setTranslate(this.translate - t)
              : (this.slideTo(P - R, 0, !1, !0),
                i &&
                  ((this.touchEventsData.startTranslate = this.touchEventsData.startTranslate - t),
                  (this.touchEventsData.currentTranslate = this.touchEventsData.currentTranslate - t)));
          } else {
            const e = k ? j.length / g.grid.rows : j.length;
            this.slideTo(this.activeIndex - e, 0, !1, !0);
          }
        }
      }
      (this.allowSlidePrev = p), (this.allowSlideNext = m);
      const H = this.controller?.control;
      // Linked sliders get the same correction. byController stops them from passing it back,
      // which would never end between two sliders that control each other. They jump along only if
      // they show the same number of slides.
      if (H && !s) {
        const e = { slideRealIndex: t, direction: r, setTranslate: i, activeSlideIndex: l, byController: !0 };
        Array.isArray(H)
          ? H.forEach((t) => {
              !t.destroyed &&
                t.params.loop &&
                t.loopFix({ ...e, slideTo: t.params.slidesPerView === g.slidesPerView && n });
            })
          : H instanceof this.constructor &&
            H.params.loop &&
            H.loopFix({ ...e, slideTo: H.params.slidesPerView === g.slidesPerView && n });
      }
      (this.__loopFixInProgress__ = !1), this.emit(`loopFix`);
    },
    // Undoes the reordering: slides are sorted by their stored number into an array and appended
    // in that order. Appending an element that is already in the DOM moves it. Afterwards DOM
    // position and real index agree, so slideTo can use realIndex.
    loopDestroy: function () {
      const { params: t, slidesEl: n } = this;
      if (!t.loop || !n || (this.virtual && this.params.virtual?.enabled)) return;
      this.recalcSlides();
      const r = [];
      this.slides.forEach((e) => {
        const t =
          e.swiperSlideIndex === void 0
            ? Number(e.getAttribute(`data-swiper-slide-index`))
            : e.swiperSlideIndex;
        r[t] = e;
      }),
        this.slides.forEach((e) => {
          e.removeAttribute(`data-swiper-slide-index`);
        }),
        r.forEach((e) => {
          n.append(e);
        }),
        this.recalcSlides(),
        this.slideTo(this.realIndex, 0);
    },
  },
  ne = ({ swiper: e, extendParams: t, on: n }) => {
    const r = [],
      i = (t, n = {}) => {
        const i = window.MutationObserver || window.WebkitMutationObserver;
        if (!i) return;
        const a = new i((t) => {
          // Set while the slider itself changes the DOM, so that its own changes do not trigger an
          // update.
          if (e.__preventObserver__) return;
          // A single change is reported at once. Several are gathered into one event on the next
          // frame, so a bulk insert causes one update.
          if (t.length === 1) {
            e.emit(`observerUpdate`, t[0]);
            return;
          }
          const n = () => {
            e.emit(`observerUpdate`, t[0]);
          };
          window.requestAnimationFrame ? window.requestAnimationFrame(n) : window.setTimeout(n, 0);
        });
        a.observe(t, {
          attributes: n.attributes === void 0 || n.attributes,
          childList: e.isElement || n.childList === void 0 || n.childList,
          characterData: n.characterData === void 0 || n.characterData,
        }),
          r.push(a);
      };
    t({ observer: !1, observeParents: !1, observeSlideChildren: !1 }),
      n(`init`, () => {
        if (e.params.observer) {
          if (e.params.observeParents) {
            const t = h(e.hostEl);
            for (let e = 0; e < t.length; e += 1) i(t[e]);
          }
          // The wrapper is watched without its attributes, because its style changes with each
          // movement of the slider.
          i(e.hostEl, { childList: e.params.observeSlideChildren }), i(e.wrapperEl, { attributes: !1 });
        }
      }),
      n(`destroy`, () => {
        r.forEach((e) => {
          e.disconnect();
        }),
          r.splice(0, r.length);
      });
  },
  re = ({ swiper: e, on: t, emit: n }) => {
    let r = null,
      i = null,
      a = () => {
        // Does nothing before init has finished or after destroy. R is attached to the resize
        // event through K and does the recalculation.
        e && !e.destroyed && e.initialized && (n(`beforeResize`), n(`resize`));
      },
      o = () => {
        if (!e || e.destroyed || !e.initialized) return;
        let t = e.width,
          n = e.height;
        // The comparison waits for the next frame, which keeps layout changes out of the
        // observer's own callback. t and n hold the last known size, and resize is sent only if
        // width or height differs from it.
        (r = new ResizeObserver((r) => {
          i = window.requestAnimationFrame(() => {
            let i = t,
              o = n;
            r.forEach(({ contentBoxSize: t, contentRect: n, target: r }) => {
              if (r && r !== e.el) return;
              // contentBoxSize is an array in some browsers and a single object in others;
              // contentRect is preferred where it exists.
              const a = Array.isArray(t) ? t[0] : t;
              (i = n ? n.width : a.inlineSize), (o = n ? n.height : a.blockSize);
            }),
              (i !== t || o !== n) && ((t = i), (n = o), a());
          });
        })),
          r.observe(e.el);
      },
      s = () => {
        i && window.cancelAnimationFrame(i), r && r.unobserve && e.el && (r.unobserve(e.el), (r = null));
      },
      c = () => {
        e && !e.destroyed && e.initialized && n(`orientationchange`);
      };
    t(`init`, () => {
      // Without a ResizeObserver, or with the option off, the window events stand in for it.
      // Changes of the container alone then go unnoticed.
      e.params.resizeObserver && window.ResizeObserver !== void 0
        ? o()
        : (window.addEventListener(`resize`, a), window.addEventListener(`orientationchange`, c));
    }),
      t(`destroy`, () => {
        s(), window.removeEventListener(`resize`, a), window.removeEventListener(`orientationchange`, c);
      });
  },
  ie = {
    // Central move, used by most others here. The arguments are index, speed, whether to send
    // callbacks, an internal flag and an initial flag. Returns true if a movement was made or
    // started and false if it was refused or the slider is already there; update relies on that
    // result.
    slideTo: function (e = 0, t, n = !0, r, i) {
      typeof e == `string` && (e = parseInt(e, 10));
      let a = this,
        o = e;
      o < 0 && (o = 0);
      const {
        params: s,
        snapGrid: c,
        slidesGrid: l,
        previousIndex: u,
        activeIndex: d,
        rtlTranslate: f,
        wrapperEl: p,
        enabled: m,
      } = a;
      // A disabled slider moves just for internal or initial calls, such as a resize or init.
      if ((!m && !r && !i) || a.destroyed || (a.animating && s.preventInteractionOnTransition)) return !1;
      t === void 0 && (t = a.params.speed);
      // Converts a slide index into a snap index. With slidesPerGroupSkip 1 and groups of 3, slide
      // 5 gives 1 + floor(4 / 3), which is 2.
      let h = Math.min(a.params.slidesPerGroupSkip, o),
        g = h + Math.floor((o - h) / a.params.slidesPerGroup);
      g >= c.length && (g = c.length - 1);
      const _ = -c[g];
      // Near the end several slides share one snap point, so the index is derived again from the
      // position. With a slide grid of 0, 100, 200, 300 and last snap 200, asking for slide 3
      // yields slide 2. Values are compared as whole hundredths to ignore rounding noise.
      if (s.normalizeSlideIndex)
        for (let e = 0; e < l.length; e += 1) {
          const t = -Math.floor(_ * 100),
            n = Math.floor(l[e] * 100),
            r = Math.floor(l[e + 1] * 100);
          l[e + 1] === void 0
            ? t >= n && (o = e)
            : t >= n && t < r - (r - n) / 2
              ? (o = e)
              : t >= n && t < r && (o = e + 1);
        }
      // Closed directions are enforced once the slider is initialised, so init can still place the
      // first slide with both directions closed.
      if (
        a.initialized &&
        o !== d &&
        ((!a.allowSlideNext &&
          (f ? _ > a.translate && _ > a.minTranslate() : _ < a.translate && _ < a.minTranslate())) ||
          (!a.allowSlidePrev && _ > a.translate && _ > a.maxTranslate() && (d || 0) !== o))
      )
        return !1;
      o !== (u || 0) && n && a.emit(`beforeSlideChangeStart`), a.updateProgress(_);
      let v;
      v = o > d ? `next` : o < d ? `prev` : `reset`;
      const y = a.virtual && a.params.virtual?.enabled;
      // Already at the target: index, height and classes are refreshed, but no movement starts and
      // the result is false.
      if (!(y && i) && ((f && -_ === a.translate) || (!f && _ === a.translate)))
        return (
          a.updateActiveIndex(o),
          s.autoHeight && a.updateAutoHeight(),
          a.updateSlidesClasses(),
          s.effect !== `slide` && a.setTranslate(_),
          v !== `reset` && (a.transitionStart(n, v), a.transitionEnd(n, v)),
          !1
        );
      if (s.cssMode) {
        // During a pending resize V ignores the scroll event that normally updates the index, so
        // it is set here.
        B(a) && a.updateActiveIndex(o);
        const e = a.isHorizontal(),
          n = f ? _ : -_;
        // Jumps write the scroll position directly and animated moves use smooth scrolling. A
        // virtual slider switches scroll snapping off for one frame, so the browser does not pull
        // the position back while slides are being rendered.
        return (
          t === 0
            ? (y && ((a.wrapperEl.style.scrollSnapType = `none`), (a._immediateVirtual = !0)),
              y && !a._cssModeVirtualInitialSet && (a.params.initialSlide ?? 0) > 0
                ? ((a._cssModeVirtualInitialSet = !0),
                  requestAnimationFrame(() => {
                    p[e ? `scrollLeft` : `scrollTop`] = n;
                  }))
                : (p[e ? `scrollLeft` : `scrollTop`] = n),
              y &&
                requestAnimationFrame(() => {
                  (a.wrapperEl.style.scrollSnapType = ``), (a._immediateVirtual = !1);
                }))
            : p.scrollTo({ [e ? `left` : `top`]: n, behavior: `smooth` }),
          !0
        );
      }
      const b = T().isSafari;
      // Speed 0 produces no transition event, so transitionEnd is called directly. Otherwise a
      // listener is added, but only if no animation is under way, so a second call during a move
      // does not add another.
      return (
        y && !i && b && a.isElement && a.virtual.update(!1, !1, o),
        a.setTransition(t),
        a.setTranslate(_),
        a.updateActiveIndex(o),
        a.updateSlidesClasses(),
        a.emit(`beforeTransitionStart`, t, r),
        a.transitionStart(n, v),
        t === 0
          ? a.transitionEnd(n, v)
          : a.animating ||
            ((a.animating = !0),
            (a.onSlideToWrapperTransitionEnd ||= function (e) {
              // Transition events bubble up from elements inside the slides; the target test lets
              // just the wrapper's own event finish the move.
              a &&
                !a.destroyed &&
                e.target === this &&
                (a.wrapperEl.removeEventListener(`transitionend`, a.onSlideToWrapperTransitionEnd),
                (a.onSlideToWrapperTransitionEnd = null),
                delete a.onSlideToWrapperTransitionEnd,
                a.transitionEnd(n, v));
            }),
            a.wrapperEl.addEventListener(`transitionend`, a.onSlideToWrapperTransitionEnd)),
        !0
      );
    },
    // Moves to a slide by its real index, whatever place it has in the DOM at the moment. The
    // final slideTo runs on the next frame, so the instance is returned and not a result.
    slideToLoop: function (e = 0, t, n = !0, r) {
      typeof e == `string` && (e = parseInt(e, 10));
      if (this.destroyed) return;
      t === void 0 && (t = this.params.speed);
      let a = this.grid && this.params.grid && this.params.grid.rows > 1,
        o = e;
      if (this.params.loop) {
        // Virtual slides are preceded by copies, so the index is shifted by their number.
        if (this.virtual && this.params.virtual?.enabled) o += this.virtual.slidesBefore ?? 0;
        else {
          let e;
          if (a) {
            const t = o * this.params.grid.rows;
            e = this.slides.find((e) => Number(e.getAttribute(`data-swiper-slide-index`)) === t)?.column ?? 0;
          } else e = this.getSlideIndexByData(o);
          let t = a ? Math.ceil(this.slides.length / this.params.grid.rows) : this.slides.length,
            { centeredSlides: n, slidesOffsetBefore: s, slidesOffsetAfter: c } = this.params,
            l = n || !!s || !!c,
            u;
          this.params.slidesPerView === `auto`
            ? (u = this.slidesPerViewDynamic())
            : ((u = Math.ceil(parseFloat(String(this.params.slidesPerView)))), l && u % 2 == 0 && (u += 1));
          // The target needs a full view behind it. With 10 slides, 3 in view and the target at
          // position 8, just 2 remain and loopFix has to run first. Centred layouts ask for half a
          // view on each side instead.
          let d = t - e < u;
          if (n) {
            const n = Math.floor(u / 2);
            d = e < n || t - 1 - e < n;
          } else l && (d ||= e < Math.ceil(u / 2));
          if ((r && l && this.params.slidesPerView !== `auto` && !a && (d = !1), d)) {
            const n = l
              ? e < this.activeIndex
                ? `prev`
                : `next`
              : e - this.activeIndex - 1 < this.params.slidesPerView
                ? `next`
                : `prev`;
            this.loopFix({
              direction: n,
              slideTo: !0,
              activeSlideIndex: n === `next` ? e + 1 : e - t + 1,
              slideRealIndex: n === `next` ? this.realIndex : void 0,
            });
          }
          // loopFix may have moved the elements, so the position is looked up once more by number.
          if (a) {
            const e = o * this.params.grid.rows;
            o = this.slides.find((t) => Number(t.getAttribute(`data-swiper-slide-index`)) === e)?.column ?? 0;
          } else o = this.getSlideIndexByData(o);
        }
      }
      return (
        requestAnimationFrame(() => {
          this.slideTo(o, t, n, r);
        }),
        this
      );
    },
    // Advances by one group. Within slidesPerGroupSkip the step is a single slide, and with
    // slidesPerGroupAuto it is the number of slides that fit completely.
    slideNext: function (e, t = !0, n) {
      const { enabled: i, params: a, animating: o } = this;
      if (!i || this.destroyed) return this;
      e === void 0 && (e = this.params.speed);
      let s = a.slidesPerGroup;
      a.slidesPerView === `auto` &&
        a.slidesPerGroup === 1 &&
        a.slidesPerGroupAuto &&
        (s = Math.max(this.slidesPerViewDynamic(`current`, !0), 1));
      const c = this.activeIndex < a.slidesPerGroupSkip ? 1 : s,
        l = this.virtual && a.virtual?.enabled;
      if (a.loop) {
        if (o && !l && a.loopPreventsSliding) return !1;
        // loopFix first makes sure that a next slide exists. Reading clientLeft forces the browser
        // to lay out the corrected position; without it the animation would start from the old
        // one.
        if (
          (this.loopFix({ direction: `next` }),
          (this._clientLeft = this.wrapperEl.clientLeft),
          this.activeIndex === this.slides.length - 1 && a.cssMode)
        )
          return (
            requestAnimationFrame(() => {
              this.slideTo(this.activeIndex + c, e, t, n);
            }),
            !0
          );
      }
      return a.rewind && this.isEnd ? this.slideTo(0, e, t, n) : this.slideTo(this.activeIndex + c, e, t, n);
    },
    slidePrev: function (e, t = !0, n) {
      const { params: i, snapGrid: a, slidesGrid: o, rtlTranslate: s, enabled: c, animating: l } = this;
      if (!c || this.destroyed) return this;
      e === void 0 && (e = this.params.speed);
      const u = this.virtual && i.virtual?.enabled;
      if (i.loop) {
        if (l && !u && i.loopPreventsSliding) return !1;
        this.loopFix({ direction: `prev` }), (this._clientLeft = this.wrapperEl.clientLeft);
      }
      function d(e) {
        // Rounds towards zero, so -12.7 becomes -12. Position and snap points go through the same
        // rounding and can be compared exactly.
        return e < 0 ? -Math.floor(Math.abs(e)) : Math.floor(e);
      }
      let f = d(s ? this.translate : -this.translate),
        p = a.map((e) => d(e)),
        m = i.freeMode && i.freeMode.enabled,
        h = a[p.indexOf(f) - 1];
      // Free and CSS mode can rest between snap points, where the search above finds none. With
      // snaps at 0, 100, 200 and a position of 130, free mode goes back to 100 and CSS mode to 0.
      if (h === void 0 && (i.cssMode || m)) {
        let e;
        a.forEach((t, n) => {
          f >= t && (e = n);
        }),
          e !== void 0 && (h = m ? a[e] : a[e > 0 ? e - 1 : e]);
      }
      // Without an earlier snap the target remains slide 0. A snap that is not the start of any
      // slide falls back to the slide before the active one.
      let g = 0;
      if (
        h !== void 0 &&
        ((g = o.indexOf(h)) < 0 && (g = this.activeIndex - 1),
        i.slidesPerView === `auto` && i.slidesPerGroup === 1 && i.slidesPerGroupAuto)
      ) {
        // With automatic groups the step back is the number of slides that fit in front of the
        // active one, and at least one.
        const e = this.slidesPerViewDynamic(`previous`, !0) - 1;
        g = Math.max(this.activeIndex - Math.max(e, 1), 0);
      }
      if (i.rewind && this.isBeginning) {
        const i =
          this.params.virtual?.enabled && this.virtual
            ? this.virtual.slides.length - 1
            : this.slides.length - 1;
        return this.slideTo(i, e, t, n);
      }
      return i.loop && this.activeIndex === 0 && i.cssMode
        ? (requestAnimationFrame(() => {
            this.slideTo(g, e, t, n);
          }),
          !0)
        : this.slideTo(g, e, t, n);
    },
    slideReset: function (e, t = !0, n) {
      if (!this.destroyed)
        return (e === void 0 && (e = this.params.speed), this.slideTo(this.activeIndex, e, t, n));
    },
    // Settles on the nearest group, where r is the share of the way that must be passed. With
    // snaps 0, 300, 600 and slide 1 active, a position of 470 is 170 past 300, more than half of
    // 300, so it moves on by one group; 120 lies in the first half and moves back.
    slideToClosest: function (e, t = !0, n, r = 0.5) {
      if (this.destroyed) return;
      e === void 0 && (e = this.params.speed);
      let a = this.activeIndex,
        o = Math.min(this.params.slidesPerGroupSkip, a),
        s = o + Math.floor((a - o) / this.params.slidesPerGroup),
        c = this.rtlTranslate ? this.translate : -this.translate;
      if (c >= this.snapGrid[s]) {
        const e = this.snapGrid[s],
          t = this.snapGrid[s + 1];
        c - e > (t - e) * r && (a += this.params.slidesPerGroup);
      } else {
        const e = this.snapGrid[s - 1],
          t = this.snapGrid[s];
        c - e <= (t - e) * r && (a -= this.params.slidesPerGroup);
      }
      return ((a = Math.max(a, 0)), (a = Math.min(a, this.slidesGrid.length - 1)), this.slideTo(a, e, t, n));
    },
    slideToClickedSlide: function () {
      if (this.destroyed) return;
      const { params: t, slidesEl: n, clickedSlide: r, clickedIndex: i } = this;
      if (r === void 0 || i === void 0) return;
      let a = t.slidesPerView === `auto` ? this.slidesPerViewDynamic() : t.slidesPerView,
        o = this.getSlideIndexWhenGrid(i),
        s,
        c = this.isElement ? `swiper-slide` : `.${t.slideClass}`,
        u = this.grid && this.params.grid && this.params.grid.rows > 1;
      if (t.loop) {
        if (this.animating) return;
        // Close to the end of the DOM the clicked slide has too few followers, so loopFix reorders
        // first and the slide is found again by its number. The move is deferred by a timer until
        // the new order is in place.
        (s = parseInt(r.getAttribute(`data-swiper-slide-index`), 10)),
          t.centeredSlides
            ? this.slideToLoop(s)
            : o > (u ? (this.slides.length - a) / 2 - (this.params.grid.rows - 1) : this.slides.length - a)
              ? (this.loopFix(),
                (o = this.getSlideIndex(l(n, `${c}[data-swiper-slide-index="${s}"]`)[0])),
                _(() => {
                  this.slideTo(o);
                }))
              : this.slideTo(o);
      } else this.slideTo(o);
    },
  };
/**
 * Sends the events for one phase, Start or End. If no direction is given it is derived from the
 * previous and the active index, so updateActiveIndex has to run before this. An unchanged index
 * counts as a reset and not as a slide change.
 */
function J({ swiper: e, runCallbacks: t, direction: n, step: r }) {
  let { activeIndex: i, previousIndex: a } = e,
    o = n;
  (o ||= i > a ? `next` : i < a ? `prev` : `reset`),
    e.emit(`transition${r}`),
    t && o === `reset`
      ? e.emit(`slideResetTransition${r}`)
      : t &&
        i !== a &&
        (e.emit(`slideChangeTransition${r}`),
        o === `next` ? e.emit(`slideNextTransition${r}`) : e.emit(`slidePrevTransition${r}`));
}
var ae = {
    setTransition: function (e, t) {
      // Scroll mode has no transition to set, but the event is still sent for listeners.
      this.params.cssMode ||
        ((this.wrapperEl.style.transitionDuration = `${e}ms`),
        (this.wrapperEl.style.transitionDelay = e === 0 ? `0ms` : ``)),
        this.emit(`setTransition`, e, t);
    },
    transitionStart: function (e = !0, t) {
      const { params: r } = this;
      r.cssMode ||
        (r.autoHeight && this.updateAutoHeight(),
        J({ swiper: this, runCallbacks: e, direction: t, step: `Start` }));
    },
    transitionEnd: function (e = !0, t) {
      const { params: r } = this;
      // animating is cleared before the events go out, so a handler may start the next move even
      // with preventInteractionOnTransition.
      (this.animating = !1),
        r.cssMode || (this.setTransition(0), J({ swiper: this, runCallbacks: e, direction: t, step: `End` }));
    },
  },
  oe = {
    // Returns the position with the sign used for left-to-right, so right-to-left values are
    // turned round. Normally it is read live from the transform; in virtualTranslate or CSS mode
    // the stored value is used. The final fallback turns -0 and NaN into 0.
    getTranslate: function (e = this.isHorizontal() ? `x` : `y`) {
      const { params: n, rtlTranslate: r, translate: a, wrapperEl: o } = this;
      if (n.virtualTranslate) return r ? -a : a;
      if (n.cssMode) return a;
      let s = i(o, e);
      return ((s += this.cssOverflowAdjustment()), r && (s = -s), s || 0);
    },
    // Takes a left-to-right position and stores the one actually applied, so a right-to-left
    // slider keeps 300 in translate for an input of -300. With virtualTranslate the number is
    // stored but no transform is written.
    setTranslate: function (e, t) {
      let { rtlTranslate: r, params: i, wrapperEl: a, progress: o } = this,
        s = 0,
        c = 0;
      this.isHorizontal() ? (s = r ? -e : e) : (c = e),
        i.roundLengths && ((s = Math.floor(s)), (c = Math.floor(c))),
        (this.previousTranslate = this.translate),
        (this.translate = this.isHorizontal() ? s : c),
        i.cssMode
          ? (a[this.isHorizontal() ? `scrollLeft` : `scrollTop`] = this.isHorizontal() ? -s : -c)
          : i.virtualTranslate ||
            (this.isHorizontal() ? (s -= this.cssOverflowAdjustment()) : (c -= this.cssOverflowAdjustment()),
            (a.style.transform = `translate3d(${s}px, ${c}px, 0px)`));
      const l = this.maxTranslate() - this.minTranslate();
      // The input is compared with the progress stored before the call, which saves a second run
      // when the caller has already updated it.
      (l === 0 ? 0 : (e - this.minTranslate()) / l) !== o && this.updateProgress(e),
        this.emit(`setTranslate`, this.translate, t);
    },
    minTranslate: function () {
      // Positions are negative, so the minimum is the larger number: snaps 0, 100, 200 give a
      // minimum of 0 and a maximum of -200. Comparisons elsewhere rely on this order.
      return -this.snapGrid[0];
    },
    maxTranslate: function () {
      return -this.snapGrid[this.snapGrid.length - 1];
    },
    // Moves to a pixel position instead of a slide. The active index and the classes are not
    // updated here, so callers such as setProgress do that themselves.
    translateTo: function (e = 0, t = this.params.speed, n = !0, r = !0, i) {
      const a = this,
        { params: o, wrapperEl: s } = a;
      if (a.animating && o.preventInteractionOnTransition) return !1;
      let c = a.minTranslate(),
        l = a.maxTranslate(),
        u;
      // With bounds 0 and -200, an input of 50 becomes 0 and -250 becomes -200, unless the caller
      // switches the limit off.
      if (((u = r && e > c ? c : r && e < l ? l : e), a.updateProgress(u), o.cssMode)) {
        const e = a.isHorizontal();
        return (
          t === 0
            ? (s[e ? `scrollLeft` : `scrollTop`] = -u)
            : s.scrollTo({ [e ? `left` : `top`]: -u, behavior: `smooth` }),
          !0
        );
      }
      return (
        t === 0
          ? (a.setTransition(0),
            a.setTranslate(u),
            n && (a.emit(`beforeTransitionStart`, t, i), a.emit(`transitionEnd`)))
          : (a.setTransition(t),
            a.setTranslate(u),
            n && (a.emit(`beforeTransitionStart`, t, i), a.emit(`transitionStart`)),
            a.animating ||
              ((a.animating = !0),
              (a.onTranslateToWrapperTransitionEnd ||= function (e) {
                a &&
                  !a.destroyed &&
                  e.target === this &&
                  (a.wrapperEl.removeEventListener(`transitionend`, a.onTranslateToWrapperTransitionEnd),
                  (a.onTranslateToWrapperTransitionEnd = null),
                  delete a.onTranslateToWrapperTransitionEnd,
                  (a.animating = !1),
                  n && a.emit(`transitionEnd`));
              }),
              a.wrapperEl.addEventListener(`transitionend`, a.onTranslateToWrapperTransitionEnd))),
        !0
      );
    },
  },
  Y = (e, t, n) => {
    // The class list is touched only if the state differs, which saves needless DOM changes when
    // this runs for each slide.
    t && !e.classList.contains(n)
      ? e.classList.add(n)
      : !t && e.classList.contains(n) && e.classList.remove(n);
  },
  X = (e, t, n) => {
    t && !e.classList.contains(n)
      ? e.classList.add(n)
      : !t && e.classList.contains(n) && e.classList.remove(n);
  },
  se = {
    eventsEmitter: P,
    update: {
      updateSize: function () {
        // A width or height set in the options wins over the measured one, and padding is taken
        // off in both cases. A size of 0 along the sliding axis gives null.
        const t = ((e) => {
          let t,
            n,
            r = e.el;
          return (
            (t = e.params.width !== void 0 && e.params.width !== null ? e.params.width : r.clientWidth),
            (n = e.params.height !== void 0 && e.params.height !== null ? e.params.height : r.clientHeight),
            (t === 0 && e.isHorizontal()) || (n === 0 && e.isVertical())
              ? null
              : ((t =
                  t - parseInt(p(r, `padding-left`) || `0`, 10) - parseInt(p(r, `padding-right`) || `0`, 10)),
                (n =
                  n - parseInt(p(r, `padding-top`) || `0`, 10) - parseInt(p(r, `padding-bottom`) || `0`, 10)),
                Number.isNaN(t) && (t = 0),
                Number.isNaN(n) && (n = 0),
                { width: t, height: n })
          );
        })(this);
        // A hidden container keeps the last good size instead of being set to zero.
        if (!t) return;
        const { width: n, height: r } = t;
        Object.assign(this, {
          width: n,
          height: r,
          size: this.isHorizontal() ? n : r,
          _contentBoxSize: z(this),
        });
      },
      // Measures the slides and builds three lists: m with the snap points, h with the start of
      // each slide and _ with the sizes. They are stored at the end as new arrays, which lets R
      // and update see by identity that a recalculation took place.
      updateSlides: function () {
        const e = this;
        function t(t, n) {
          return parseFloat(t.getPropertyValue(e.getDirectionLabel(n)) || `0`);
        }
        let n = e.params,
          { wrapperEl: r, slidesEl: i, rtlTranslate: a, wrongRTL: o } = e,
          s = !!(e.virtual && n.virtual?.enabled),
          u = s ? e.virtual.slides.length : e.slides.length,
          d = l(i, `.${e.params.slideClass}, swiper-slide`),
          f = s ? e.virtual.slides.length : d.length,
          m = [],
          h = [],
          _ = [],
          v = (t) => (typeof t == `function` ? t.call(e) : t),
          y = v(n.slidesOffsetBefore),
          b = v(n.slidesOffsetAfter),
          x = e.snapGrid.length,
          S = e.slidesGrid.length,
          C = e.size - y - b,
          w = n.spaceBetween,
          T = -y,
          E = 0,
          D = 0;
        if (C === void 0) return;
        // A percentage gap refers to the free container size, so 5% of 800 is 40. The total size
        // begins at minus one gap because the loop adds a gap after each slide, the last included.
        // Old margins are cleared, since they would be measured as part of the slides.
        typeof w == `string` && w.indexOf(`%`) >= 0
          ? (w = (parseFloat(w.replace(`%`, ``)) / 100) * C)
          : typeof w == `string` && (w = parseFloat(w)),
          (e.virtualSize = -w - y - b),
          d.forEach((e) => {
            a ? (e.style.marginLeft = ``) : (e.style.marginRight = ``),
              (e.style.marginBottom = ``),
              (e.style.marginTop = ``);
          }),
          n.centeredSlides &&
            n.cssMode &&
            (c(r, `--swiper-centered-offset-before`, ``), c(r, `--swiper-centered-offset-after`, ``)),
          n.cssMode &&
            (c(r, `--swiper-slides-offset-before`, `${y}px`), c(r, `--swiper-slides-offset-after`, `${b}px`));
        const O = n.grid && n.grid.rows > 1 && e.grid;
        O ? e.grid.initSlides(d) : e.grid && e.grid.unsetSlides();
        // If some breakpoint sets slidesPerView, a width written in numeric mode may still be on
        // the slide; it has to be removed before the natural width is measured.
        let k = 0,
          A =
            n.slidesPerView === `auto` &&
            n.breakpoints &&
            Object.keys(n.breakpoints).filter((e) => n.breakpoints[e]?.slidesPerView !== void 0).length > 0;
        // A fixed number of slides shares the space that is left after the gaps: 800 pixels, 3
        // slides and gaps of 10 give 780 / 3, so 260 each. With auto, each slide is measured.
        // Slides hidden by CSS get no entry in the lists.
        for (let r = 0; r < f; r += 1) {
          k = 0;
          const i = d[r];
          if (!(i && (O && e.grid.updateSlide(r, i, d), p(i, `display`) === `none`))) {
            if (s && n.slidesPerView === `auto`)
              n.virtual?.slidesPerViewAutoSlideSize && (k = n.virtual.slidesPerViewAutoSlideSize),
                k &&
                  i &&
                  (n.roundLengths && (k = Math.floor(k)), (i.style[e.getDirectionLabel(`width`)] = `${k}px`));
            else if (n.slidesPerView === `auto`) {
              A && (i.style[e.getDirectionLabel(`width`)] = ``);
              const r = getComputedStyle(i),
                a = i.style.transform,
                o = i.style.webkitTransform;
              // Inline transforms are put aside while measuring and written back afterwards.
              if (
                (a && (i.style.transform = `none`), o && (i.style.webkitTransform = `none`), n.roundLengths)
              )
                k = e.isHorizontal() ? g(i, `width`) : g(i, `height`);
              else {
                const e = t(r, `width`),
                  n = t(r, `padding-left`),
                  a = t(r, `padding-right`),
                  o = t(r, `margin-left`),
                  s = t(r, `margin-right`),
                  c = r.getPropertyValue(`box-sizing`);
                // Under border-box the computed width already holds padding and border, so just
                // the margins are added. Otherwise padding is added too, and the difference
                // between outer and client width covers the borders.
                if (c && c === `border-box`) k = e + o + s;
                else {
                  const { clientWidth: t, offsetWidth: r } = i;
                  k = e + n + a + o + s + (r - t);
                }
              }
              a && (i.style.transform = a),
                o && (i.style.webkitTransform = o),
                n.roundLengths && (k = Math.floor(k));
            } else
              (k = (C - (n.slidesPerView - 1) * w) / n.slidesPerView),
                n.roundLengths && (k = Math.floor(k)),
                i && (i.style[e.getDirectionLabel(`width`)] = `${k}px`);
            // Without centring, positions grow by size plus gap: 0, 270, 540 in the example above.
            // Centred positions are those at which the slide's middle meets the container's
            // middle, so a first slide of 200 in 800 starts at -300. A snap point is recorded once
            // per group, the position of each slide always.
            i && (i.swiperSlideSize = k),
              _.push(k),
              n.centeredSlides
                ? ((T = T + k / 2 + E / 2 + w),
                  E === 0 && r !== 0 && (T = T - C / 2 - w),
                  r === 0 && (T = T - C / 2 - w),
                  Math.abs(T) < 0.001 && (T = 0),
                  n.roundLengths && (T = Math.floor(T)),
                  D % n.slidesPerGroup === 0 && m.push(T),
                  h.push(T))
                : (n.roundLengths && (T = Math.floor(T)),
                  (D - Math.min(e.params.slidesPerGroupSkip, D)) % e.params.slidesPerGroup === 0 && m.push(T),
                  h.push(T),
                  (T = T + k + w)),
              (e.virtualSize += k + w),
              (E = k),
              (D += 1);
          }
        }
        if (
          ((e.virtualSize = Math.max(e.virtualSize, C) + b),
          a &&
            o &&
            (n.effect === `slide` || n.effect === `coverflow`) &&
            (r.style.width = `${e.virtualSize + w}px`),
          n.setWrapperSize && (r.style[e.getDirectionLabel(`width`)] = `${e.virtualSize + w}px`),
          O && e.grid.updateWrapperSize(k, m),
          !n.centeredSlides)
        ) {
          // A slider should not scroll past its last slide, so snap points beyond the total size
          // minus the container are dropped.
          let t = n.slidesPerView !== `auto` && n.slidesPerView % 1 != 0,
            r = n.snapToSlideEdge && !n.loop && (n.slidesPerView === `auto` || t),
            i = m.length;
          // With snapToSlideEdge the last snap has to be the start of a slide. Counting back from
          // the end finds how many slides still fit in one view.
          if (r) {
            let e;
            if (n.slidesPerView === `auto`) {
              e = 1;
              let t = 0;
              for (let n = _.length - 1; n >= 0 && (t += _[n] + (n < _.length - 1 ? w : 0)) <= C; --n)
                e = _.length - n;
            } else e = Math.floor(n.slidesPerView);
            i = Math.max(f - e, 0);
          }
          const a = [];
          for (let t = 0; t < m.length; t += 1) {
            let o = m[t];
            n.roundLengths && (o = Math.floor(o)),
              r ? t <= i && a.push(o) : m[t] <= e.virtualSize - C && a.push(o);
          }
          // If the last remaining snap is more than a pixel short of the end, the exact end is
          // added. Four slides of 200 in a container of 500 keep 0 and 200 and gain 300, where the
          // last slide is flush with the edge.
          (m = a),
            Math.floor(e.virtualSize - C) - Math.floor(m[m.length - 1]) > 1 &&
              (r || m.push(e.virtualSize - C));
        }
        if (s && n.loop) {
          // A virtual loop shows copies before and after the data, so the lists are extended for
          // them. The step is taken from the first slide, which assumes slides of equal size.
          const t = _[0] + w,
            r = (e.virtual.slidesBefore ?? 0) + (e.virtual.slidesAfter ?? 0);
          if (n.slidesPerGroup > 1) {
            const e = Math.ceil(r / n.slidesPerGroup),
              i = t * n.slidesPerGroup;
            for (let t = 0; t < e; t += 1) m.push(m[m.length - 1] + i);
          }
          for (let i = 0; i < r; i += 1)
            n.slidesPerGroup === 1 && m.push(m[m.length - 1] + t),
              h.push(h[h.length - 1] + t),
              (e.virtualSize += t);
        }
        // The snap list must hold at least one entry, as minTranslate and maxTranslate read its
        // ends.
        if ((m.length === 0 && (m = [0]), w !== 0)) {
          const t = e.isHorizontal() && a ? `marginLeft` : e.getDirectionLabel(`marginRight`);
          // In scroll mode a margin after the last slide would leave empty space to scroll into,
          // so it is left out unless the slider loops.
          d.filter((e, t) => (!n.cssMode || n.loop ? !0 : t !== d.length - 1)).forEach((e) => {
            e.style[t] = `${w}px`;
          });
        }
        // Keeps centred slides from leaving gaps at the ends. With 1000 pixels of slides in 800
        // the overflow is 200, so without offsets a snap of -300 becomes 0, 250 becomes 200 and
        // 100 stays.
        if (n.centeredSlides && n.centeredSlidesBounds) {
          let e = 0;
          _.forEach((t) => {
            e += t + (w || 0);
          }),
            (e -= w);
          const t = e > C ? e - C : 0;
          m = m.map((e) => (e <= 0 ? -y : e > t ? t + b : e));
        }
        // Slides that do not fill the container are centred as a block. With 500 of 800 used, half
        // the rest is 150; the snap moves from 0 to -150, which gives a translate of 150 to the
        // right.
        if (n.centerInsufficientSlides) {
          let e = 0;
          if (
            (_.forEach((t) => {
              e += t + (w || 0);
            }),
            (e -= w) < C)
          ) {
            const t = (C - e) / 2;
            m.forEach((e, n) => {
              m[n] = e - t;
            }),
              h.forEach((e, n) => {
                h[n] = e + t;
              });
          }
        }
        if (
          (Object.assign(e, { slides: d, snapGrid: m, slidesGrid: h, slidesSizesGrid: _ }),
          n.centeredSlides && n.cssMode && !n.centeredSlidesBounds)
        ) {
          // Scroll positions cannot be negative, so the space needed before the first slide goes
          // into CSS variables and the lists are shifted to start at 0.
          c(r, `--swiper-centered-offset-before`, `${-m[0]}px`),
            c(r, `--swiper-centered-offset-after`, `${e.size / 2 - _[_.length - 1] / 2}px`);
          const t = -e.snapGrid[0],
            n = -e.slidesGrid[0];
          (e.snapGrid = e.snapGrid.map((e) => e + t)), (e.slidesGrid = e.slidesGrid.map((e) => e + n));
        }
        // Events are sent only if the number of entries changed, compared with the lengths noted
        // at the start. Hiding back faces is limited to few slides by maxBackfaceHiddenSlides.
        if (
          (f !== u && e.emit(`slidesLengthChange`),
          m.length !== x && (e.params.watchOverflow && e.checkOverflow(), e.emit(`snapGridLengthChange`)),
          h.length !== S && e.emit(`slidesGridLengthChange`),
          n.watchSlidesProgress && e.updateSlidesOffset(),
          e.emit(`slidesUpdated`),
          !s && !n.cssMode && (n.effect === `slide` || n.effect === `fade`))
        ) {
          const t = `${n.containerModifierClass}backface-hidden`,
            r = e.el.classList.contains(t);
          f <= n.maxBackfaceHiddenSlides ? r || e.el.classList.add(t) : r && e.el.classList.remove(t);
        }
      },
      // Sets the wrapper to the height of the tallest slide in view. The argument may be a
      // duration for the change, or true for the configured speed; without it the transition is
      // left as it is.
      updateAutoHeight: function (e) {
        let n = [],
          r = this.virtual && this.params.virtual?.enabled,
          i = 0,
          a;
        typeof e == `number` ? this.setTransition(e) : e === !0 && this.setTransition(this.params.speed);
        // Virtual sliders render just part of their slides, so these are found by number and not
        // by position.
        const o = (e) => (r ? this.slides[this.getSlideIndexByData(e)] : this.slides[e]);
        if (this.params.slidesPerView !== `auto` && this.params.slidesPerView > 1) {
          // Centred sliders take the visible slides, a list filled by updateSlidesProgress, which
          // has to run first.
          if (this.params.centeredSlides)
            (this.visibleSlides || []).forEach((e) => {
              n.push(e);
            });
          else
            for (a = 0; a < Math.ceil(this.params.slidesPerView); a += 1) {
              const e = this.activeIndex + a;
              if (e > this.slides.length && !r) break;
              const i = o(e);
              i && n.push(i);
            }
        } else {
          const e = o(this.activeIndex);
          e && n.push(e);
        }
        for (a = 0; a < n.length; a += 1)
          if (n[a] !== void 0) {
            const e = n[a].offsetHeight;
            i = e > i ? e : i;
          }
        (i || i === 0) && (this.wrapperEl.style.height = `${i}px`);
      },
      // In element mode the wrapper's own offset is taken off, so that positions start at the
      // wrapper and not at an outer box.
      updateSlidesOffset: function () {
        const t = this.slides,
          n = this.isElement
            ? this.isHorizontal()
              ? this.wrapperEl.offsetLeft
              : this.wrapperEl.offsetTop
            : 0;
        for (let r = 0; r < t.length; r += 1)
          t[r].swiperSlideOffset =
            (this.isHorizontal() ? t[r].offsetLeft : t[r].offsetTop) - n - this.cssOverflowAdjustment();
      },
      updateSlidesProgress: function (e = (this && this.translate) || 0) {
        const n = this.params,
          { slides: r, rtlTranslate: i, snapGrid: a } = this;
        if (r.length === 0) return;
        // Offsets are measured on first use; updateSlides renews them when watchSlidesProgress is
        // on.
        r[0].swiperSlideOffset === void 0 && this.updateSlidesOffset();
        let o = -e;
        i && (o = e), (this.visibleSlidesIndexes = []), (this.visibleSlides = []);
        let s = n.spaceBetween;
        typeof s == `string` && s.indexOf(`%`) >= 0
          ? (s = (parseFloat(s.replace(`%`, ``)) / 100) * this.size)
          : typeof s == `string` && (s = parseFloat(s));
        for (let e = 0; e < r.length; e += 1) {
          let c = r[e],
            l = c.swiperSlideOffset ?? 0;
          n.cssMode && n.centeredSlides && (l -= r[0].swiperSlideOffset ?? 0);
          // d is 0 for a slide at its resting place and changes by 1 for each slide passed. With
          // slides of 260, a gap of 10 and the slider at 270, the slide at 540 has (270 - 540) /
          // 270, which is -1. p and m are the slide's leading and trailing edge relative to the
          // container and decide whether it is partly or fully visible.
          const u = c.swiperSlideSize ?? 0,
            d = (o + (n.centeredSlides ? this.minTranslate() : 0) - l) / (u + s),
            f = (o - a[0] + (n.centeredSlides ? this.minTranslate() : 0) - l) / (u + s),
            p = -(o - l),
            m = p + this.slidesSizesGrid[e],
            h = p >= 0 && p <= this.size - this.slidesSizesGrid[e],
            g = (p >= 0 && p < this.size - 1) || (m > 1 && m <= this.size) || (p <= 0 && m >= this.size);
          g && (this.visibleSlides.push(c), this.visibleSlidesIndexes.push(e)),
            X(c, g, n.slideVisibleClass),
            X(c, h, n.slideFullyVisibleClass),
            (c.progress = i ? -d : d),
            (c.originalProgress = i ? -f : f);
        }
      },
      // Takes a position with the left-to-right sign and derives progress from 0 to 1; without an
      // argument the stored translate is converted first. A position outside the bounds gives
      // values below 0 or above 1.
      updateProgress: function (e) {
        if (e === void 0) {
          const n = this.rtlTranslate ? -1 : 1;
          e = (this && this.translate && this.translate * n) || 0;
        }
        let n = this.params,
          r = this.maxTranslate() - this.minTranslate(),
          { progress: i, isBeginning: a, isEnd: o } = this,
          s = this.progressLoop,
          c = a,
          l = o;
        // If there is nothing to scroll, the slider is at its beginning and at its end at the same
        // time.
        if (r === 0) (i = 0), (o = a = !0);
        else {
          i = (e - this.minTranslate()) / r;
          // Within one pixel of an edge, progress is set to exactly 0 or 1, so rounding does not
          // keep the end from being recognised. With bounds 0 and -600, a position of -150 gives
          // 0.25.
          const n = Math.abs(e - this.minTranslate()) < 1,
            s = Math.abs(e - this.maxTranslate()) < 1;
          (a = n || i <= 0), (o = s || i >= 1), n && (i = 0), s && (i = 1);
        }
        // Loop progress is measured from the slide numbered 0, wherever it stands in the DOM.
        // Positions in front of it belong to the end of the round, and a result above 1 is brought
        // back by one round.
        if (n.loop) {
          const n = this.getSlideIndexByData(0),
            r = this.getSlideIndexByData(this.slides.length - 1),
            i = this.slidesGrid[n],
            a = this.slidesGrid[r],
            o = this.slidesGrid[this.slidesGrid.length - 1],
            c = Math.abs(e);
          (s = c >= i ? (c - i) / o : (c + o - a) / o) > 1 && --s;
        }
        // State is stored before the events go out. The edge events fire on the change of state
        // and not for each movement at an edge.
        Object.assign(this, { progress: i, progressLoop: s, isBeginning: a, isEnd: o }),
          (n.watchSlidesProgress || (n.centeredSlides && n.autoHeight)) && this.updateSlidesProgress(e),
          a && !c && this.emit(`reachBeginning toEdge`),
          o && !l && this.emit(`reachEnd toEdge`),
          ((c && !a) || (l && !o)) && this.emit(`fromEdge`),
          this.emit(`progress`, i);
      },
      // Marks the active, next and previous slide. It relies on activeIndex, so updateActiveIndex
      // comes first wherever both are called.
      updateSlidesClasses: function () {
        let { slides: t, params: n, slidesEl: r, activeIndex: i } = this,
          a = !!(this.virtual && n.virtual?.enabled),
          o = this.grid && n.grid && n.grid.rows > 1,
          s = (e) => l(r, `.${n.slideClass}${e}, swiper-slide${e}`)[0],
          c,
          u,
          d;
        if (a) {
          // In a virtual loop the index includes the copies in front. They are subtracted and the
          // result is wrapped into the range of the data, then the slide is looked up by its
          // number.
          if (n.loop) {
            let t = this.virtual.slides,
              n = i - (this.virtual.slidesBefore ?? 0);
            n < 0 && (n = t.length + n),
              n >= t.length && (n -= t.length),
              (c = s(`[data-swiper-slide-index="${n}"]`));
          } else c = s(`[data-swiper-slide-index="${i}"]`);
        } else
          o
            ? ((c = t.find((e) => e.column === i)),
              (d = t.find((e) => e.column === i + 1)),
              (u = t.find((e) => e.column === i - 1)))
            : (c = t[i]);
        // Next and previous are the nearest matching siblings, so other elements between the
        // slides are passed over. In a loop a missing next slide is replaced by the first one.
        c &&
          (o ||
            ((d = ((e, t) => {
              let n = [],
                r = e.nextElementSibling;
              for (; r; ) (!t || r.matches(t)) && n.push(r), (r = r.nextElementSibling);
              return n;
            })(c, `.${n.slideClass}, swiper-slide`)[0]),
            n.loop && !d && (d = t[0]),
            (u = ((e, t) => {
              let n = [],
                r = e.previousElementSibling;
              for (; r; ) (!t || r.matches(t)) && n.push(r), (r = r.previousElementSibling);
              return n;
            })(c, `.${n.slideClass}, swiper-slide`)[0]),
            n.loop)),
          t.forEach((e) => {
            Y(e, e === c, n.slideActiveClass),
              Y(e, e === d, n.slideNextClass),
              Y(e, e === u, n.slidePrevClass);
          }),
          this.emitSlidesClasses();
      },
      // Takes an index or derives it from the position, then updates the snap index and the real
      // index. Nearly all reporting of slide changes starts here.
      updateActiveIndex: function (e) {
        let n = this.rtlTranslate ? this.translate : -this.translate,
          { snapGrid: r, params: i, activeIndex: a, realIndex: o, snapIndex: s } = this,
          c = e,
          l,
          u = (e) => {
            // With 5 slides and 2 copies in front, index 1 gives -1 and wraps to 4, while index 7
            // gives 5 and wraps to 0.
            let n = this.virtual.slides,
              r = e - (this.virtual.slidesBefore ?? 0);
            return (r < 0 && (r = n.length + r), r >= n.length && (r -= n.length), r);
          };
        if (
          (c === void 0 &&
            (c = ((e) => {
              let { slidesGrid: t, params: n } = e,
                r = e.rtlTranslate ? e.translate : -e.translate,
                i;
              // Past the middle between two slides the next one counts. A position in front of the
              // first slide leaves the index undefined, which normalizeSlideIndex turns into 0.
              for (let e = 0; e < t.length; e += 1)
                t[e + 1] === void 0
                  ? r >= t[e] && (i = e)
                  : r >= t[e] && r < t[e + 1] - (t[e + 1] - t[e]) / 2
                    ? (i = e)
                    : r >= t[e] && r < t[e + 1] && (i = e + 1);
              return (n.normalizeSlideIndex && (i < 0 || i === void 0) && (i = 0), i);
            })(this)),
          r.indexOf(n) >= 0)
        )
          l = r.indexOf(n);
        else {
          // If the position is no exact snap point, the snap index is computed from the slide
          // index by the same formula as in slideTo.
          const e = Math.min(i.slidesPerGroupSkip, c);
          l = e + Math.floor((c - e) / i.slidesPerGroup);
        }
        // With the same slide and no loop just the snap index can have changed. A loop goes on,
        // because the same position may hold another slide after reordering.
        if ((l >= r.length && (l = r.length - 1), c === a && !this.params.loop)) {
          l !== s && ((this.snapIndex = l), this.emit(`snapIndexChange`));
          return;
        }
        if (c === a && this.params.loop && this.virtual && this.params.virtual?.enabled) {
          this.realIndex = u(c);
          return;
        }
        let d = this.grid && i.grid && i.grid.rows > 1,
          f;
        if (this.virtual && i.virtual?.enabled) f = i.loop ? u(c) : c;
        else if (d) {
          // In a grid the index is a column. The number of the column's first slide divided by the
          // rows gives the real column: with 2 rows, slide 6 belongs to column 3.
          let e = this.slides.find((e) => e.column === c),
            n = parseInt(e.getAttribute(`data-swiper-slide-index`), 10);
          Number.isNaN(n) && (n = Math.max(this.slides.indexOf(e), 0)), (f = Math.floor(n / i.grid.rows));
        } else if (this.slides[c]) {
          const e = this.slides[c].getAttribute(`data-swiper-slide-index`);
          f = e ? parseInt(e, 10) : c;
        } else f = c;
        // The fields are set before the events, so handlers read the new values. During loopFix
        // the events are held back, and the last real index reported is remembered, so a change is
        // announced once and a mere reordering not at all.
        Object.assign(this, {
          previousSnapIndex: s,
          snapIndex: l,
          previousRealIndex: o,
          realIndex: f,
          previousIndex: a,
          activeIndex: c,
        }),
          this.initialized && O(this),
          this.__loopFixInProgress__ ||
            (this.emit(`activeIndexChange`),
            this.emit(`snapIndexChange`),
            (this.initialized || this.params.runCallbacksOnInit) &&
              ((this.__lastEmittedRealIndex__ ?? o) !== f && this.emit(`realIndexChange`),
              this.emit(`slideChange`)),
            (this.__lastEmittedRealIndex__ = f));
      },
      // Remembers which slide was tapped. H passes the innermost element of the event path and the
      // path itself.
      updateClickedSlide: function (e, t) {
        let r = this.params,
          i = e.closest(`.${r.slideClass}, swiper-slide`);
        // closest cannot leave a shadow root, so in element mode the outer part of the path is
        // searched for the slide.
        !i &&
          this.isElement &&
          t &&
          t.length > 1 &&
          t.includes(e) &&
          [...t.slice(t.indexOf(e) + 1, t.length)].forEach((e) => {
            !i && e.matches && e.matches(`.${r.slideClass}, swiper-slide`) && (i = e);
          });
        let a = !1,
          o;
        // The slide has to be in this slider's own list; one that belongs to a slider nested
        // inside does not count, and the stored values are cleared.
        if (i) {
          for (let e = 0; e < this.slides.length; e += 1)
            if (this.slides[e] === i) {
              (a = !0), (o = e);
              break;
            }
        }
        if (i && a)
          (this.clickedSlide = i),
            (this.clickedIndex =
              this.virtual && this.params.virtual?.enabled
                ? parseInt(i.getAttribute(`data-swiper-slide-index`), 10)
                : o);
        else {
          (this.clickedSlide = void 0), (this.clickedIndex = void 0);
          return;
        }
        r.slideToClickedSlide &&
          this.clickedIndex !== void 0 &&
          this.clickedIndex !== this.activeIndex &&
          this.slideToClickedSlide();
      },
    },
    translate: oe,
    transition: ae,
    slide: ie,
    loop: te,
    grabCursor: ee,
    events: q,
    breakpoints: r,
    checkOverflow: j,
    classes: M,
  },
  Z = {},
  Q = class e {
    static extendedDefaults;
    static defaults;
    /**
     * Accepts an element or selector with options, or options alone. Options are copied first, so
     * the caller's object stays unchanged.
     */
    constructor(...t) {
      let n, r;
      if (
        (t.length === 1 &&
        t[0] !== null &&
        typeof t[0] == `object` &&
        Object.prototype.toString.call(t[0]).slice(8, -1) === `Object`
          ? (r = t[0])
          : ([n, r] = t),
        (r ||= {}),
        (r = s({}, r)),
        n && !r.el && (r.el = n),
        r.el &&
          typeof r.el == `string` &&
          typeof document < `u` &&
          document.querySelectorAll(r.el).length > 1)
      ) {
        // A selector that matches several elements creates one slider for each. Returning the
        // array from the constructor makes new yield that array instead of an instance.
        const t = [];
        return (
          document.querySelectorAll(r.el).forEach((n) => {
            const i = s({}, r, { el: n });
            t.push(new e(i));
          }),
          t
        );
      }
      const i = this;
      // The mark tells the merge function s to keep instances by reference. The device is detected
      // before the browser, since T asks for the cached device. Installed modules are copied, so
      // modules given in the options stay with this instance.
      (i.__swiper__ = !0),
        (i.support = b()),
        (i.device = C({ userAgent: r.userAgent ?? void 0 })),
        (i.browser = T()),
        (i.eventsListeners = {}),
        (i.eventsAnyListeners = []),
        (i.modules = [...(i.__modules__ || [])]),
        r.modules &&
          Array.isArray(r.modules) &&
          r.modules.forEach((e) => {
            typeof e == `function` && i.modules.indexOf(e) < 0 && i.modules.push(e);
          });
      const a = {};
      if (
        (i.modules.forEach((e) => {
          // Modules run before params is set on the instance, so they may register handlers and
          // defaults here but can read swiper.params only later, inside those handlers. The
          // options then build up from built-in defaults, module defaults, global defaults and
          // user options, with the later ones winning.
          e({
            params: r,
            swiper: i,
            extendParams: (
              (e, t) =>
              (n = {}) => {
                // Brings short forms of a module option into one shape: true becomes {enabled:
                // true}, an object without enabled counts as switched on, and a false value
                // becomes {enabled: false}. Navigation, pagination and scrollbar switched on by
                // true without elements are marked auto.
                const r = Object.keys(n)[0],
                  i = n[r];
                typeof i != `object` ||
                  !i ||
                  (e[r] === !0 && (e[r] = { enabled: !0 }),
                  r === `navigation` &&
                    e[r] &&
                    e[r].enabled &&
                    !e[r].prevEl &&
                    !e[r].nextEl &&
                    (e[r].auto = !0),
                  [`pagination`, `scrollbar`].indexOf(r) >= 0 &&
                    e[r] &&
                    e[r].enabled &&
                    !e[r].el &&
                    (e[r].auto = !0),
                  r in e &&
                    `enabled` in i &&
                    (typeof e[r] == `object` && !(`enabled` in e[r]) && (e[r].enabled = !0),
                    e[r] || (e[r] = { enabled: !1 }))),
                  s(t, n);
              }
            )(r, a),
            on: i.on.bind(i),
            once: i.once.bind(i),
            off: i.off.bind(i),
            emit: i.emit.bind(i),
          });
        }),
        (i.params = s({}, s({}, N, a), Z, r)),
        (i.originalParams = s({}, i.params)),
        (i.passedParams = s({}, r)),
        i.params && i.params.on)
      ) {
        const e = i.params.on;
        Object.keys(e).forEach((t) => {
          const n = e[t];
          n && i.on(t, n);
        });
      }
      // The initial state is assigned directly to the instance, so the functions among it take
      // precedence over prototype methods of the same name. Both direction flags and
      // allowTouchMove start as copies of the options. init runs last, and just if the option asks
      // for it.
      return (
        i.params && i.params.onAny && i.onAny(i.params.onAny),
        Object.assign(i, {
          enabled: i.params.enabled,
          el: n,
          classNames: [],
          slides: [],
          slidesGrid: [],
          snapGrid: [],
          slidesSizesGrid: [],
          isHorizontal() {
            return i.params.direction === `horizontal`;
          },
          isVertical() {
            return i.params.direction === `vertical`;
          },
          activeIndex: 0,
          realIndex: 0,
          isBeginning: !0,
          isEnd: !1,
          translate: 0,
          previousTranslate: 0,
          progress: 0,
          velocity: 0,
          animating: !1,
          cssOverflowAdjustment() {
            return Math.trunc(this.translate / 2 ** 23) * 2 ** 23;
          },
          allowSlideNext: i.params.allowSlideNext,
          allowSlidePrev: i.params.allowSlidePrev,
          touchEventsData: {
            isTouched: void 0,
            isMoved: void 0,
            allowTouchCallbacks: void 0,
            touchStartTime: void 0,
            isScrolling: void 0,
            currentTranslate: void 0,
            startTranslate: void 0,
            allowThresholdMove: void 0,
            focusableElements: i.params.focusableElements,
            lastClickTime: 0,
            clickTimeout: void 0,
            velocities: [],
            allowMomentumBounce: void 0,
            startMoving: void 0,
            pointerId: null,
            touchId: null,
          },
          allowClick: !0,
          allowTouchMove: i.params.allowTouchMove,
          touches: { startX: 0, startY: 0, currentX: 0, currentY: 0, diff: 0 },
          imagesToLoad: [],
          imagesLoaded: 0,
        }),
        i.emit(`_swiper`),
        i.params.init && i.init(),
        i
      );
    }
    /**
     * Translates a horizontal property name into the vertical one, so the measuring code is
     * written once. In vertical mode a name missing from the table gives undefined.
     */
    getDirectionLabel(e) {
      return this.isHorizontal()
        ? e
        : {
            width: `height`,
            'margin-top': `margin-left`,
            'margin-bottom ': `margin-right`,
            'margin-left': `margin-top`,
            'margin-right': `margin-bottom`,
            'padding-left': `padding-top`,
            'padding-right': `padding-bottom`,
            marginRight: `marginBottom`,
          }[e];
    }
    isHorizontal() {
      return this.params.direction === `horizontal`;
    }
    isVertical() {
      return this.params.direction === `vertical`;
    }
    /**
     * Large translates are split: this part is a multiple of 2 to the power 23, or 8388608, and
     * setTranslate subtracts it from the CSS value while getTranslate adds it back. Below that
     * limit it is 0; a translate of 9000000 gives 8388608.
     */
    cssOverflowAdjustment() {
      return Math.trunc(this.translate / 2 ** 23) * 2 ** 23;
    }
    /**
     * Position among the slides, even if other elements stand in front of them: with the first
     * slide as child 1, child 4 has index 3. An element that is not found gives NaN.
     */
    getSlideIndex(e) {
      const { slidesEl: t, params: n } = this,
        r = m(l(t, `.${n.slideClass}, swiper-slide`)[0]);
      return m(e) - (r ?? 0);
    }
    getSlideIndexByData(e) {
      return this.getSlideIndex(
        this.slides.find((t) => Number(t.getAttribute(`data-swiper-slide-index`)) === e),
      );
    }
    /**
     * Converts a slide index into a column. With 2 rows filled by column, slide 5 is in column 2;
     * with 8 slides filled by row there are 4 columns, so slide 5 is in column 1.
     */
    getSlideIndexWhenGrid(e) {
      return (
        this.grid &&
          this.params.grid &&
          this.params.grid.rows > 1 &&
          (this.params.grid.fill === `column`
            ? (e = Math.floor(e / this.params.grid.rows))
            : this.params.grid.fill === `row` &&
              (e %= Math.ceil(this.slides.length / this.params.grid.rows))),
        e
      );
    }
    /**
     * Rereads the list from the DOM. It is needed after slides were added, removed or reordered,
     * because the other methods work on the stored list.
     */
    recalcSlides() {
      const { slidesEl: e, params: t } = this;
      this.slides = l(e, `.${t.slideClass}, swiper-slide`);
    }
    enable() {
      this.enabled ||
        ((this.enabled = !0), this.params.grabCursor && this.setGrabCursor(), this.emit(`enable`));
    }
    disable() {
      this.enabled &&
        ((this.enabled = !1), this.params.grabCursor && this.unsetGrabCursor(), this.emit(`disable`));
    }
    /**
     * The value is limited to 0 to 1 and mapped onto the range: with bounds 0 and -600, 0.25 gives
     * -150. Index and classes follow here because translateTo leaves them alone.
     */
    setProgress(e, t) {
      e = Math.min(Math.max(e, 0), 1);
      const n = this.minTranslate(),
        r = (this.maxTranslate() - n) * e + n;
      this.translateTo(r, t === void 0 ? 0 : t), this.updateActiveIndex(), this.updateSlidesClasses();
    }
    emitContainerClasses() {
      // Joining the class names is skipped unless a listener has asked for it through the
      // _emitClasses option.
      if (!this.params._emitClasses || !this.el) return;
      const e = this.el.className
        .split(` `)
        .filter((e) => e.indexOf(`swiper`) === 0 || e.indexOf(this.params.containerModifierClass) === 0);
      this.emit(`_containerClasses`, e.join(` `));
    }
    getSlideClasses(e) {
      return this.destroyed
        ? ``
        : e.className
            .split(` `)
            .filter((e) => e.indexOf(`swiper-slide`) === 0 || e.indexOf(this.params.slideClass) === 0)
            .join(` `);
    }
    emitSlidesClasses() {
      if (!this.params._emitClasses || !this.el) return;
      const e = [];
      this.slides.forEach((t) => {
        const n = this.getSlideClasses(t);
        e.push({ slideEl: t, classNames: n }), this.emit(`_slideClass`, t, n);
      }),
        this.emit(`_slideClasses`, e);
    }
    /**
     * Counts the slides in view when slidesPerView is auto; a number is returned as it is. With
     * the second argument only slides that fit completely count.
     */
    slidesPerViewDynamic(e = `current`, t = !1) {
      let { params: n, slides: r, slidesGrid: i, slidesSizesGrid: a, size: o, activeIndex: s } = this,
        c = 1;
      if (typeof n.slidesPerView == `number`) return n.slidesPerView;
      if (!o) return c;
      // Centred: sizes are added up to the right and then to the left, with one running total,
      // until it exceeds the container.
      if (n.centeredSlides) {
        let e = r[s] ? Math.ceil(r[s].swiperSlideSize ?? 0) : 0,
          t = !1;
        for (let n = s + 1; n < r.length; n += 1)
          r[n] && !t && ((e += Math.ceil(r[n].swiperSlideSize ?? 0)), (c += 1), e > o && (t = !0));
        for (let n = s - 1; n >= 0; --n)
          r[n] && !t && ((e += r[n].swiperSlideSize ?? 0), (c += 1), e > o && (t = !0));
      } else if (e === `current`)
        for (let e = s + 1; e < r.length; e += 1) (t ? i[e] + a[e] - i[s] < o : i[e] - i[s] < o) && (c += 1);
      else for (let e = s - 1; e >= 0; --e) i[s] - i[e] < o && (c += 1);
      return c;
    }
    /**
     * Recalculates everything after options, slides or sizes changed. The order matters:
     * breakpoints can change options, size feeds the slide grid, and progress and classes read the
     * grid.
     */
    update() {
      const e = this;
      if (!e || e.destroyed) return;
      let { snapGrid: t, params: n } = e,
        r;
      if (
        (n.breakpoints && e.setBreakpoint(),
        n.lazyPreload &&
          [...e.el.querySelectorAll(`[loading="lazy"]`)].forEach((t) => {
            t.complete && E(e, t);
          }),
        e.updateSize(),
        e.size === void 0)
      ) {
        e.emit(`update`);
        return;
      }
      e.updateSlides(), e.updateProgress(), e.updateSlidesClasses();
      function i() {
        // Keeps the current position but limits it to the new bounds.
        const t = e.rtlTranslate ? e.translate * -1 : e.translate,
          n = Math.min(Math.max(t, e.maxTranslate()), e.minTranslate());
        e.setTranslate(n), e.updateActiveIndex(), e.updateSlidesClasses();
      }
      // Free mode has no fixed resting place, so the position is just limited. Otherwise the
      // slider goes to the active slide, or stays at the end if it was there; if slideTo reports
      // no movement, the position is limited as well.
      if (n.freeMode?.enabled && !n.cssMode) i(), n.autoHeight && e.updateAutoHeight();
      else {
        if ((n.slidesPerView === `auto` || n.slidesPerView > 1) && e.isEnd && !n.centeredSlides) {
          const t = e.virtual && n.virtual?.enabled ? e.virtual.slides.length : e.slides.length;
          r = e.slideTo(t - 1, 0, !1, !0);
        } else r = e.slideTo(e.activeIndex, 0, !1, !0);
        r || i();
      }
      n.watchOverflow && t !== e.snapGrid && e.checkOverflow(), e.emit(`update`);
    }
    /**
     * Without an argument the direction flips; the current direction or an unknown word changes
     * nothing. Inline sizes of the old axis are removed, or they would distort the next
     * measurement. Right-to-left applies to the horizontal direction alone.
     */
    changeDirection(e, t = !0) {
      const r = this.params.direction;
      return (
        (e ||= r === `horizontal` ? `vertical` : `horizontal`) === r ||
          (e !== `horizontal` && e !== `vertical`) ||
          (this.el.classList.remove(`${this.params.containerModifierClass}${r}`),
          this.el.classList.add(`${this.params.containerModifierClass}${e}`),
          this.emitContainerClasses(),
          (this.params.direction = e),
          (this.rtlTranslate = e === `horizontal` && this.rtl),
          this.slides.forEach((t) => {
            e === `vertical` ? (t.style.width = ``) : (t.style.height = ``);
          }),
          this.emit(`changeDirection`),
          t && this.update()),
        this
      );
    }
    changeLanguageDirection(e) {
      (this.rtl && e === `rtl`) ||
        (!this.rtl && e === `ltr`) ||
        ((this.rtl = e === `rtl`),
        (this.rtlTranslate = this.params.direction === `horizontal` && this.rtl),
        this.rtl
          ? (this.el.classList.add(`${this.params.containerModifierClass}rtl`), (this.el.dir = `rtl`))
          : (this.el.classList.remove(`${this.params.containerModifierClass}rtl`), (this.el.dir = `ltr`)),
        this.update());
    }
    /**
     * Connects the instance with its container and finds the wrapper. Returns false if there is no
     * document or no matching element, which leaves the instance open for a later init with an
     * element.
     */
    mount(e) {
      if (this.mounted) return !0;
      if (typeof document > `u`) return !1;
      let n = e ?? this.params.el,
        r = null;
      if (
        (typeof n == `string`
          ? (r = document.querySelector(n))
          : ((e) => {
              if (!e || typeof e != `object`) return !1;
              // The class is taken from the element's own window, so elements from another frame
              // are accepted too.
              const t =
                e.ownerDocument?.defaultView?.HTMLElement ??
                (typeof HTMLElement < `u` ? HTMLElement : void 0);
              return !!t && e instanceof t;
            })(n) && (r = n),
        !r)
      )
        return !1;
      // The back reference lets an outer slider find nested ones along the event path in U.
      r.swiper = this;
      const i = r.parentNode;
      i &&
        i.host &&
        i.host.nodeName === this.params.swiperElementNodeName.toUpperCase() &&
        (this.isElement = !0);
      // A wrapper class of several names becomes one combined selector: "a b" turns into ".a.b".
      let a = () => `.${(this.params.wrapperClass || ``).trim().split(` `).join(`.`)}`,
        o = r && r.shadowRoot ? r.shadowRoot.querySelector(a()) : l(r, a())[0];
      // With createElements a missing wrapper is created and the existing slides are moved into
      // it.
      !o &&
        this.params.createElements &&
        ((o = d(`div`, this.params.wrapperClass)),
        r.append(o),
        l(r, `.${this.params.slideClass}`).forEach((e) => {
          o.append(e);
        }));
      const s = this.isElement ? r.parentNode.host : null;
      return (
        Object.assign(this, {
          el: r,
          wrapperEl: o,
          slidesEl: this.isElement && !s.slideSlots ? s : o,
          hostEl: this.isElement ? s : r,
          mounted: !0,
          rtl: r.dir.toLowerCase() === `rtl` || p(r, `direction`) === `rtl`,
          rtlTranslate:
            this.params.direction === `horizontal` &&
            (r.dir.toLowerCase() === `rtl` || p(r, `direction`) === `rtl`),
          wrongRTL: p(o, `display`) === `-webkit-box`,
        }),
        !0
      );
    }
    /**
     * First set-up. Classes are added before measuring because they influence the layout, and
     * slides are measured before slideTo needs the grid. A failed mount leaves the instance
     * uninitialised.
     */
    init(e) {
      if (this.initialized || this.mount(e) === !1) return this;
      if (
        (this.emit(`beforeInit`),
        this.params.breakpoints && this.setBreakpoint(),
        this.addClasses(),
        this.updateSize(),
        this.updateSlides(),
        this.params.watchOverflow && this.checkOverflow(),
        this.params.grabCursor && this.enabled && this.setGrabCursor(),
        this.params.loop && this.virtual && this.params.virtual?.enabled
          ? this.slideTo(
              (this.params.initialSlide ?? 0) + (this.virtual.slidesBefore ?? 0),
              0,
              this.params.runCallbacksOnInit,
              !1,
              !0,
            )
          : this.slideTo(this.params.initialSlide, 0, this.params.runCallbacksOnInit, !1, !0),
        this.params.loop && this.loopCreate(void 0, !0),
        this.attachEvents(),
        this.params.lazyPreload)
      ) {
        const e = [...this.el.querySelectorAll(`[loading="lazy"]`)];
        this.isElement && e.push(...this.hostEl.querySelectorAll(`[loading="lazy"]`)),
          e.forEach((e) => {
            e.complete && E(this, e);
          });
      }
      // The flag is set after the first slideTo, which can therefore ignore closed directions. The
      // init event comes after it, as the resize module does nothing on an uninitialised slider.
      return ((this.initialized = !0), O(this), this.emit(`init`), this.emit(`afterInit`), this);
    }
    /**
     * The first argument decides whether the instance is emptied, the second whether classes and
     * inline styles are removed. Events and listeners are dealt with before destroyed is set,
     * because emit and off do nothing after that.
     */
    destroy(e = !0, t = !0) {
      const { params: r, el: i, wrapperEl: a, slides: o } = this;
      return (
        this.params === void 0 ||
          this.destroyed ||
          (this.emit(`beforeDestroy`),
          (this.initialized = !1),
          this.detachEvents(),
          r.loop && this.loopDestroy(),
          t &&
            (this.removeClasses(),
            i && typeof i != `string` && i.removeAttribute(`style`),
            a && a.removeAttribute(`style`),
            o &&
              o.length &&
              o.forEach((e) => {
                e.classList.remove(
                  r.slideVisibleClass,
                  r.slideFullyVisibleClass,
                  r.slideActiveClass,
                  r.slideNextClass,
                  r.slidePrevClass,
                ),
                  e.removeAttribute(`style`),
                  e.removeAttribute(`data-swiper-slide-index`);
              })),
          this.emit(`destroy`),
          Object.keys(this.eventsListeners).forEach((e) => {
            this.off(e);
          }),
          e !== !1 &&
            (this.el && typeof this.el != `string` && (this.el.swiper = null),
            ((e) => {
              // Each field is set to null and then deleted. Either step can throw on a protected
              // field, which must not stop the rest.
              Object.keys(e).forEach((t) => {
                try {
                  e[t] = null;
                } catch {}
                try {
                  delete e[t];
                } catch {}
              });
            })(this)),
          (this.destroyed = !0)),
        null
      );
    }
    static extendDefaults(e) {
      // Affects sliders created afterwards; existing ones have already merged their options.
      s(Z, e);
    }
    static installModule(t) {
      // The list lives on the prototype, and the constructor copies it, so a module has to be
      // installed before the slider is created. A module already in the list is not added again.
      e.prototype.__modules__ || (e.prototype.__modules__ = []);
      const n = e.prototype.__modules__;
      typeof t == `function` && n.indexOf(t) < 0 && n.push(t);
    }
    static use(t) {
      return (Array.isArray(t) ? t.forEach((t) => e.installModule(t)) : e.installModule(t), e);
    }
  };
// The static fields become getters without setters, so they return the live default objects and
// cannot be replaced by assignment. Changes inside the returned objects do reach sliders created
// later.
Object.defineProperty(Q, 'extendedDefaults', {
  get() {
    return Z;
  },
}),
  Object.defineProperty(Q, 'defaults', {
    get() {
      return N;
    },
  });
var $ = se,
  ce = Q.prototype;
// Flattens the groups: the methods land on the prototype under their own names and the group names
// disappear. Method names therefore have to be unique across the groups, or the later one wins.
Object.keys($).forEach((e) => {
  const t = $[e];
  Object.keys(t).forEach((e) => {
    ce[e] = t[e];
  });
}),
  Q.use([re, ne]);
export { d as n, e as a, g as o, h as s, i as c, l as r, m as i, n as u, Q as t, t as l };
