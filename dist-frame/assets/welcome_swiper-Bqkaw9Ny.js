/*
 * Adds pagination to a Swiper instance as bullets, a fraction, a progress bar or custom markup.
 * Default parameters are registered first, then the inner functions are tied to Swiper events: on
 * init S resolves the container, x fills it and collects the bullets, and b marks the current
 * position. Index changes run b alone, while a new snap grid length rebuilds with x first. The
 * container and bullet list live in swiper.pagination, which the inner functions share and through
 * which outside callers reach them.
 */
import { i as e, r as i, n, t as o, o as r, s, l as t, u } from './swiper-B3tKWxP1.js';
/**
 * Turns a class string into a selector for elements carrying all of its classes: "a md:b" gives
 * .a.md\:b. Escaping comes before spaces become dots, or those new dots would be escaped as well.
 */
function c(e = ``) {
  return `.${e
    .trim()
    .replace(/([.:!+/()[\]#>~*^$|=,'"@{}\\])/g, `\\$1`)
    .replace(/ /g, `.`)}`;
}
var l = (e) => {
    // Number of items to paginate over. Virtual mode counts the whole virtual list; a grid with
    // several rows counts columns, so 10 slides in 2 rows give 5.
    if (e.virtual && e.params.virtual?.enabled) return e.virtual.slides.length;
    const t = e.params.grid?.rows;
    return e.grid && t && t > 1 ? e.slides.length / Math.ceil(t) : e.slides.length;
  },
  a = ({ swiper: o, extendParams: a, on: d, emit: f }) => {
    const p = `swiper-pagination`;
    a({
      pagination: {
        el: null,
        bulletElement: `span`,
        clickable: !1,
        hideOnClick: !1,
        renderBullet: null,
        renderProgressbar: null,
        renderFraction: null,
        renderCustom: null,
        progressbarOpposite: !1,
        type: `bullets`,
        dynamicBullets: !1,
        dynamicMainBullets: 1,
        // Both formatters receive the number as displayed, counted from 1, and return it unchanged
        // by default.
        formatFractionCurrent: (e) => e,
        formatFractionTotal: (e) => e,
        bulletClass: `${p}-bullet`,
        bulletActiveClass: `${p}-bullet-active`,
        modifierClass: `${p}-`,
        currentClass: `${p}-current`,
        totalClass: `${p}-total`,
        hiddenClass: `${p}-hidden`,
        progressbarFillClass: `${p}-progressbar-fill`,
        progressbarOppositeClass: `${p}-progressbar-opposite`,
        clickableClass: `${p}-clickable`,
        lockClass: `${p}-lock`,
        horizontalClass: `${p}-horizontal`,
        verticalClass: `${p}-vertical`,
        paginationDisabledClass: `${p}-disabled`,
      },
    }),
      (o.pagination = { el: null, bullets: [] });
    // m is the measured size of a bullet. h is the active bullet's offset within the main group of
    // dynamic bullets and carries over from one update to the next.
    let m,
      h = 0;
    function g() {
      return o.params.pagination;
    }
    // True when there is nothing to draw into: no el parameter, or no container resolved by S yet.
    function _() {
      return !g().el || !o.pagination.el || (Array.isArray(o.pagination.el) && o.pagination.el.length === 0);
    }
    // Marks the neighbour of e on the given side, then the one beyond it with a doubled suffix
    // such as -next-next. At the end of the row it stops without error.
    function v(e, t) {
      const { bulletActiveClass: n } = g();
      if (!e) return;
      let r = e[`${t === `prev` ? `previous` : `next`}ElementSibling`];
      (r &&= (r.classList.add(`${n}-${t}`), r[`${t === `prev` ? `previous` : `next`}ElementSibling`])) &&
        r.classList.add(`${n}-${t}-${t}`);
    }
    // Click handler on the container. A click between bullets finds no enclosing bullet and is
    // ignored.
    function y(t) {
      const n = t.target.closest(c(g().bulletClass));
      if (!n) return;
      t.preventDefault();
      // Converts the bullet number to a slide index: bullet 2 with groups of 3 leads to slide 6.
      const r = (e(n) ?? 0) * (o.params.slidesPerGroup ?? 1);
      if (o.params.loop) {
        if (o.realIndex === r) return;
        // In loop mode a neighbouring slide is reached by a single step, anything else by
        // slideToLoop. With 8 slides and real index 2, target 3 gives next, target 1 gives
        // previous and target 5 gives undefined.
        const e = ((e, t, n) => {
          if (((e %= n), (t %= n) === e + 1)) return `next`;
          if (t === e - 1) return `previous`;
        })(o.realIndex, r, o.slides.length);
        e === `next` ? o.slideNext() : e === `previous` ? o.slidePrev() : o.slideToLoop(r);
      } else o.slideTo(r);
    }
    // Repaints the state of the markup that x built, so it has to run after x whenever the bullets
    // are rebuilt.
    function b() {
      const n = o.rtl,
        i = g();
      if (_()) return;
      // y is the number of positions. Loop mode counts groups, so 8 slides in groups of 3 make 3;
      // otherwise there is one per snap point.
      let s = t(o.pagination.el),
        a,
        d,
        p = l(o),
        y = o.params.loop ? Math.ceil(p / (o.params.slidesPerGroup ?? 1)) : o.snapGrid.length;
      // a is the current position and d the previous one. In loop mode a comes from the real index
      // divided by the group size, so index 7 in groups of 3 is position 2. Otherwise the snap
      // index is used, or the active index when there is no snap index.
      if (
        (o.params.loop
          ? ((d = o.previousRealIndex || 0),
            (a =
              (o.params.slidesPerGroup ?? 1) > 1
                ? Math.floor(o.realIndex / (o.params.slidesPerGroup ?? 1))
                : o.realIndex))
          : o.snapIndex === void 0
            ? ((d = o.previousIndex || 0), (a = o.activeIndex || 0))
            : ((a = o.snapIndex), (d = o.previousSnapIndex)),
        i.type === `bullets` && o.pagination.bullets && o.pagination.bullets.length > 0)
      ) {
        let t = o.pagination.bullets,
          u = 0,
          c = 0,
          l = 0;
        if (i.dynamicBullets) {
          // The container is sized along the slide axis for the main bullets plus four, room for
          // two smaller ones on each side: 8px bullets with one main bullet give 40px.
          m = r(t[0], o.isHorizontal() ? `width` : `height`);
          const e = o.isHorizontal() ? `width` : `height`;
          // h follows the change in position but is clamped to the main group, so the window u to
          // c moves just when the active bullet would leave it. With 3 main bullets, h at 2 and a
          // step from position 4 to 5, h stays 2 and the window goes from 2-4 to 3-5. l is its
          // midpoint, here 4.
          s.forEach((t) => {
            t.style[e] = `${(m ?? 0) * (i.dynamicMainBullets + 4)}px`;
          }),
            i.dynamicMainBullets > 1 &&
              d !== void 0 &&
              ((h += a - (d || 0)) > i.dynamicMainBullets - 1
                ? (h = i.dynamicMainBullets - 1)
                : h < 0 && (h = 0)),
            (u = Math.max(a - h, 0)),
            (c = u + (Math.min(t.length, i.dynamicMainBullets) - 1)),
            (l = (c + u) / 2);
        }
        if (
          (t.forEach((e) => {
            // Clears each state class before new ones are set. A configured class may hold several
            // names, and classList rejects a token containing a space, hence the split.
            const t = [``, `-next`, `-next-next`, `-prev`, `-prev-prev`, `-main`]
              .map((e) => `${i.bulletActiveClass}${e}`)
              .flatMap((e) => (typeof e == `string` && e.includes(` `) ? e.split(` `) : [e]));
            e.classList.remove(...t);
          }),
          s.length > 1)
        )
          t.forEach((t) => {
            const n = e(t);
            n === a
              ? t.classList.add(...i.bulletActiveClass.split(` `))
              : o.isElement && t.setAttribute(`part`, `bullet`),
              i.dynamicBullets &&
                n !== void 0 &&
                (n >= u && n <= c && t.classList.add(...`${i.bulletActiveClass}-main`.split(` `)),
                n === u && v(t, `prev`),
                n === c && v(t, `next`));
          });
        else {
          // With one container the list index equals the position, so bullets are looked up
          // directly.
          const e = t[a];
          if (
            (e && e.classList.add(...i.bulletActiveClass.split(` `)),
            o.isElement &&
              t.forEach((e, t) => {
                e.setAttribute(`part`, t === a ? `bullet-active` : `bullet`);
              }),
            i.dynamicBullets)
          ) {
            const e = t[u],
              n = t[c];
            for (let e = u; e <= c; e += 1)
              t[e] && t[e].classList.add(...`${i.bulletActiveClass}-main`.split(` `));
            v(e, `prev`), v(n, `next`);
          }
        }
        // Shifts the bullets so that the window's midpoint sits in the centre of the container.
        // With five or more 8px bullets and one main bullet, a midpoint of 2 gives (40 - 8) / 2 -
        // 16 = 0px and a midpoint of 3 gives -8px. Right-to-left layouts shift from the right
        // edge.
        if (i.dynamicBullets) {
          const e = Math.min(t.length, i.dynamicMainBullets + 4),
            r = ((m ?? 0) * e - (m ?? 0)) / 2 - l * (m ?? 0),
            s = n ? `right` : `left`,
            u = o.isHorizontal() ? s : `top`;
          t.forEach((e) => {
            e.style[u] = `${r}px`;
          });
        }
      }
      s.forEach((e, t) => {
        if (
          (i.type === `fraction` &&
            (e.querySelectorAll(c(i.currentClass)).forEach((e) => {
              // Positions count from 0 internally and are shown from 1.
              e.textContent = String(i.formatFractionCurrent(a + 1));
            }),
            e.querySelectorAll(c(i.totalClass)).forEach((e) => {
              e.textContent = String(i.formatFractionTotal(y));
            })),
          i.type === `progressbar`)
        ) {
          // The bar grows along the slide axis unless progressbarOpposite swaps the two.
          let t;
          t = i.progressbarOpposite
            ? o.isHorizontal()
              ? `vertical`
              : `horizontal`
            : o.isHorizontal()
              ? `horizontal`
              : `vertical`;
          // Filled share: position 1 of 4 gives 2 / 4 = 0.5, and the last position fills the bar.
          // The other axis keeps scale 1.
          let n = (a + 1) / y,
            r = 1,
            s = 1;
          t === `horizontal` ? (r = n) : (s = n),
            e.querySelectorAll(c(i.progressbarFillClass)).forEach((e) => {
              (e.style.transform = `translate3d(0,0,0) scaleX(${r}) scaleY(${s})`),
                (e.style.transitionDuration = `${o.params.speed}ms`);
            });
        }
        // Custom markup is produced on each update, because x leaves that type alone, and it emits
        // no paginationUpdate. In the other branch each container emits one, while
        // paginationRender is emitted for the first container alone.
        i.type === `custom` && i.renderCustom
          ? (u(e, i.renderCustom(o, a + 1, y)), t === 0 && f(`paginationRender`, e))
          : (t === 0 && f(`paginationRender`, e), f(`paginationUpdate`, e)),
          o.params.watchOverflow && o.enabled && e.classList[o.isLocked ? `add` : `remove`](i.lockClass);
      });
    }
    // Builds the markup for the chosen type and refills the bullet list. It sets no active state,
    // so its callers run b afterwards.
    function x() {
      const e = g();
      if (_()) return;
      let n = l(o),
        r = t(o.pagination.el),
        i = ``;
      if (e.type === `bullets`) {
        let t = o.params.loop ? Math.ceil(n / (o.params.slidesPerGroup ?? 1)) : o.snapGrid.length;
        // In free mode the bullets are capped at the slide count: 12 snap points over 5 slides
        // give 5 bullets.
        o.params.freeMode && ((e) => !!e.params.freeMode?.enabled)(o) && t > n && (t = n);
        for (let n = 0; n < t; n += 1)
          e.renderBullet
            ? (i += e.renderBullet.call(o, n, e.bulletClass))
            : (i += `<${e.bulletElement} ${o.isElement ? `part="bullet"` : ``} class="${e.bulletClass}"></${e.bulletElement}>`);
      }
      // The list is emptied before the containers are walked, since each one appends its own
      // bullets.
      e.type === `fraction` &&
        (i = e.renderFraction
          ? e.renderFraction.call(o, e.currentClass, e.totalClass)
          : `<span class="${e.currentClass}"></span> / <span class="${e.totalClass}"></span>`),
        e.type === `progressbar` &&
          (i = e.renderProgressbar
            ? e.renderProgressbar.call(o, e.progressbarFillClass)
            : `<span class="${e.progressbarFillClass}"></span>`),
        (o.pagination.bullets = []),
        r.forEach((t) => {
          e.type !== `custom` && u(t, i || ``),
            e.type === `bullets` &&
              o.pagination.bullets.push(...Array.from(t.querySelectorAll(c(e.bulletClass))));
        }),
        e.type !== `custom` && f(`paginationRender`, r[0]);
    }
    // Resolves the container element, sets its classes and attaches the click handler; x and b
    // return early until it has found one.
    function S() {
      // With createElements on and auto set, a container that was not configured is looked up by
      // class under the swiper element and created if absent. The element is recorded in
      // originalParams as well as in the current parameters.
      o.params.pagination = ((e, t, r, s) => {
        const o = r ?? {},
          u = t ?? {};
        return (
          e.params.createElements &&
            Object.keys(s).forEach((t) => {
              if (!o[t] && o.auto === !0) {
                let r = i(e.el, `.${s[t]}`)[0];
                r || ((r = n(`div`, s[t])), (r.className = s[t]), e.el.append(r)), (o[t] = r), (u[t] = r);
              }
            }),
          o
        );
      })(o, o.originalParams.pagination, o.params.pagination, { el: `swiper-pagination` });
      let e = g(),
        r;
      // For a custom element, a string el is tried inside the swiper's own element first and then
      // in the whole document. An el that is already an element is used as it is.
      if (
        e.el &&
        (typeof e.el == `string` && o.isElement && (r = o.el.querySelector(e.el)),
        !r && typeof e.el == `string` && (r = [...document.querySelectorAll(e.el)]),
        !(!(r ||= e.el) || (Array.isArray(r) && r.length === 0)))
      ) {
        // A selector that matches several elements on the page is narrowed to those inside this
        // swiper.
        if (
          o.params.uniqueNavElements &&
          typeof e.el == `string` &&
          Array.isArray(r) &&
          r.length > 1 &&
          (r = [...o.el.querySelectorAll(e.el)]).length > 1
        ) {
          // A nested swiper's pagination matches the same selector, so the container belonging to
          // this very swiper is preferred.
          const e = r.find((e) => s(e, `.swiper`)[0] === o.el);
          e && (r = e);
        }
        // Classes and the click listener set here are mirrored in C; a class added to one needs
        // its removal in the other. Dynamic bullets also start again with h at 0 and at least one
        // main bullet.
        Array.isArray(r) && r.length === 1 && (r = r[0]),
          Object.assign(o.pagination, { el: r }),
          t(r).forEach((t) => {
            e.type === `bullets` && e.clickable && t.classList.add(...(e.clickableClass || ``).split(` `)),
              t.classList.add(e.modifierClass + e.type),
              t.classList.add(o.isHorizontal() ? e.horizontalClass : e.verticalClass),
              e.type === `bullets` &&
                e.dynamicBullets &&
                (t.classList.add(`${e.modifierClass}${e.type}-dynamic`),
                (h = 0),
                e.dynamicMainBullets < 1 && (e.dynamicMainBullets = 1)),
              e.type === `progressbar` &&
                e.progressbarOpposite &&
                t.classList.add(e.progressbarOppositeClass),
              e.clickable && t.addEventListener(`click`, y),
              o.enabled || t.classList.add(e.lockClass);
          });
      }
    }
    // Takes off state classes and the click listener but leaves the markup and pagination.el in
    // place, so the container can be set up again by S.
    function C() {
      const e = g();
      if (_()) return;
      const n = o.pagination.el;
      n &&
        t(n).forEach((t) => {
          t.classList.remove(e.hiddenClass),
            t.classList.remove(e.modifierClass + e.type),
            t.classList.remove(o.isHorizontal() ? e.horizontalClass : e.verticalClass),
            e.clickable &&
              (t.classList.remove(...(e.clickableClass || ``).split(` `)), t.removeEventListener(`click`, y));
        }),
        o.pagination.bullets &&
          o.pagination.bullets.forEach((t) => t.classList.remove(...e.bulletActiveClass.split(` `)));
    }
    d(`changeDirection`, () => {
      if (!o.pagination || !o.pagination.el) return;
      const e = g();
      // Both direction classes are taken off first, so the outcome does not depend on the earlier
      // direction.
      t(o.pagination.el).forEach((t) => {
        t.classList.remove(e.horizontalClass, e.verticalClass),
          t.classList.add(o.isHorizontal() ? e.horizontalClass : e.verticalClass);
      });
    }),
      d(`init`, () => {
        // The order matters: x needs the container from S, and b needs the bullets from x.
        g().enabled === !1 ? T() : (S(), x(), b());
      }),
      d(`activeIndexChange`, () => {
        // When a snap index exists, snapIndexChange does the repaint, so this event is left to
        // instances without one.
        o.snapIndex === void 0 && b();
      }),
      d(`snapIndexChange`, () => {
        b();
      }),
      d(`snapGridLengthChange`, () => {
        x(), b();
      }),
      d(`destroy`, () => {
        C();
      }),
      d(`enable disable`, () => {
        const { el: e } = o.pagination;
        if (e) {
          const n = g();
          t(e).forEach((e) => e.classList[o.enabled ? `remove` : `add`](n.lockClass));
        }
      }),
      d(`lock unlock`, () => {
        // b also sets or clears the lock class when watchOverflow is on, so a repaint is enough
        // here.
        b();
      }),
      d(`click`, (e, n) => {
        const r = n.target,
          i = t(o.pagination.el),
          s = g();
        // With hideOnClick, a click that is not on a bullet toggles the pagination; a click on a
        // navigation arrow returns before that.
        if (s.el && s.hideOnClick && i && i.length > 0 && !r.classList.contains(s.bulletClass)) {
          if (
            o.navigation &&
            ((o.navigation.nextEl && r === o.navigation.nextEl) ||
              (o.navigation.prevEl && r === o.navigation.prevEl))
          )
            return;
          // The first container decides the event. It is read before the toggle, so a container
          // hidden at this point means paginationShow.
          i[0].classList.contains(s.hiddenClass) === !0 ? f(`paginationShow`) : f(`paginationHide`),
            i.forEach((e) => e.classList.toggle(s.hiddenClass));
        }
      });
    // Enabling repeats the full init sequence, because disabling went through C and dropped the
    // classes and the listener.
    const w = () => {
        const e = g();
        o.el.classList.remove(e.paginationDisabledClass);
        const { el: n } = o.pagination;
        n && t(n).forEach((t) => t.classList.remove(e.paginationDisabledClass)), S(), x(), b();
      },
      T = () => {
        const e = g();
        o.el.classList.add(e.paginationDisabledClass);
        const { el: n } = o.pagination;
        n && t(n).forEach((t) => t.classList.add(e.paginationDisabledClass)), C();
      };
    // Merges into the object created at the start, so an el that S has stored on it is kept.
    Object.assign(o.pagination, { enable: w, disable: T, render: x, update: b, init: S, destroy: C });
  };
export { a as Pagination, o as Swiper };
