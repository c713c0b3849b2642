/*
 * Adds pinch, double-tap and programmatic zoom to a Swiper instance, with panning by drag or,
 * optionally, by mouse movement. Pointer events on the wrapper feed two paths: w, T and E track
 * pointers and scale the image, while k moves the element around it, its drags being opened and
 * closed by Swiper's touchStart and touchEnd. They share the elements in g, the pan state in _,
 * the pointer list h and the committed scale l. During a pinch zoom.scale can run past the limits;
 * l catches up when the pinch ends. Slide changes reset everything through A.
 */
import { a as e, t as i, r as n, s as r, c as t } from './swiper-B3tKWxP1.js';
var a = ({ swiper: i, extendParams: a, on: o, emit: s }) => {
  a({
    zoom: {
      enabled: !1,
      limitToOriginalSize: !1,
      maxRatio: 3,
      minRatio: 1,
      panOnMouseMove: !1,
      toggle: !0,
      containerClass: `swiper-zoom-container`,
      zoomedSlideClass: `swiper-slide-zoomed`,
    },
  }),
    (i.zoom = { enabled: !1 });
  function c() {
    return i.params.zoom;
  }
  // l is the scale after the last finished zoom, and y backs zoom.scale. u is true during a pinch;
  // p and m say that a pinch has begun and has moved. h holds the latest event of each pressed
  // pointer. d tells whether mouse panning has its reference point, which is f. v holds the drag
  // speed used for the glide after release.
  let l = 1,
    u = !1,
    d = !1,
    f = { x: 0, y: 0 },
    p = !1,
    m = !1,
    h = [],
    g = {
      originX: 0,
      originY: 0,
      slideEl: void 0,
      slideWidth: void 0,
      slideHeight: void 0,
      imageEl: void 0,
      imageWrapEl: void 0,
      maxRatio: 3,
    },
    _ = {
      isTouched: void 0,
      isMoved: void 0,
      currentX: void 0,
      currentY: void 0,
      minX: void 0,
      minY: void 0,
      maxX: void 0,
      maxY: void 0,
      width: void 0,
      height: void 0,
      startX: void 0,
      startY: void 0,
      touchesStart: {},
      touchesCurrent: {},
    },
    v = { x: void 0, y: void 0, prevPositionX: void 0, prevPositionY: void 0, prevTime: void 0 },
    y = 1;
  Object.defineProperty(i.zoom, 'scale', {
    get() {
      return y;
    },
    set(e) {
      // The event is emitted on a real change, before y is updated, and carries the new value as
      // its argument.
      y !== e && s(`zoomChange`, e, g.imageEl, g.slideEl), (y = e);
    },
  });
  // Distance between the first two pointers: (0,0) and (30,40) give 50. With fewer than two it
  // returns 1.
  function b() {
    if (h.length < 2) return 1;
    const e = h[0].pageX,
      t = h[0].pageY,
      n = h[1].pageX,
      r = h[1].pageY;
    return Math.sqrt((n - e) ** 2 + (r - t) ** 2);
  }
  // Upper limit for the scale. A data-swiper-zoom attribute on the wrapper replaces maxRatio, and
  // limitToOriginalSize caps the result at natural size: a 900px image shown at 450px allows 2 at
  // most.
  function x() {
    const e = c(),
      t = g.imageWrapEl?.getAttribute(`data-swiper-zoom`),
      n = t == null ? e.maxRatio : Number(t),
      r = g.imageEl;
    if (e.limitToOriginalSize && r && r.naturalWidth) {
      const e = r.naturalWidth / r.offsetWidth;
      return Math.min(e, n);
    }
    return n;
  }
  // Tells whether the event's target is a slide or lies inside one of this swiper's slides; the
  // pointer handlers ignore other events.
  function S(e) {
    const t = i.isElement ? `swiper-slide` : `.${i.params.slideClass}`,
      n = e.target;
    return n ? !!(n.matches(t) || i.slides.filter((e) => e.contains(n)).length > 0) : !1;
  }
  // The same kind of test for zoom containers, which panning requires in addition to S.
  function C(e) {
    const t = `.${c().containerClass}`,
      n = e.target;
    return n
      ? !!(n.matches(t) || [...i.hostEl.querySelectorAll(t)].filter((e) => e.contains(n)).length > 0)
      : !1;
  }
  // Pointer down: collects pointers and prepares a pinch once a second one arrives. A mouse has a
  // single pointer, so earlier entries are dropped first and cannot pass for a second finger.
  function w(e) {
    if ((e.pointerType === `mouse` && h.splice(0, h.length), !S(e))) return;
    const t = c();
    if (((p = !1), (m = !1), h.push(e), !(h.length < 2))) {
      // The starting distance is taken anew for each pinch, whereas slide, image and wrapper are
      // looked up just when no slide is held.
      if (((p = !0), (g.scaleStart = b()), !g.slideEl)) {
        const n = e.target;
        (g.slideEl = n?.closest(`.${i.params.slideClass}, swiper-slide`) ?? void 0),
          (g.slideEl ||= i.slides[i.activeIndex]);
        let a = g.slideEl?.querySelector(`.${t.containerClass}`) ?? null;
        // The image must sit in a zoom container. Without one imageEl is cleared, which makes T
        // and E skip the scaling.
        if (
          ((a &&= a.querySelectorAll(`picture, img, svg, canvas, .swiper-zoom-target`)[0] ?? null),
          (g.imageEl = a ?? void 0),
          a ? (g.imageWrapEl = r(a, `.${t.containerClass}`)[0] ?? void 0) : (g.imageWrapEl = void 0),
          !g.imageWrapEl)
        ) {
          g.imageEl = void 0;
          return;
        }
        g.maxRatio = x();
      }
      if (g.imageEl) {
        // Midpoint of the fingers relative to the image, divided by the committed scale to get
        // unscaled coordinates. Fingers at pageX 100 and 200 over an image whose left edge is at
        // 50, with no scroll and scale 2, give (150 - 50) / 2 = 50.
        const [e, t] = (() => {
          if (h.length < 2 || !g.imageEl) return [null, null];
          const e = g.imageEl.getBoundingClientRect();
          return [
            (h[0].pageX + (h[1].pageX - h[0].pageX) / 2 - e.x - window.scrollX) / l,
            (h[0].pageY + (h[1].pageY - h[0].pageY) / 2 - e.y - window.scrollY) / l,
          ];
        })();
        (g.originX = e ?? 0), (g.originY = t ?? 0), (g.imageEl.style.transitionDuration = `0ms`);
      }
      // Keeps k from ending the drag at an edge while the pinch lasts.
      u = !0;
    }
  }
  // Pointer move: stores the newest event for its pointer and, with two held, scales by the ratio
  // of distances. Going from 100px to 150px at a committed scale of 1 gives 1.5.
  function T(e) {
    if (!S(e)) return;
    const t = c(),
      n = i.zoom,
      r = h.findIndex((t) => t.pointerId === e.pointerId);
    // Past a limit the excess is damped by a square root: with a maximum of 3, a raw 6 becomes 3 -
    // 1 + sqrt(4) = 4. The added 1 makes the curve meet the limit without a jump.
    r >= 0 && (h[r] = e),
      h.length < 2 ||
        ((m = !0),
        (g.scaleMove = b()),
        g.imageEl &&
          ((n.scale = (g.scaleMove / (g.scaleStart ?? 1)) * l),
          n.scale > g.maxRatio && (n.scale = g.maxRatio - 1 + (n.scale - g.maxRatio + 1) ** 0.5),
          n.scale < t.minRatio && (n.scale = t.minRatio + 1 - (t.minRatio - n.scale + 1) ** 0.5),
          (g.imageEl.style.transform = `translate3d(0,0,0) scale(${n.scale})`)));
  }
  function E(e) {
    // A mouse pointerout also fires when the cursor moves between elements, so it does not count
    // as a release.
    if (!S(e) || (e.pointerType === `mouse` && e.type === `pointerout`)) return;
    const t = c(),
      n = i.zoom,
      r = h.findIndex((t) => t.pointerId === e.pointerId);
    // The first finger lifted ends a pinch that has moved. The scale is animated back into its
    // range and stored in l as the base of the next pinch. At exactly 1 the slide is released, so
    // the next pinch looks its elements up afresh.
    r >= 0 && h.splice(r, 1),
      p &&
        m &&
        ((p = !1),
        (m = !1),
        g.imageEl &&
          ((n.scale = Math.max(Math.min(n.scale, g.maxRatio), t.minRatio)),
          (g.imageEl.style.transitionDuration = `${i.params.speed}ms`),
          (g.imageEl.style.transform = `translate3d(0,0,0) scale(${n.scale})`),
          (l = n.scale),
          (u = !1),
          n.scale > 1 && g.slideEl
            ? g.slideEl.classList.add(`${t.zoomedSlideClass}`)
            : n.scale <= 1 && g.slideEl && g.slideEl.classList.remove(`${t.zoomedSlideClass}`),
          n.scale === 1 && ((g.originX = 0), (g.originY = 0), (g.slideEl = void 0))));
  }
  let D;
  // Lowers the flag that k raises while a pan is consuming pointer moves.
  function O() {
    i.touchEventsData.preventTouchMoveFromPointerMove = !1;
  }
  // Pans a zoomed image by drag, or hands mouse moves to j when panOnMouseMove is on.
  function k(e) {
    const n = e.pointerType === `mouse` && c().panOnMouseMove;
    if (!S(e) || !C(e)) return;
    const r = i.zoom;
    if (!g.imageEl) return;
    if (!_.isTouched || !g.slideEl) {
      n && j(e);
      return;
    }
    if (n) {
      j(e);
      return;
    }
    // First move of a drag: sizes and starting offset are measured once, and later moves are
    // computed from them. The transition is switched off so that the image follows the finger
    // directly.
    _.isMoved ||
      ((_.width = g.imageEl.offsetWidth || g.imageEl.clientWidth),
      (_.height = g.imageEl.offsetHeight || g.imageEl.clientHeight),
      (_.startX = t(g.imageWrapEl, `x`) || 0),
      (_.startY = t(g.imageWrapEl, `y`) || 0),
      (g.slideWidth = g.slideEl.offsetWidth),
      (g.slideHeight = g.slideEl.offsetHeight),
      (g.imageWrapEl.style.transitionDuration = `0ms`));
    // Scaled size, from which the pan limits follow. A 300px image at scale 2 in a 300px slide
    // gives minX 150 - 300 = -150 and maxX 150. An image smaller than the slide gets 0 for both.
    const a = _.width * r.scale,
      o = _.height * r.scale;
    // Besides setting the limits, this turns allowClick off after more than 5px of travel, so that
    // a drag does not end as a click.
    (_.minX = Math.min(g.slideWidth / 2 - a / 2, 0)),
      (_.maxX = -_.minX),
      (_.minY = Math.min(g.slideHeight / 2 - o / 2, 0)),
      (_.maxY = -_.minY),
      (_.touchesCurrent.x = h.length > 0 ? h[0].pageX : e.pageX),
      (_.touchesCurrent.y = h.length > 0 ? h[0].pageY : e.pageY),
      Math.max(
        Math.abs(_.touchesCurrent.x - (_.touchesStart.x ?? 0)),
        Math.abs(_.touchesCurrent.y - (_.touchesStart.y ?? 0)),
      ) > 5 && (i.allowClick = !1);
    const s = _.startX ?? 0,
      d = _.startY ?? 0;
    // At an edge, a drag that begins outwards is given up, leaving the event unprevented so that
    // the swiper can change slides. This is tested just before the first accepted move and never
    // during a pinch. Rounding down hides fractions of a pixel.
    if (
      !_.isMoved &&
      !u &&
      ((i.isHorizontal() &&
        ((Math.floor(_.minX) === Math.floor(s) && _.touchesCurrent.x < (_.touchesStart.x ?? 0)) ||
          (Math.floor(_.maxX) === Math.floor(s) && _.touchesCurrent.x > (_.touchesStart.x ?? 0)))) ||
        (!i.isHorizontal() &&
          ((Math.floor(_.minY) === Math.floor(d) && _.touchesCurrent.y < (_.touchesStart.y ?? 0)) ||
            (Math.floor(_.maxY) === Math.floor(d) && _.touchesCurrent.y > (_.touchesStart.y ?? 0)))))
    ) {
      (_.isTouched = !1), O();
      return;
    }
    // The move is consumed here. The flag stays raised until a timer with no delay lowers it, and
    // each further move restarts that timer.
    e.cancelable && e.preventDefault(),
      e.stopPropagation(),
      D !== void 0 && clearTimeout(D),
      (i.touchEventsData.preventTouchMoveFromPointerMove = !0),
      (D = setTimeout(() => {
        i.destroyed || O();
      })),
      (_.isMoved = !0);
    // Share of the zoom range covered since the committed scale; 0 when no pinch is changing it.
    // With l 1, scale 2 and ratios from 1 to 3 it is 0.5, and a 300px width with originX 100 then
    // shifts the image by 0.5 * (300 - 200) = 50px.
    const f = (r.scale - l) / (g.maxRatio - c().minRatio),
      { originX: p, originY: m } = g;
    // Beyond the limits the offset is damped by a power of 0.8: 31px past maxX becomes 32 ** 0.8 -
    // 1 = 15px. v then gets the speed in pixels per millisecond, halved, for use in touchEnd. A
    // step under 2px counts as no speed, which also replaces the 0 / 0 result that the first move
    // can produce, when the previous position and time are its own.
    (_.currentX = _.touchesCurrent.x - (_.touchesStart.x ?? 0) + s + f * (_.width - p * 2)),
      (_.currentY = _.touchesCurrent.y - (_.touchesStart.y ?? 0) + d + f * (_.height - m * 2)),
      _.currentX < _.minX && (_.currentX = _.minX + 1 - (_.minX - _.currentX + 1) ** 0.8),
      _.currentX > _.maxX && (_.currentX = _.maxX - 1 + (_.currentX - _.maxX + 1) ** 0.8),
      _.currentY < _.minY && (_.currentY = _.minY + 1 - (_.minY - _.currentY + 1) ** 0.8),
      _.currentY > _.maxY && (_.currentY = _.maxY - 1 + (_.currentY - _.maxY + 1) ** 0.8),
      (v.prevPositionX ||= _.touchesCurrent.x),
      (v.prevPositionY ||= _.touchesCurrent.y),
      (v.prevTime ||= Date.now()),
      (v.x = (_.touchesCurrent.x - v.prevPositionX) / (Date.now() - v.prevTime) / 2),
      (v.y = (_.touchesCurrent.y - v.prevPositionY) / (Date.now() - v.prevTime) / 2),
      Math.abs(_.touchesCurrent.x - v.prevPositionX) < 2 && (v.x = 0),
      Math.abs(_.touchesCurrent.y - v.prevPositionY) < 2 && (v.y = 0),
      (v.prevPositionX = _.touchesCurrent.x),
      (v.prevPositionY = _.touchesCurrent.y),
      (v.prevTime = Date.now()),
      (g.imageWrapEl.style.transform = `translate3d(${_.currentX}px, ${_.currentY}px,0)`);
  }
  // Resets the zoom once the zoomed slide is no longer the active one. The transforms and the
  // scale are reset while g still holds the elements, since both the styles and the zoomChange
  // event need them; the references go last.
  function A() {
    const e = i.zoom;
    g.slideEl &&
      i.activeIndex !== i.slides.indexOf(g.slideEl) &&
      (g.imageEl && (g.imageEl.style.transform = `translate3d(0,0,0) scale(1)`),
      g.imageWrapEl && (g.imageWrapEl.style.transform = `translate3d(0,0,0)`),
      g.slideEl.classList.remove(`${c().zoomedSlideClass}`),
      (e.scale = 1),
      (l = 1),
      (g.slideEl = void 0),
      (g.imageEl = void 0),
      (g.imageWrapEl = void 0),
      (g.originX = 0),
      (g.originY = 0));
  }
  // Pans by plain mouse movement and just while zoomed in. The current offset is read back from
  // the computed transform.
  function j(e) {
    if (l <= 1 || !g.imageWrapEl || !S(e) || !C(e)) return;
    const t = window.getComputedStyle(g.imageWrapEl).transform,
      n = new window.DOMMatrix(t);
    // The first call has no earlier position to compare with, so it records one, along with the
    // sizes, and moves nothing.
    if (!d) {
      (d = !0),
        (f.x = e.clientX),
        (f.y = e.clientY),
        (_.startX = n.e),
        (_.startY = n.f),
        (_.width = g.imageEl.offsetWidth || g.imageEl.clientWidth),
        (_.height = g.imageEl.offsetHeight || g.imageEl.clientHeight),
        (g.slideWidth = g.slideEl.offsetWidth),
        (g.slideHeight = g.slideEl.offsetHeight);
      return;
    }
    // The image moves against the pointer at three times its distance: 10px to the right shifts it
    // 30px to the left. The result is clamped hard to the pan limits, without the damping used for
    // drags.
    const r = (e.clientX - f.x) * -3,
      i = (e.clientY - f.y) * -3,
      a = _.width * l,
      o = _.height * l,
      s = g.slideWidth,
      c = g.slideHeight,
      u = Math.min(s / 2 - a / 2, 0),
      p = -u,
      m = Math.min(c / 2 - o / 2, 0),
      h = -m,
      v = Math.max(Math.min(_.startX + r, p), u),
      y = Math.max(Math.min(_.startY + i, h), m);
    // The reference point and starting offset advance with each move, so the next difference is
    // measured from here.
    (g.imageWrapEl.style.transitionDuration = `0ms`),
      (g.imageWrapEl.style.transform = `translate3d(${v}px, ${y}px, 0)`),
      (f.x = e.clientX),
      (f.y = e.clientY),
      (_.startX = v),
      (_.startY = y),
      (_.currentX = v),
      (_.currentY = y);
  }
  // Zooms in. t may be a pointer event, which gives the focal point, a number, which gives the
  // scale, or nothing, which zooms to the maximum around the centre.
  function M(t) {
    const a = i.zoom,
      o = c();
    if (!g.slideEl) {
      if (
        (t &&
          typeof t != `number` &&
          `target` in t &&
          t.target &&
          (g.slideEl = t.target.closest(`.${i.params.slideClass}, swiper-slide`) ?? void 0),
        !g.slideEl)
      ) {
        // Virtual mode renders part of the slides, so the active one is found by its class and not
        // by its index.
        const e = i.params.virtual;
        e && e.enabled && i.virtual
          ? (g.slideEl = n(i.slidesEl, `.${i.params.slideActiveClass}`)[0] ?? void 0)
          : (g.slideEl = i.slides[i.activeIndex]);
      }
      let e = g.slideEl?.querySelector(`.${o.containerClass}`) ?? null;
      (e &&= e.querySelectorAll(`picture, img, svg, canvas, .swiper-zoom-target`)[0] ?? null),
        (g.imageEl = e ?? void 0),
        e ? (g.imageWrapEl = r(e, `.${o.containerClass}`)[0] ?? void 0) : (g.imageWrapEl = void 0);
    }
    if (!g.imageEl || !g.imageWrapEl || !g.slideEl) return;
    // In CSS mode the wrapper scrolls natively, which would compete with panning; N gives both
    // styles back.
    (g.maxRatio = x()),
      i.params.cssMode && ((i.wrapperEl.style.overflow = `hidden`), (i.wrapperEl.style.touchAction = `none`)),
      g.slideEl.classList.add(`${o.zoomedSlideClass}`);
    let s,
      u,
      d,
      f,
      p,
      m,
      h,
      v,
      y,
      b,
      S,
      C,
      w,
      T,
      E,
      D,
      O,
      k,
      A = t && typeof t != `number`;
    // Takes the event's own position when no touch start is stored, and the stored one otherwise.
    _.touchesStart.x === void 0 && A
      ? ((s = t.pageX), (u = t.pageY))
      : ((s = _.touchesStart.x), (u = _.touchesStart.y));
    // Scale before the change, needed below to rescale an existing offset.
    const j = l,
      M = typeof t == `number` ? t : null;
    // Going from scale 1 to a given number forgets the last touch point, so the zoom is not aimed
    // at it.
    l === 1 && M && ((u = s = void 0), (_.touchesStart.x = void 0), (_.touchesStart.y = void 0));
    const N = x();
    // For an event, the offset is the focal point's distance from the slide centre times the new
    // scale: a tap 50px right of centre at scale 3 gives -150px. For a number with an offset
    // already present, that offset is rescaled, so 60px at scale 2 becomes 90px at 3. Both are
    // clamped to the pan limits. Without an argument, or with the number 1, the offset is 0.
    (a.scale = M || N),
      (l = M || N),
      t && !(l === 1 && M)
        ? ((O = g.slideEl.offsetWidth),
          (k = g.slideEl.offsetHeight),
          (d = e(g.slideEl).left + window.scrollX),
          (f = e(g.slideEl).top + window.scrollY),
          (p = d + O / 2 - (s ?? 0)),
          (m = f + k / 2 - (u ?? 0)),
          (y = g.imageEl.offsetWidth || g.imageEl.clientWidth),
          (b = g.imageEl.offsetHeight || g.imageEl.clientHeight),
          (S = y * a.scale),
          (C = b * a.scale),
          (w = Math.min(O / 2 - S / 2, 0)),
          (T = Math.min(k / 2 - C / 2, 0)),
          (E = -w),
          (D = -T),
          j > 0 && M && typeof _.currentX == `number` && typeof _.currentY == `number`
            ? ((h = (_.currentX * a.scale) / j), (v = (_.currentY * a.scale) / j))
            : ((h = p * a.scale), (v = m * a.scale)),
          h < w && (h = w),
          h > E && (h = E),
          v < T && (v = T),
          v > D && (v = D))
        : (v = h = 0),
      M && a.scale === 1 && ((g.originX = 0), (g.originY = 0)),
      (_.currentX = h),
      (_.currentY = v),
      (g.imageWrapEl.style.transitionDuration = `300ms`),
      (g.imageWrapEl.style.transform = `translate3d(${h}px, ${v}px,0)`),
      (g.imageEl.style.transitionDuration = `300ms`),
      (g.imageEl.style.transform = `translate3d(0,0,0) scale(${a.scale})`);
  }
  // Animates back to scale 1 and clears the pan state. If no slide is held, the active one is
  // looked up first, so it can be called at any time.
  function N() {
    const e = i.zoom,
      t = c();
    if (!g.slideEl) {
      const e = i.params.virtual;
      e && e.enabled && i.virtual
        ? (g.slideEl = n(i.slidesEl, `.${i.params.slideActiveClass}`)[0] ?? void 0)
        : (g.slideEl = i.slides[i.activeIndex]);
      let a = g.slideEl?.querySelector(`.${t.containerClass}`) ?? null;
      (a &&= a.querySelectorAll(`picture, img, svg, canvas, .swiper-zoom-target`)[0] ?? null),
        (g.imageEl = a ?? void 0),
        a ? (g.imageWrapEl = r(a, `.${t.containerClass}`)[0] ?? void 0) : (g.imageWrapEl = void 0);
    }
    // slideEl is dropped after its class has been removed. The image and wrapper references stay,
    // so k depends on the empty slideEl to stop panning. Mouse panning loses its reference point
    // and takes a new one at the next zoom.
    g.imageEl &&
      g.imageWrapEl &&
      g.slideEl &&
      ((g.maxRatio = x()),
      i.params.cssMode && ((i.wrapperEl.style.overflow = ``), (i.wrapperEl.style.touchAction = ``)),
      (e.scale = 1),
      (l = 1),
      (_.currentX = void 0),
      (_.currentY = void 0),
      (_.touchesStart.x = void 0),
      (_.touchesStart.y = void 0),
      (g.imageWrapEl.style.transitionDuration = `300ms`),
      (g.imageWrapEl.style.transform = `translate3d(0,0,0)`),
      (g.imageEl.style.transitionDuration = `300ms`),
      (g.imageEl.style.transform = `translate3d(0,0,0) scale(1)`),
      g.slideEl.classList.remove(`${t.zoomedSlideClass}`),
      (g.slideEl = void 0),
      (g.originX = 0),
      (g.originY = 0),
      t.panOnMouseMove && ((f = { x: 0, y: 0 }), d && ((d = !1), (_.startX = 0), (_.startY = 0))));
  }
  // Any scale other than 1 counts as zoomed and leads out.
  function P(e) {
    const t = i.zoom;
    t.scale && t.scale !== 1 ? N() : M(e);
  }
  // k calls preventDefault, which a passive listener would ignore, hence the separate options for
  // moves. With passiveListeners off, the values are the plain capture flags false and true.
  function F() {
    return {
      passiveListener: i.params.passiveListeners ? { passive: !0, capture: !1 } : !1,
      activeListenerWithCapture: !i.params.passiveListeners || { passive: !1, capture: !0 },
    };
  }
  function I() {
    const e = i.zoom;
    if (e.enabled) return;
    e.enabled = !0;
    const { passiveListener: t, activeListenerWithCapture: n } = F();
    // T is registered before k on the same element and phase, so the scale is already updated when
    // k derives the pan limits from it.
    i.wrapperEl.addEventListener(`pointerdown`, w, t),
      i.wrapperEl.addEventListener(`pointermove`, T, n),
      [`pointerup`, `pointercancel`, `pointerout`].forEach((e) => {
        i.wrapperEl.addEventListener(e, E, t);
      }),
      i.wrapperEl.addEventListener(`pointermove`, k, n);
  }
  function L() {
    const e = i.zoom;
    if (!e.enabled) return;
    e.enabled = !1;
    const { passiveListener: t, activeListenerWithCapture: n } = F();
    // Removal works just with the same function and capture setting as in I, which is why both
    // take their options from F.
    i.wrapperEl.removeEventListener(`pointerdown`, w, t),
      i.wrapperEl.removeEventListener(`pointermove`, T, n),
      [`pointerup`, `pointercancel`, `pointerout`].forEach((e) => {
        i.wrapperEl.removeEventListener(e, E, t);
      }),
      i.wrapperEl.removeEventListener(`pointermove`, k, n);
  }
  o(`init`, () => {
    c().enabled && I();
  }),
    o(`destroy`, () => {
      L();
    }),
    o(`touchStart`, (e, t) => {
      i.zoom.enabled &&
        ((e) => {
          const t = i.device;
          // A drag already open keeps its starting point when another finger lands.
          if (_.isTouched) return;
          const n = h.length > 0 ? h[0] : e;
          // isTouched is set just when an image is held, so a swipe on a swiper that was never
          // zoomed does not open a pan.
          (_.touchesStart.x = n.pageX),
            (_.touchesStart.y = n.pageY),
            g.imageEl && (t.android && e.cancelable && e.preventDefault(), (_.isTouched = !0));
        })(t);
    }),
    o(`touchEnd`, () => {
      i.zoom.enabled &&
        (() => {
          const e = i.zoom;
          // Every release empties the pointer list, even when there is no image to settle.
          if (((h.length = 0), !g.imageEl)) return;
          if (!_.isTouched || !_.isMoved) {
            (_.isTouched = !1), (_.isMoved = !1);
            return;
          }
          (_.isTouched = !1), (_.isMoved = !1);
          // Lets the image glide on for 300ms at its last speed: 0.5px per millisecond from offset
          // 40 aims at 40 + 150 = 190.
          let t = 300,
            n = 300,
            r = v.x ?? 0,
            a = v.y ?? 0,
            o = r * t,
            s = _.currentX + o,
            c = a * n,
            l = _.currentY + c;
          r !== 0 && (t = Math.abs((s - _.currentX) / r)), a !== 0 && (n = Math.abs((l - _.currentY) / a));
          const u = Math.max(t, n);
          (_.currentX = s), (_.currentY = l);
          // The limits are worked out again from the current scale, and the glide's target is
          // clamped to them.
          const d = _.width * e.scale,
            f = _.height * e.scale;
          (_.minX = Math.min(g.slideWidth / 2 - d / 2, 0)),
            (_.maxX = -_.minX),
            (_.minY = Math.min(g.slideHeight / 2 - f / 2, 0)),
            (_.maxY = -_.minY),
            (_.currentX = Math.max(Math.min(_.currentX, _.maxX), _.minX)),
            (_.currentY = Math.max(Math.min(_.currentY, _.maxY), _.minY)),
            (g.imageWrapEl.style.transitionDuration = `${u}ms`),
            (g.imageWrapEl.style.transform = `translate3d(${_.currentX}px, ${_.currentY}px,0)`);
        })();
    }),
    o(`doubleTap`, (e, t) => {
      !i.animating && c().enabled && i.zoom.enabled && c().toggle && P(t);
    }),
    o(`transitionEnd`, () => {
      // A leaves the zoom alone while the zoomed slide is still the active one, so it can run
      // after any transition.
      i.zoom.enabled && c().enabled && A();
    }),
    o(`slideChange`, () => {
      // In CSS mode the reset is also tried as soon as the slide changes.
      i.zoom.enabled && c().enabled && i.params.cssMode && A();
    }),
    Object.assign(i.zoom, { enable: I, disable: L, in: M, out: N, toggle: P });
};
export { a as Zoom, i as Swiper };
