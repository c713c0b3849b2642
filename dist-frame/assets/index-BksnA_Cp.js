/**
 * Runs a single-page mobile app whose screens are section elements swapped by one queued router.
 * Settings are checked first; then come the embedded lit-html renderer, popups, storage, request
 * helpers, the Capacitor runtime and the device and push adapters, and after them the screens
 * register templates and controllers by name. An action usually goes from a delegated click to a
 * request helper, into localStorage under the keys in M, and back through a re-render or a
 * navigation. Screens hand login state, role and picked values to each other through those keys,
 * so the order of writes and removals matters. ef runs last, once the document is parsed, starting
 * the router first and the device afterwards.
 */
const __vite__mapDeps = (
  i,
  m = __vite__mapDeps,
  d = m.f ||
    (m.f = [
      './welcome_swiper-Bqkaw9Ny.js',
      './swiper-B3tKWxP1.js',
      './swiper-Bdbi0viN.css',
      './welcome_swiper-eeU9mEIO.css',
      './zoom_swiper-DAP3vzaN.js',
      './zoom_swiper-WKKwSJ4P.css',
    ]),
) => i.map((i) => d[i]);
// Browsers that support modulepreload leave at the first check. In the others, links already in
// the page are fetched at once and the observer handles links added later, so module files are in
// the HTTP cache before they are imported.
(() => {
  const e = document.createElement(`link`).relList;
  if (e && e.supports && e.supports(`modulepreload`)) return;
  for (const e of document.querySelectorAll(`link[rel="modulepreload"]`)) t(e);
  new MutationObserver((e) => {
    for (const n of e)
      if (n.type === `childList`)
        for (const e of n.addedNodes) e.tagName === `LINK` && e.rel === `modulepreload` && t(e);
  }).observe(document, { childList: !0, subtree: !0 });
  function t(e) {
    var t;
    // The ep mark makes a link count once, even when both the first scan and the observer meet it.
    if (e.ep) return;
    e.ep = !0;
    // Copies the link's own request settings into the fetch, so it matches the later module
    // request. The crossorigin value decides credentials: use-credentials gives include, anonymous
    // gives omit, and a link without either gives same-origin.
    const n =
      ((t = {}),
      e.integrity && (t.integrity = e.integrity),
      e.referrerPolicy && (t.referrerPolicy = e.referrerPolicy),
      (t.credentials =
        e.crossOrigin === `use-credentials`
          ? `include`
          : e.crossOrigin === `anonymous`
            ? `omit`
            : `same-origin`),
      t);
    // A preload is a hint, so its failure is dropped here; the real import reports its own error.
    fetch(e.href, n).catch(() => {});
  }
})();
var s = `0`.repeat(64),
  ie = { 1: `0000000001`, 2: `0000000002` },
  b = (() => {
    // Reads every setting through small checkers that push a message to t and return a fallback
    // instead of throwing. One pass therefore collects all mistakes, and the caller gets either
    // the finished settings or the whole error list.
    const e = ((e) => {
      const t = [],
        n = (t) => e[t]?.trim() || void 0,
        r = (e) => {
          // n trims and turns blank into undefined, so an unset or blank switch counts as 1.
          // Anything except 1 or 2 is recorded as an error, and 1 is returned merely to let the
          // remaining checks run.
          const r = n(e);
          return r === void 0 || r === `1` ? 1 : r === `2` ? 2 : (t.push(`${e} must be 1 or 2, got ${r}`), 1);
        },
        i = (e, r) => {
          const i = n(e);
          return i === void 0
            ? r
            : ((e) => {
                  // An absolute path such as /api is accepted, but //host is not, since a browser
                  // reads that as another host. Blanks, ? and # are refused because more path is
                  // appended after the value.
                  if (e.startsWith(`/`)) return !e.startsWith(`//`) && !/[\s?#]/.test(e);
                  try {
                    const t = new URL(e);
                    // A query or hash would end up in the middle of the address once a path is
                    // appended, so both make the URL invalid here.
                    return (t.protocol === `http:` || t.protocol === `https:`) && !t.search && !t.hash;
                  } catch {
                    return !1;
                  }
                })(i)
              ? i.endsWith(`/`)
                ? i
                : `${i}/`
              : (t.push(`${e} must be an http(s) URL or an absolute path, got ${i}`), r);
        },
        a = (e, r, i, a) => {
          // For pattern-checked settings the error message names the expected form but leaves out
          // the rejected value, unlike the two checkers above.
          const o = n(e);
          return o === void 0 ? a : r.test(o) ? o : (t.push(`${e} must be ${i}`), a);
        },
        o = r(`VITE_ENVIRONMENT`),
        c = r(`VITE_VERSION_ON_OFF`),
        l = o === 2,
        u = i(`VITE_BASE_URL`, `/`),
        d = `${u}${l ? `zarn_test/` : `zarn/`}`,
        f = i(`VITE_FILE_SERVER_URL`, `${u}files/`),
        p = i(`VITE_PROD_FILE_SERVER_URL`, l ? `${u}files/` : f),
        ee = {
          environment: o,
          versionOnOff: c,
          consultationOnOff: c === 1 ? 1 : 2,
          baseUrl: u,
          baseServerURL: d,
          serverURL: `${d}ws/`,
          wechatURL: `${d}views/web/wechat/`,
          circleServerURL: `${u}${l ? `expertCircle-Web-test/` : `expertCircle-Web/`}`,
          uploadFileUrl: f,
          serverSaveURL: f,
          prodFileServerURL: p,
          editorIframeUrl: i(`VITE_PAD_SERVER_URL`, `${u}pad/`),
          dicomServerURL: i(`VITE_DICOM_SERVER_URL`, `${u}${l ? `wpacs_test/` : `wpacs/`}`),
          padApiKey: a(`VITE_PAD_API_KEY`, /^[0-9a-fA-F]{64}$/, `64 hexadecimal digits`, s),
          payKey: a(`VITE_PAY_KEY`, /^[A-Za-z0-9]{8}$/, `8 letters or digits`, `devkey00`),
          appStoreIds: {
            1: a(`VITE_APPSTORE_ID_1`, /^\d+$/, `digits`, ie[1]),
            2: a(`VITE_APPSTORE_ID_2`, /^\d+$/, `digits`, ie[2]),
          },
          analyticsSiteId: a(`VITE_ANALYTICS_SITE_ID`, /^[\w-]+$/, `letters, digits, "_" or "-"`, ``),
          serviceHotline: a(
            `VITE_SERVICE_HOTLINE`,
            /^[\d -]{3,20}$/,
            `digits, blanks or "-"`,
            `400-010-0000`,
          ),
        };
      // Settings are handed out only when no checker complained; a single error withholds the
      // whole object.
      return t.length ? { ok: !1, errors: t } : { ok: !0, settings: ee };
    })(
      ((e) => {
        const t = {};
        // Lets through string values whose names start with VITE_. Of the entries passed in, one
        // qualifies and no checker asks for it, so the fallbacks apply: environment 1,
        // versionOnOff 1, baseUrl /, baseServerURL /zarn/ and serverURL /zarn/ws/.
        for (const [n, r] of Object.entries(e)) n.startsWith(`VITE_`) && typeof r == `string` && (t[n] = r);
        return t;
      })({
        BASE_URL: `./`,
        DEV: !1,
        MODE: `production`,
        PROD: !0,
        SSR: !1,
        VITE_CONFIG_NATIVE_IGNORE_WARNING: `true`,
      }),
    );
    // Throwing while the module loads stops the app before any screen or request can use
    // half-valid settings.
    if (!e.ok) throw Error(`Invalid settings: ${e.errors.join(`; `)}`);
    return e.settings;
  })(),
  ds = { updateUrl: ``, deviceSystem: ``, ROTATENUM: 0 };
/**
 * Events must bubble, because subscribers made with a() listen on the body and not on the section
 * itself.
 */
function i(e, t, n) {
  e.dispatchEvent(new CustomEvent(t, { detail: n, bubbles: !0 }));
}
/**
 * Listens on the body and filters by the target's id, so a screen can be subscribed to before its
 * section element exists. The handler gets the event detail, and the returned function removes the
 * listener.
 */
function a(e, t, n) {
  const r = (t) => {
    t.target?.id === e && n(t.detail);
  };
  return (document.body.addEventListener(t, r), () => document.body.removeEventListener(t, r));
}
/**
 * Waits for the next frame and then for a timer, so the callback runs after the browser has had a
 * chance to paint the screen that was just shown.
 */
function o(e) {
  requestAnimationFrame(() => setTimeout(e, 0));
}
/**
 * Start of the embedded lit-html renderer. f holds random digits so that template text is very
 * unlikely to equal a marker; d is the suffix put on bound attribute names. The symbol de means
 * keep what is there, and _ means render nothing. fe caches one prepared template per strings
 * array, and v is a single tree walker shared by all templates.
 */
var e = globalThis,
  c = (e) => e,
  l = e.trustedTypes,
  u = l ? l.createPolicy(`lit-html`, { createHTML: (e) => e }) : void 0,
  d = `$lit$`,
  f = `lit$${Math.random().toFixed(9).slice(2)}$`,
  p = `?` + f,
  ee = `<${p}>`,
  m = document,
  te = () => m.createComment(``),
  ne = (e) => e === null || (typeof e != `object` && typeof e != `function`),
  re = Array.isArray,
  t = `[ 	
\f\r]`,
  ae = /<(?:(!--|\/[^a-zA-Z])|(\/?[a-zA-Z][^>\s]*)|(\/?$))/g,
  oe = /-->/g,
  se = />/g,
  h = RegExp(
    `>|${t}(?:([^\\s"'>=/]+)(${t}*=${t}*(?:[^ 	
\f\r"'\`<>=]|("|')|))|$)`,
    `g`,
  ),
  ce = /'/g,
  le = /"/g,
  ue = /^(?:script|style|textarea|title)$/i,
  g = (
    (e) =>
    (t, ...n) => ({ _$litType$: e, strings: t, values: n })
  )(1),
  de = Symbol.for(`lit-noChange`),
  _ = Symbol.for(`lit-nothing`),
  fe = new WeakMap(),
  v = m.createTreeWalker(m, 129);
/**
 * Tagged templates carry an own raw property, while an ordinary array or parsed JSON does not, so
 * such values are refused before their text reaches innerHTML. When the browser has Trusted Types,
 * the markup also passes through the lit-html policy.
 */
function pe(e, t) {
  if (!re(e) || !Object.hasOwn(e, `raw`)) throw Error(`invalid template strings array`);
  return u === void 0 ? t : u.createHTML(t);
}
/**
 * Joins the static strings into one HTML text with a marker at each binding, and returns the names
 * of bound attributes in source order. o is the state of a small scanner: it points to the
 * expression for plain text, a comment, the inside of a tag, or a quoted value.
 */
var me = (e, t) => {
    let n = e.length - 1,
      r = [],
      i,
      a = t === 2 ? `<svg>` : t === 3 ? `<math>` : ``,
      o = ae;
    // The last string has no binding after it, so the loop stops before it and the return
    // statement appends it. The scanner state in o and i carries over from one string to the next,
    // because a tag may span several bindings.
    for (let t = 0; t < n; t++) {
      let n = e[t],
        s,
        c,
        l = -1,
        u = 0;
      // The expressions are global and shared, so lastIndex has to be set before each search. In
      // this loop l ends as -1 outside a tag, -2 inside a tag without an attribute name, or the
      // position just behind an attribute name.
      for (; u < n.length && ((o.lastIndex = u), (c = o.exec(n)) !== null); )
        (u = o.lastIndex),
          o === ae
            ? c[1] === `!--`
              ? (o = oe)
              : c[1] === void 0
                ? c[2] === void 0
                  ? c[3] !== void 0 && (o = h)
                  : (ue.test(c[2]) && (i = RegExp(`</` + c[2], `g`)), (o = h))
                : (o = se)
            : o === h
              ? c[0] === `>`
                ? ((o = i ?? ae), (l = -1))
                : c[1] === void 0
                  ? (l = -2)
                  : ((l = o.lastIndex - c[2].length),
                    (s = c[1]),
                    (o = c[3] === void 0 ? h : c[3] === `"` ? le : ce))
              : o === le || o === ce
                ? (o = h)
                : o === oe || o === se
                  ? (o = ae)
                  : ((o = h), (i = void 0));
      // When a binding is followed directly by a self-closing slash, a blank is added; otherwise
      // the slash would be read as part of an unquoted value.
      const p = o === h && e[t + 1].startsWith(`/>`) ? ` ` : ``;
      // Text positions get a comment marker. For an attribute the suffix goes behind the name:
      // class= becomes class$lit$= followed by the marker, and class is pushed to the name list. A
      // binding inside a tag without a name becomes an attribute named after the marker plus its
      // index.
      a +=
        o === ae
          ? n + ee
          : l >= 0
            ? (r.push(s), n.slice(0, l) + d + n.slice(l) + f + p)
            : n + f + (l === -2 ? t : p);
    }
    // SVG and MathML fragments are wrapped in their root element so the HTML parser creates them
    // in the right namespace; the template constructor takes the wrapper off again.
    return [pe(e, a + (e[n] || `<?>`) + (t === 2 ? `</svg>` : t === 3 ? `</math>` : ``)), r];
  },
  he = class e {
    /**
     * Prepares a template once: parses the marked HTML, walks it, and records a descriptor for
     * each binding. index is the node's position in the walk, and the clone is later walked with
     * the same counter, so both walks must visit the same nodes in the same order.
     */
    constructor({ strings: t, _$litType$: n }, r) {
      let i;
      this.parts = [];
      let a = 0,
        o = 0,
        s = t.length - 1,
        c = this.parts,
        [u, ee] = me(t, n);
      // The shared walker is moved to this template's content. For kinds 2 and 3 the svg or math
      // wrapper has done its work and is replaced by its children, so it does not appear in the
      // output.
      if (((this.el = e.createElement(u, r)), (v.currentNode = this.el.content), n === 2 || n === 3)) {
        const e = this.el.content.firstChild;
        e.replaceWith(...e.childNodes);
      }
      // Stops as soon as as many descriptors exist as there are bindings, so the static tail of a
      // template is not walked.
      for (; (i = v.nextNode()) !== null && c.length < s; ) {
        if (i.nodeType === 1) {
          if (i.hasAttributes())
            for (const e of i.getAttributeNames())
              if (e.endsWith(d)) {
                // The name comes from the scanner's list and not from the element, because the
                // HTML parser lowercases attribute names while property names are case-sensitive.
                // The prefix picks the part class: a dot sets a property, ? toggles an attribute,
                // @ adds a listener, and no prefix sets an attribute.
                const t = ee[o++],
                  n = i.getAttribute(e).split(f),
                  r = /([.?@])?(.*)/.exec(t);
                c.push({
                  type: 1,
                  index: a,
                  name: r[2],
                  strings: n,
                  ctor: r[1] === `.` ? nt : r[1] === `?` ? rt : r[1] === `@` ? it : tt,
                }),
                  i.removeAttribute(e);
              } else e.startsWith(f) && (c.push({ type: 6, index: a }), i.removeAttribute(e));
          if (ue.test(i.tagName)) {
            // Inside script, style, textarea and title the parser keeps markers as plain text. The
            // text is split at them and a comment node is placed at each gap, which gives every
            // binding a node that can be located.
            const e = i.textContent.split(f),
              t = e.length - 1;
            if (t > 0) {
              i.textContent = l ? l.emptyScript : ``;
              // Each appended marker comment is stepped over with the walker and counted in a at
              // once, so the indexes stay in line with the walk over the clone.
              for (let n = 0; n < t; n++) i.append(e[n], te()), v.nextNode(), c.push({ type: 2, index: ++a });
              i.append(e[t], te());
            }
          }
        } else if (i.nodeType === 8) {
          if (i.data === p) c.push({ type: 2, index: a });
          else {
            // Bindings within an HTML comment get descriptors of type 7. They are not rendered,
            // but they keep the count of parts equal to the count of values.
            let e = -1;
            for (; (e = i.data.indexOf(f, e + 1)) !== -1; )
              c.push({ type: 7, index: a }), (e += f.length - 1);
          }
        }
        a++;
      }
    }
    static createElement(e, t) {
      const n = m.createElement(`template`);
      return ((n.innerHTML = e), n);
    }
  };
/**
 * Resolves directives until a plain value is left. State is kept per binding, in _$Co by position
 * for attributes with several expressions and in _$Cl otherwise. When the directive class changes,
 * the old instance is told it is disconnected and a new one is made; the result is resolved again,
 * since a directive may return another.
 */
function ge(e, t, n = e, r) {
  if (t === de) return t;
  let i = r === void 0 ? n._$Cl : n._$Co?.[r],
    a = ne(t) ? void 0 : t._$litDirective$;
  return (
    i?.constructor !== a &&
      (i?._$AO?.(!1),
      a === void 0 ? (i = void 0) : (i = new a(e))._$AT(e, n, r),
      r === void 0 ? (n._$Cl = i) : ((n._$Co ??= [])[r] = i)),
    i !== void 0 && (t = ge(e, i._$AS(e, t.values), i, r)),
    t
  );
}
/**
 * One live copy of a prepared template. u clones the content and creates the parts; p writes
 * values into them. Values can be written only after u has run, and later renders with the same
 * template call p alone.
 */
var _e = class {
    constructor(e, t) {
      (this._$AV = []), (this._$AN = void 0), (this._$AD = e), (this._$AM = t);
    }
    get parentNode() {
      return this._$AM.parentNode;
    }
    get _$AU() {
      return this._$AM._$AU;
    }
    u(e) {
      const {
          el: { content: t },
          parts: n,
        } = this._$AD,
        r = (e?.creationScope ?? m).importNode(t, !0);
      v.currentNode = r;
      let i = v.nextNode(),
        a = 0,
        o = 0,
        s = n[0];
      for (; s !== void 0; ) {
        // A node can carry several bindings, so the walker moves on only when the next descriptor
        // points to a later index. Comment bindings produce no part, and undefined is pushed to
        // keep positions aligned.
        if (a === s.index) {
          let t;
          s.type === 2
            ? (t = new et(i, i.nextSibling, this, e))
            : s.type === 1
              ? (t = new s.ctor(i, s.name, s.strings, this, e))
              : s.type === 6 && (t = new at(i, this, e)),
            this._$AV.push(t),
            (s = n[++o]);
        }
        a !== s?.index && ((i = v.nextNode()), a++);
      }
      // The shared walker is pointed back at the document so it does not keep the cloned nodes
      // alive after they are removed.
      return ((v.currentNode = m), r);
    }
    /**
     * Most parts take one value. An attribute with several expressions takes strings.length - 1 of
     * them: with two expressions there are three strings, so t moves on by 1 here and by 1 in the
     * common step.
     */
    p(e) {
      let t = 0;
      for (const n of this._$AV)
        n !== void 0 &&
          (n.strings === void 0 ? n._$AI(e[t]) : (n._$AI(e, n, t), (t += n.strings.length - 2))),
          t++;
    }
  },
  et = class e {
    get _$AU() {
      return this._$AM?._$AU ?? this._$Cv;
    }
    /**
     * A child part owns the nodes between _$AA and _$AB, both excluded; a null end means up to the
     * end of the parent. _$AH holds what was rendered last and starts as the nothing symbol,
     * meaning the range is empty.
     */
    constructor(e, t, n, r) {
      (this.type = 2),
        (this._$AH = _),
        (this._$AN = void 0),
        (this._$AA = e),
        (this._$AB = t),
        (this._$AM = n),
        (this.options = r),
        (this._$Cv = r?.isConnected ?? !0);
    }
    get parentNode() {
      // Until a freshly built template is inserted, its nodes sit in a document fragment (node
      // type 11). In that case the parent part's real parent is reported.
      let e = this._$AA.parentNode,
        t = this._$AM;
      return (t !== void 0 && e?.nodeType === 11 && (e = t.parentNode), e);
    }
    get startNode() {
      return this._$AA;
    }
    get endNode() {
      return this._$AB;
    }
    /**
     * Chooses how to render by the kind of value. Nothing, null, undefined and an empty string
     * clear the range; an unchanged primitive leaves the DOM alone. Booleans are primitives too,
     * so false would appear as text, which is why the templates here use null or the nothing
     * symbol for absent content.
     */
    _$AI(e, t = this) {
      (e = ge(this, e, t)),
        ne(e)
          ? e === _ || e == null || e === ``
            ? (this._$AH !== _ && this._$AR(), (this._$AH = _))
            : e !== this._$AH && e !== de && this._(e)
          : e._$litType$ === void 0
            ? e.nodeType === void 0
              ? ((e) => re(e) || typeof e?.[Symbol.iterator] == `function`)(e)
                ? this.k(e)
                : this._(e)
              : this.T(e)
            : this.$(e);
    }
    O(e) {
      return this._$AA.parentNode.insertBefore(e, this._$AB);
    }
    /**
     * Replaces the whole range by one node or fragment. Passing the node that is already there
     * does nothing, so it keeps its state.
     */
    T(e) {
      this._$AH !== e && (this._$AR(), (this._$AH = this.O(e)));
    }
    _(e) {
      // After an earlier primitive the node behind the start marker is that text node, so its data
      // is changed in place; otherwise a new text node replaces the range.
      this._$AH !== _ && ne(this._$AH) ? (this._$AA.nextSibling.data = e) : this.T(m.createTextNode(e)),
        (this._$AH = e);
    }
    $(e) {
      const { values: t, _$litType$: n } = e,
        r =
          typeof n == `number`
            ? this._$AC(e)
            : (n.el === void 0 && (n.el = he.createElement(pe(n.h, n.h[0]), this.options)), n);
      // When the same template is rendered again, only the values are written, so elements survive
      // together with focus and typed text. A different template builds a new instance, fills it
      // while detached, and then swaps it in.
      if (this._$AH?._$AD === r) this._$AH.p(t);
      else {
        const e = new _e(r, this),
          n = e.u(this.options);
        e.p(t), this.T(n), (this._$AH = e);
      }
    }
    _$AC(e) {
      // The strings array of a tagged template is the same object at every evaluation of one
      // source location, which makes it a usable cache key.
      let t = fe.get(e.strings);
      return (t === void 0 && fe.set(e.strings, (t = new he(e))), t);
    }
    k(t) {
      // Turns the range into a list. Items are matched by position, not by identity: the first
      // item reuses the first part, and so on. A removed row therefore shifts the later values
      // into earlier elements.
      re(this._$AH) || ((this._$AH = []), this._$AR());
      let n = this._$AH,
        r,
        i = 0;
      // Each list item gets its own pair of marker comments, so it can grow, shrink or be cleared
      // without touching its neighbours.
      for (const a of t)
        i === n.length ? n.push((r = new e(this.O(te()), this.O(te()), this, this.options))) : (r = n[i]),
          r._$AI(a),
          i++;
      // When the new list is shorter, the nodes behind the last used item are removed and the
      // leftover parts dropped.
      i < n.length && (this._$AR(r && r._$AB.nextSibling, i), (n.length = i));
    }
    _$AR(e = this._$AA.nextSibling, t) {
      // The next sibling is read before the node is removed, since a removed node no longer has
      // one.
      for (this._$AP?.(!1, !0, t); e !== this._$AB; ) {
        const t = c(e).nextSibling;
        c(e).remove(), (e = t);
      }
    }
    setConnected(e) {
      this._$AM === void 0 && ((this._$Cv = e), this._$AP?.(e));
    }
  },
  tt = class {
    get tagName() {
      return this.element.tagName;
    }
    get _$AU() {
      return this._$AM._$AU;
    }
    /**
     * strings is kept only when the attribute has static text or more than one expression. With a
     * single bare expression the value is passed on unconverted, which property and event bindings
     * rely on.
     */
    constructor(e, t, n, r, i) {
      (this.type = 1),
        (this._$AH = _),
        (this._$AN = void 0),
        (this.element = e),
        (this.name = t),
        (this._$AM = r),
        (this.options = i),
        n.length > 2 || n[0] !== `` || n[1] !== ``
          ? ((this._$AH = Array(n.length - 1).fill(new String())), (this.strings = n))
          : (this._$AH = _);
    }
    /**
     * Writes happen only if at least one value has changed. The flag r lets a caller compute the
     * value without committing it.
     */
    _$AI(e, t = this, n, r) {
      let i = this.strings,
        a = !1;
      if (i === void 0)
        (e = ge(this, e, t, 0)), (a = !ne(e) || (e !== this._$AH && e !== de)) && (this._$AH = e);
      else {
        let r = e,
          o,
          s;
        // Joins static text and values. A noChange result reuses the value of the previous render,
        // null and undefined become empty text, and a single nothing symbol removes the whole
        // attribute whatever the other values are.
        for (e = i[0], o = 0; o < i.length - 1; o++)
          (s = ge(this, r[n + o], t, o)) === de && (s = this._$AH[o]),
            (a ||= !ne(s) || s !== this._$AH[o]),
            s === _ ? (e = _) : e !== _ && (e += (s ?? ``) + i[o + 1]),
            (this._$AH[o] = s);
      }
      a && !r && this.j(e);
    }
    j(e) {
      // The nothing symbol removes the attribute, while null and undefined leave it present but
      // empty.
      e === _ ? this.element.removeAttribute(this.name) : this.element.setAttribute(this.name, e ?? ``);
    }
  },
  nt = class extends tt {
    constructor() {
      super(...arguments), (this.type = 3);
    }
    j(e) {
      // Assigns the property on each changed value; the nothing symbol is written as undefined.
      this.element[this.name] = e === _ ? void 0 : e;
    }
  },
  rt = class extends tt {
    constructor() {
      super(...arguments), (this.type = 4);
    }
    j(e) {
      this.element.toggleAttribute(this.name, !!e && e !== _);
    }
  },
  it = class extends tt {
    constructor(e, t, n, r, i) {
      super(e, t, n, r, i), (this.type = 5);
    }
    _$AI(e, t = this) {
      // An event binding listens with the part object itself. A new handler function on a later
      // render merely replaces _$AH, and handleEvent calls whatever is current.
      if ((e = ge(this, e, t, 0) ?? _) === de) return;
      // The browser listener is registered again only when the binding goes to nothing or when
      // capture, once or passive differ, because those options are fixed at registration.
      const n = this._$AH,
        r = (e === _ && n !== _) || e.capture !== n.capture || e.once !== n.once || e.passive !== n.passive,
        i = e !== _ && (n === _ || r);
      r && this.element.removeEventListener(this.name, this, n),
        i && this.element.addEventListener(this.name, this, e),
        (this._$AH = e);
    }
    handleEvent(e) {
      // Functions run with the host option as this, or with the element when no host is given;
      // listener objects have their own handleEvent called.
      typeof this._$AH == `function`
        ? this._$AH.call(this.options?.host ?? this.element, e)
        : this._$AH.handleEvent(e);
    }
  },
  at = class {
    constructor(e, t, n) {
      (this.element = e), (this.type = 6), (this._$AN = void 0), (this._$AM = t), (this.options = n);
    }
    get _$AU() {
      return this._$AM._$AU;
    }
    _$AI(e) {
      ge(this, e);
    }
  };
(0, e.litHtmlPolyfillSupport)?.(he, et), (e.litHtmlVersions ??= []).push(`3.3.3`);
/**
 * Renders into a container. The root part is stored on the container, so a repeated call updates
 * the earlier output. The first call inserts behind children that are already there and does not
 * remove them. If the container is emptied by other means, the stored part still points to the
 * detached nodes.
 */
var y = (e, t, n) => {
    let r = n?.renderBefore ?? t,
      i = r._$litPart$;
    if (i === void 0) {
      const e = n?.renderBefore ?? null;
      r._$litPart$ = i = new et(t.insertBefore(te(), e), e, void 0, n ?? {});
    }
    return (i._$AI(e), i);
  },
  ot = new Map(),
  st = null;
/**
 * Registers the function that returns a section's template; it runs when the router creates that
 * section for the first time.
 */
function n(e, t) {
  ot.set(e, t);
}
/**
 * A screen counts as known when it has a template or when its section is already in the page.
 */
function ct(e) {
  return ot.has(e) || document.getElementById(e) !== null;
}
/**
 * The root element is looked up once and cached, with the body standing in when there is no
 * element with the id app.
 */
function lt() {
  return (st ||= document.getElementById(`app`) ?? document.body);
}
/**
 * Discards whatever the element held and renders into a new wrapper. The new wrapper has no stored
 * part, so this is a full rebuild: typed text and listeners on the old nodes are gone, unlike with
 * a repeated y call.
 */
function ut(e, t) {
  const n = document.createElement(`div`);
  (n.className = `whole`), e.replaceChildren(n), y(t, n);
}
var dt = 220;
/**
 * The promise resolves when the animation finishes, when it is cancelled, and when the element
 * cannot animate at all, so a transition cannot leave the navigation queue waiting.
 */
function ft(e, t) {
  return typeof e.animate == `function`
    ? e.animate(t, { duration: dt, easing: `ease-out` }).finished.then(
        () => void 0,
        () => void 0,
      )
    : Promise.resolve();
}
/**
 * Transitions by name. Each gets the arriving section, the leaving one and a flag for going back,
 * and returns a promise the router waits for.
 */
var x = new Map();
x.set(`slide`, async (e, t, n) => {
  // Both sections move together. Forward, the new one comes in from 100% while the old one drifts
  // to -30%; going back mirrors this, so the lower page seems to be uncovered again.
  await Promise.all([
    ft(e, [{ transform: `translateX(${n ? `-30%` : `100%`})` }, { transform: `translateX(0)` }]),
    t
      ? ft(t, [{ transform: `translateX(0)` }, { transform: `translateX(${n ? `100%` : `-30%`})` }])
      : Promise.resolve(),
  ]);
}),
  x.set(`slideup`, async (e, t, n) => {
    // Only the arriving section is animated. Going back, it just fades from 0.6 to full opacity.
    await ft(
      e,
      n
        ? [{ opacity: 0.6 }, { opacity: 1 }]
        : [{ transform: `translateY(100%)` }, { transform: `translateY(0)` }],
    );
  }),
  x.set(`none`, async () => {});
var pt = {
    add(e, t) {
      x.set(e, t);
    },
    get(e) {
      // A missing or unknown name falls back to slide, so a typing error in data-transition still
      // gives a working navigation.
      return x.get(e ?? `slide`) ?? x.get(`slide`);
    },
    disableAnimations() {
      // The keys are copied first, and the names stay registered with an effect that ends at once,
      // so lookups keep working.
      for (const e of [...x.keys()]) e !== `none` && x.set(e, async () => {});
    },
  },
  S = [],
  mt = () => !0,
  ht = new Set(),
  gt = Promise.resolve();
/**
 * Brings the accepted spellings to one id: login, #login and #login_section all become
 * login_section.
 */
function _t(e) {
  const t = e.startsWith(`#`) ? e.slice(1) : e;
  return t.endsWith(`_section`) ? t : `${t}_section`;
}
/**
 * Shows one section. The arriving section gets beforeshow, then the old one gets hide, then
 * firstshow follows once per id, and show comes after the transition. Listeners that are added
 * during firstshow therefore miss the beforeshow of that same visit.
 */
async function en(e, t, n, r) {
  const a = ((e) => {
      let t = lt(),
        n = document.getElementById(e);
      // An existing section is reused with its DOM, so fields keep their text between visits
      // unless the screen clears them itself.
      if (n) return n;
      (n = document.createElement(`section`)), (n.id = e), (n.className = `page`);
      // The template is rendered before the section is attached. A section without a registered
      // template starts empty and is filled by its controller.
      const r = ot.get(e);
      return (r && y(r(), n), t.append(n), n);
    })(e.id),
    o = t ? document.getElementById(t.id) : null;
  if (
    (i(a, `section:beforeshow`, { id: e.id, isBack: n, data: e.data }),
    o && t && o !== a && i(o, `section:hide`, { id: t.id, nextId: e.id }),
    ht.has(e.id) || (ht.add(e.id), i(a, `section:firstshow`, { id: e.id, isBack: n, data: e.data })),
    a.classList.add(`page--active`),
    a.setAttribute(`aria-hidden`, `false`),
    !t)
  )
    for (const e of document.querySelectorAll(`section.page.page--active`))
      e !== a && (e.classList.remove(`page--active`), e.setAttribute(`aria-hidden`, `true`));
  // Both sections stay active while the transition runs, and the old one is hidden afterwards.
  // With no old section, as after a launch, the loop above has already hidden the others and show
  // fires directly.
  o &&
    o !== a &&
    (await pt.get(r)(a, o, n), o.classList.remove(`page--active`), o.setAttribute(`aria-hidden`, `true`)),
    i(a, `section:show`, { id: e.id, isBack: n, data: e.data });
}
/**
 * Puts navigations in line: each starts when the previous one has ended, whether that worked or
 * not. Errors are logged and swallowed so the line keeps moving. A step inside the line must not
 * await another navigation, since it would wait for itself.
 */
function tn(e) {
  return (gt = gt.then(e, e).catch((e) => {
    console.error(`navigation failed`, e);
  }));
}
var C = {
  launch(e, t) {
    return tn(async () => {
      // The stack is emptied only after the guard has agreed, so a refused launch leaves the
      // current screen and history as they were.
      const n = { id: _t(e), data: t };
      (await mt(n.id)) && ((S.length = 0), S.push(n), await en(n, void 0, !1, `none`));
    });
  },
  open(e, t, n = {}) {
    return tn(async () => {
      // The transition is stored with the entry because going back later replays it in the other
      // direction.
      const r = { id: _t(e), data: t, transition: n.transition };
      if (!(await mt(r.id))) return;
      const i = S[S.length - 1];
      // Opening the screen that is already on top replaces its entry, so one step back does not
      // land on the same screen. Its events still fire, with the new data.
      i && i.id === r.id ? (S[S.length - 1] = r) : S.push(r), await en(r, i, !1, n.transition);
    });
  },
  back() {
    return tn(async () => {
      // The last entry cannot be popped. The screen below is shown with isBack true and with the
      // data it was first opened with, which many screens use to decide between keeping and
      // resetting their form.
      if (S.length < 2) return;
      const e = S.pop();
      await en(S[S.length - 1], e, !0, e.transition);
    });
  },
  setGuard(e) {
    mt = e;
  },
  canGoBack() {
    return S.length > 1;
  },
  activeId() {
    return S[S.length - 1]?.id ?? ``;
  },
  activeData() {
    return S[S.length - 1]?.data;
  },
  // Resolves when the navigations queued up to this call are done; later ones are not included.
  settled() {
    return gt;
  },
};
/**
 * One listener serves all declarative navigation. data-back is tested before data-href, so an
 * element carrying both goes back.
 */
function nn(e = document.body) {
  e.addEventListener(`click`, (e) => {
    const t = e.target?.closest(`[data-href],[data-back]`);
    if (!t) return;
    if ((e.preventDefault(), t.hasAttribute(`data-back`))) {
      C.back();
      return;
    }
    const n = t.dataset.href;
    n && C.open(n, void 0, { transition: t.dataset.transition });
  });
}
var rn = 40,
  an = 600,
  on = new WeakMap();
/**
 * The bottom counts as reached within 40 pixels. With a scroll height of 1000 and a visible height
 * of 600, this is true from a scroll position of 360 on.
 */
function sn(e) {
  return e.scrollTop + e.clientHeight >= e.scrollHeight - rn;
}
function cn(e) {
  return e.scrollHeight > e.clientHeight + rn;
}
/**
 * Returns the pull-up controller of a scrolling element, creating it on first use. The WeakMap
 * guarantees one controller per element and lets it go together with the element.
 */
function ln(e) {
  let t = on.get(e);
  return (
    t ||
      ((t = ((e) => {
        // t is the load callback, n tells whether another load may fire, and r is the content
        // height at the last firing.
        let t = null,
          n = !0,
          r = -1,
          i = null,
          a = 0,
          o = document.createElement(`div`);
        // An invisible element at the end of the list serves as the target that the observer
        // watches.
        (o.className = `scroller__end`), o.setAttribute(`aria-hidden`, `true`);
        let s = null,
          c = () => {
            // Fires once and then disarms, so one stay at the bottom asks for one page. The height
            // is noted so that refresh can tell whether rows were added.
            t && n && ((n = !1), (r = e.scrollHeight), t());
          },
          l = (t) => {
            // When the end marker leaves the view, loading is armed again. While it is visible, a
            // load also needs a scrolled position and real overflow, so a short list does not load
            // pages as soon as it appears.
            t.some((e) => e.isIntersecting) ? e.scrollTop > 0 && cn(e) && c() : (n = !0);
          },
          u = () => {
            // Rows rendered after the marker would leave it in the middle, so it is moved back to
            // the end when needed.
            e.lastElementChild !== o && e.append(o);
          },
          d = (e) => {
            i = e.touches[0]?.clientY ?? null;
          },
          f = (t) => {
            const r = t.changedTouches[0]?.clientY;
            // A swipe of more than 40 pixels upwards at the bottom re-arms and fires by itself.
            // This lets the user ask again while the marker has stayed in view and the observer
            // has nothing new to report.
            i !== null && r !== void 0 && i - r > rn && sn(e) && ((n = !0), c()), (i = null);
          },
          p = (t) => {
            // The wheel path covers content too short to scroll. The time is noted on each wheel
            // event, so a continuous burst counts as one request and a new one needs a pause of
            // more than 600 milliseconds.
            const r = Date.now(),
              i = r - a > an;
            (a = r), t.deltaY > 0 && i && sn(e) && !cn(e) && ((n = !0), c());
          };
        return {
          el: e,
          refresh() {
            // To be called after rows were added. Loading is armed again when the view is no
            // longer at the bottom or the content has grown since the last firing.
            u(), (!sn(e) || e.scrollHeight > r) && (n = !0);
          },
          addPullUp(i) {
            // Observers and listeners are attached only if none are active; calling this again
            // swaps the callback and re-arms.
            t ||
              (u(),
              (s = new IntersectionObserver(l, { root: e, rootMargin: `0px 0px ${rn}px 0px` })),
              s.observe(o),
              e.addEventListener(`touchstart`, d, { passive: !0 }),
              e.addEventListener(`touchend`, f, { passive: !0 }),
              e.addEventListener(`wheel`, p, { passive: !0 })),
              (t = i),
              (n = !0),
              (r = -1);
          },
          removePullUp() {
            // Clearing the callback comes first, and a later addPullUp then builds the observer
            // and listeners anew.
            (t = null),
              s?.disconnect(),
              (s = null),
              o.remove(),
              e.removeEventListener(`touchstart`, d),
              e.removeEventListener(`touchend`, f),
              e.removeEventListener(`wheel`, p);
          },
        };
      })(e)),
      on.set(e, t)),
    t
  );
}
var un = `modulepreload`,
  dn = {},
  fn = {},
  pn = (e, t, n) => {
    // Remembers one preload per address. A running preload returns its promise, a finished one
    // returns undefined, and a failed one is deleted from the table so the next attempt starts
    // over.
    if (t in e) return e[t];
    const r = n();
    if (!r) {
      e[t] = void 0;
      return;
    }
    const i = r.then(
      () => {
        e[t] = void 0;
      },
      (n) => {
        throw (delete e[t], n);
      },
    );
    return ((e[t] = i), i);
  },
  mn = (e, t, n) => {
    // Loads the listed dependencies of a module and then runs its import. Failures are collected
    // rather than thrown at once, so one missing file does not hide the result of the others.
    let r = Promise.resolve();
    if (t && t.length > 0) {
      // The sets of link addresses already in the page are built at the first need and reused for
      // the rest of this call. The nonce is copied to new links so a content security policy
      // accepts them.
      let e,
        i = document.querySelector(`meta[property=csp-nonce]`),
        a = i?.nonce || i?.getAttribute(`nonce`);
      r = ((e) =>
        Promise.all(
          e.map((e) =>
            Promise.resolve(e).then(
              (e) => ({ status: `fulfilled`, value: e }),
              (e) => ({ status: `rejected`, reason: e }),
            ),
          ),
        ))(
        t
          .map((t) => {
            var r;
            t = ((e, t) => new URL(e, t).href)(t, n);
            const i =
                ((r = t),
                import.meta.resolve ? new URL(import.meta.resolve(r)) : new URL(r, import.meta.url)),
              o = i.pathname.endsWith(`.css`);
            return pn(dn, i.href, () => {
              if (e === void 0) {
                e = { all: new Set(), styles: new Set() };
                const t = document.getElementsByTagName(`link`);
                for (let n = t.length - 1; n >= 0; n--) {
                  const r = t[n];
                  e.all.add(r.href), r.rel === `stylesheet` && e.styles.add(r.href);
                }
              }
              // Stylesheets are compared with stylesheet links only, because a mere preload link
              // for the same address does not apply its rules. n is a link whose earlier load
              // failed.
              const t = o ? e.styles : e.all,
                n = o ? fn[i.href] : void 0;
              // A file that is already linked needs nothing, unless its recorded attempt failed;
              // then the dead link is replaced.
              if (!n && t.has(i.href)) return;
              const r = document.createElement(`link`);
              if (
                ((r.rel = o ? `stylesheet` : un),
                o || (r.as = `script`),
                (r.crossOrigin = ``),
                (r.href = i.href),
                a && r.setAttribute(`nonce`, a),
                n && delete fn[i.href],
                n?.isConnected ? n.replaceWith(r) : document.head.appendChild(r),
                o)
              )
                return new Promise((e, t) => {
                  // Stylesheets are awaited so the module does not render unstyled; script links
                  // are not. A failed link is kept in fn, which makes the next attempt replace it.
                  const n = (a) => {
                    r.removeEventListener(`load`, n),
                      r.removeEventListener(`error`, n),
                      a.type === `error`
                        ? ((fn[i.href] = r), t(Error(`Unable to preload CSS for ${i}`)))
                        : e(a);
                  };
                  r.addEventListener(`load`, n), r.addEventListener(`error`, n);
                });
            });
          })
          .filter((e) => e !== void 0),
      );
    }
    function i(e) {
      // The error is offered as a cancelable window event first. If a listener calls
      // preventDefault, nothing is thrown and the import then resolves to undefined.
      const t = new Event(`vite:preloadError`, { cancelable: !0 });
      if (((t.payload = e), window.dispatchEvent(t), !t.defaultPrevented)) throw e;
    }
    return r.then((t) => {
      for (const e of t || []) e.status === `rejected` && i(e.reason);
      // The import runs even when a dependency failed and the event was cancelled, and its own
      // rejection takes the same route.
      return e().catch(i);
    });
  },
  hn = (e, t, n) => mn(e, t, n).then((e) => e?.()),
  w = null,
  gn = {
    async show(e) {
      // The flag is stored before anything is displayed, so the welcome slides do not come back
      // after the app is closed halfway. An overlay still open is removed first.
      w && w.remove(),
        e.setFlag(e.flagKey),
        (w = document.createElement(`div`)),
        (w.className = `welcome`),
        w.setAttribute(`role`, `dialog`),
        w.setAttribute(`aria-label`, `欢迎`);
      const t = e.slides.length - 1;
      // The enter button exists on the last slide only. onLast may be a function or any other
      // value; the overlay closes either way and a function is called afterwards.
      y(
        g`<div class="swiper welcome__swiper">
        <div class="swiper-wrapper">
          ${e.slides.map(
            (n, r) => g`<div class="swiper-slide welcome__slide">
              <img class="welcome__bg" data-role=${n.role} src=${n.bg} alt="" />
              <div class="welcome__brand">
                ${n.logo ? g`<img class="welcome__logo" src=${n.logo.src} style=${`width:${n.logo.width}px`} alt="" />` : _}
                ${n.colname ? g`<p class="welcome__colname">${n.colname}</p>` : _}
              </div>
              ${
                r === t
                  ? g`<button type="button" class="welcome__enter" @click=${() =>
                      (
                        (e) => {
                          w?.remove(), (w = null), typeof e == `function` && e();
                        }
                      )(e.onLast)}>立即体验</button>`
                  : _
              }
            </div>`,
          )}
        </div>
        <div class="swiper-pagination"></div>
      </div>`,
        w,
      ),
        document.body.append(w);
      const n = w.querySelector(`.swiper`);
      if (n)
        try {
          // The slider library is loaded after the overlay is in the page. If that fails, the
          // error is logged and the slides stay visible as plain markup.
          const { Swiper: e, Pagination: t } = await mn(
            async () => {
              const { Swiper: e, Pagination: t } = await import(`./welcome_swiper-Bqkaw9Ny.js`);
              return { Swiper: e, Pagination: t };
            },
            __vite__mapDeps([0, 1, 2, 3]),
            import.meta.url,
          );
          new e(n, { modules: [t], pagination: { el: `.swiper-pagination` } });
        } catch (e) {
          console.error(`welcome slider failed to load`, e);
        }
    },
    isShown() {
      return w !== null;
    },
    goTo(e) {
      w?.querySelector(`.swiper`)?.swiper?.slideTo(e);
    },
  };
/**
 * Reverses the section id to the bare screen name: #home_section and home_section both give home.
 */
function _n(e) {
  return e.replace(/^#/, ``).replace(/_section$/, ``);
}
/**
 * The cancel event, which Escape triggers, is prevented. Otherwise the browser would close the
 * dialog while the owning code still treats it as open.
 */
function er(e) {
  const t = document.createElement(`dialog`);
  return (
    (t.className = e), t.addEventListener(`cancel`, (e) => e.preventDefault()), document.body.append(t), t
  );
}
function tr(e) {
  if (!e.open) {
    // showModal can be absent or throw; then the open attribute still makes the dialog visible,
    // though not modal.
    if (typeof e.showModal == `function`)
      try {
        e.showModal();
        return;
      } catch {}
    e.setAttribute(`open`, ``);
  }
}
function nr(e) {
  typeof e.close == `function` && e.open && e.close(), e.removeAttribute(`open`);
}
var rr = null,
  T = {
    open(e) {
      // There is one popup at a time. Opening closes the current one first, and that runs its
      // onClosed before the new content exists.
      T.close();
      const t = er(`popup ${e.className ?? ``}`.trim()),
        n = e.position ?? `center`;
      // A string position is left to the stylesheet through data-position; an object sets top or
      // bottom directly.
      return (
        typeof n == `string`
          ? (t.dataset.position = n)
          : ((t.dataset.position = `offset`),
            n.top && (t.style.top = n.top),
            n.bottom && (t.style.bottom = n.bottom)),
        (t.dataset.background = e.background ?? `card`),
        e.closeOnMaskTap !== !1 &&
          t.addEventListener(`click`, (e) => {
            // The dialog itself is the event target only when the tap lands outside its inner
            // content, so taps inside do not close it.
            e.target === t && T.close();
          }),
        y(
          g`<div class="popup__inner">
        ${e.closeButton ? g`<button type="button" class="popup__close" aria-label="关闭" @click=${() => T.close()}>×</button>` : null}
        ${e.content}
      </div>`,
          t,
        ),
        (rr = { el: t, onClosed: e.onClosed }),
        tr(t),
        e.onShown?.(t),
        t
      );
    },
    close() {
      if (!rr) return;
      const { el: e, onClosed: t } = rr;
      // rr is cleared before onClosed runs, so that callback can open another popup, and a nested
      // close finds nothing left to do.
      (rr = null), nr(e), e.remove(), t?.();
    },
    isOpen() {
      return rr !== null;
    },
    root() {
      return rr?.el ?? null;
    },
  },
  ir = {
    show(e, t = {}) {
      // Remembers that a button was chosen. It must be set before T.close, because closing calls
      // onClosed synchronously and would otherwise report a cancel. The handler runs after the
      // close, so it can open a popup of its own.
      let n = !1;
      T.open({
        position: `bottom`,
        background: `none`,
        className: `action-sheet`,
        onClosed: () => {
          n || t.onCancel?.();
        },
        content: g`<div class="action-sheet__group">
          ${e.map(
            (e) =>
              g`<button type="button" class=${`action-sheet__btn ${e.cls ?? ``}`} @click=${() => {
                (n = !0), T.close(), e.handler();
              }}>${e.text}</button>`,
          )}
        </div>
        <button type="button" class="action-sheet__btn action-sheet__cancel" @click=${() => T.close()}>
          ${t.cancelText ?? `取消`}
        </button>`,
      });
    },
  },
  ar = [];
/**
 * Opens a dialog on a stack of its own, apart from the single popup, so a confirmation can lie
 * above an open sheet. r is what cancelTop runs in place of a button.
 */
function or(e, t, n, r) {
  const i = er(`dialog`),
    a = { el: i, cancel: () => o(r) },
    o = (e) => {
      // Closing works through the stack entry. Once the entry is gone, another tap finds index -1
      // and stops, so a double tap runs one action.
      const t = ar.indexOf(a);
      t < 0 || (ar.splice(t, 1), nr(i), i.remove(), e?.());
    };
  y(
    g`<div class="dialog__content">
        ${e ? g`<h2 class="dialog__title">${e}</h2>` : null}
        <div class="dialog__body">${Array.isArray(t) ? g`${t.map((e) => g`<p>${e}</p>`)}` : t}</div>
      </div>
      <div class="dialog__buttons">
        ${n.map(
          (
            e,
          ) => g`<button type="button" class=${e.primary ? `dialog__btn dialog__btn--primary` : `dialog__btn`}
              @click=${() => o(e.run)}>${e.label}</button>`,
        )}
      </div>`,
    i,
  ),
    ar.push(a),
    tr(i);
}
var sr = {
  confirm(e) {
    // The cancel button and the hardware back key share this function and therefore have the same
    // effect.
    const t = () => e.onCancel?.();
    or(
      e.title,
      e.lines,
      [
        { label: e.cancel, primary: !1, run: t },
        { label: e.ok, primary: !0, run: () => e.onOk?.() },
      ],
      t,
    );
  },
  alert(e) {
    const t = () => e.onClose?.();
    or(e.title, e.lines, [{ label: e.button, primary: !0, run: t }], t);
  },
  isOpen() {
    return ar.length > 0;
  },
  cancelTop() {
    // Returns whether a dialog was there, which lets the back-key handler know that the press has
    // been used up. For an alert it counts as closing.
    const e = ar[ar.length - 1];
    return e ? (e.cancel(), !0) : !1;
  },
};
function cr(e) {
  // A popover that is open already is hidden and shown again, which moves it to the top of the top
  // layer, above dialogs opened in the meantime.
  if (((e.hidden = !1), typeof e.showPopover == `function`))
    try {
      e.matches(`:popover-open`) && e.hidePopover(), e.showPopover();
    } catch {}
}
function lr(e) {
  if (typeof e.hidePopover == `function`)
    try {
      e.matches(`:popover-open`) && e.hidePopover();
    } catch {}
  e.hidden = !0;
}
function ur(e, t = `div`) {
  // A manual popover is not closed by taps elsewhere, as the loading mask and the toast must stay
  // until the code hides them.
  const n = document.createElement(t);
  return (
    (n.className = e), n.setAttribute(`popover`, `manual`), (n.hidden = !0), document.body.append(n), n
  );
}
var E = null,
  D = {
    show() {
      // The mask element is created once and reused while it is still in the page. Calls are not
      // counted: a single hide removes the mask whoever had shown it.
      cr(
        (E?.isConnected ||
          ((E = ur(`loading-mask`)).setAttribute(`role`, `progressbar`),
          E.setAttribute(`aria-label`, `加载中`),
          (E.innerHTML = `<div class="loading-mask__box"><span class="spinner"></span><span>加载中...</span></div>`)),
        E),
      );
    },
    hide() {
      E && lr(E);
    },
    isShown() {
      return !!E && E.isConnected && !E.hidden;
    },
  },
  O = null,
  k = {
    show(e, t, n = {}) {
      // The previous popover is closed first. The new one is of type auto, so the browser itself
      // dismisses it on a tap elsewhere or on Escape.
      k.close(),
        (O = document.createElement(`div`)),
        (O.className = `popover`),
        (O.dataset.arrow = n.arrow ?? `top`),
        O.setAttribute(`popover`, `auto`),
        document.body.append(O),
        y(t, O);
      // The popover sits 8 pixels below the anchor, or above it for bottom-right, and its right
      // edge lines up with the anchor's but stays at least 8 pixels from the window edge. The
      // place is computed once and does not follow scrolling.
      const r = e.getBoundingClientRect();
      n.arrow === `bottom-right`
        ? (O.style.bottom = `${window.innerHeight - r.top + 8}px`)
        : (O.style.top = `${r.bottom + 8}px`),
        (O.style.right = `${Math.max(8, window.innerWidth - r.right)}px`);
      const i = O;
      return (
        i.addEventListener(`toggle`, (e) => {
          // When the browser dismisses the popover, the state here has to follow. The identity
          // check keeps a late event of an old popover from closing a newer one.
          e.newState === `closed` && O === i && k.close();
        }),
        typeof i.showPopover == `function` && i.showPopover(),
        i
      );
    },
    close() {
      // O is cleared before hiding, so the toggle event this causes no longer matches and does not
      // start a second close.
      const e = O;
      (O = null),
        e &&
          (typeof e.hidePopover == `function` && e.matches(`:popover-open`) && e.hidePopover(), e.remove());
    },
    isOpen() {
      return O !== null;
    },
  },
  A = null,
  dr,
  j = {
    show(e, t = `info`, n = 2e3) {
      // One toast element is reused. A new message overwrites the old one, and clearing the timer
      // stops the earlier message's timeout from hiding the new text early.
      A?.isConnected ||
        ((A = ur(`toast`)).setAttribute(`role`, `status`), A.setAttribute(`aria-live`, `polite`)),
        (A.textContent = e),
        (A.dataset.kind = t),
        cr(A),
        clearTimeout(dr);
      const r = A;
      dr = setTimeout(() => lr(r), n);
    },
    current() {
      return A && !A.hidden ? (A.textContent ?? ``) : ``;
    },
  },
  M = {
    isLogin: `_K_isLogin`,
    userId: `_K_userId`,
    aesUserId: `_K_aesUserId`,
    userDetail: `_K_userDetail`,
    deviceId: `_K_deviceId`,
    registrationID: `_K_registrationID`,
    isBind: `_K_isBind`,
    patientFamilyId: `_K_patientFamilyId`,
    area: `_J_area`,
    orgInfo: `_J_orgInfo`,
    userRole: `_J_userRole`,
    userPhone: `_J_userPhone`,
    preserveLoginData: `_J_preserveLoginData`,
    userPassword: `_J_userPassword`,
    hasShowWelcome: `_A_hasShowWelcome`,
    isGoNext: `_L_isGoNext`,
    registerEdit: `_L_registerEdit`,
    reFresh: `_L_reFresh`,
    circleInfo: `_L_circleInfo`,
    areaLevel: `_L_areaLevel`,
    province: `_L_province`,
    city: `_L_city`,
    district: `_L_district`,
    areaData: `_L_areaData`,
    hospital: `_L_hospital`,
    department: `_L_department`,
    position: `_L_position`,
    cardInfo: `_L_cardInfo`,
  };
function fr() {
  return window.localStorage;
}
var N = {
    get(e) {
      // Returns null for a missing key and the parsed JSON otherwise. Text that is not JSON comes
      // back as it is, so plain strings written by other means can still be read.
      const t = fr().getItem(e);
      if (t === null) return null;
      try {
        return JSON.parse(t);
      } catch {
        return t;
      }
    },
    set(e, t) {
      // undefined has no JSON form, so setting it removes the key. Strings are stored with quotes,
      // which matters when getRaw is compared: the number 1 reads as the raw text 1, but the
      // string 1 does not.
      const n = JSON.stringify(t);
      n === void 0 ? fr().removeItem(e) : fr().setItem(e, n);
    },
    remove(e) {
      fr().removeItem(e);
    },
    keys() {
      // Collects the names before returning, so a caller can remove entries while looping without
      // shifting the index.
      const e = fr(),
        t = [];
      for (let n = 0; n < e.length; n++) {
        const r = e.key(n);
        r !== null && t.push(r);
      }
      return t;
    },
    getRaw(e) {
      return fr().getItem(e);
    },
  },
  pr = { name: `Quindra`, colname: `Ferrolin`, logo: `image/icon/logo.png` };
function mr() {
  // Edition 1 has a fixed identity, returned as a copy so that callers cannot alter it. Edition 2
  // takes it from the stored organisation and gives null until one has been stored.
  if (b.versionOnOff === 1) return { ...pr };
  const e = N.get(M.orgInfo);
  return !e || typeof e != `object`
    ? null
    : { name: `${e.orgName ?? ``}-${e.columnName ?? ``}`, colname: e.columnName ?? ``, logo: e.logo ?? `` };
}
/**
 * Fills the elements marked with data-org. It runs after a section or sheet has been rendered;
 * without organisation data the markup stays unchanged, and an empty logo keeps the default
 * picture.
 */
function hr(e = lt()) {
  const t = mr();
  if (t) {
    for (const n of e.querySelectorAll(`[data-org="name"]`)) n.textContent = t.name;
    for (const n of e.querySelectorAll(`[data-org="colname"]`)) n.textContent = t.colname;
    for (const n of e.querySelectorAll(`img[data-org="logo"]`)) t.logo && (n.src = t.logo);
  }
}
/**
 * Shows or hides the consultation entries wherever they appear under the root, so new markup takes
 * part just by carrying one of these roles.
 */
function gr(e = lt()) {
  const t = b.consultationOnOff === 1,
    n = e.querySelectorAll(
      `[data-role="consultation_room"],[data-role="replace_diagnose"],[data-role="consultationSwitch"]`,
    );
  for (const e of n) e.hidden = !t;
}
/**
 * Maps a screen name to its loader, or to null for a name that is known but has nothing to load.
 * ei is the name of the main screen.
 */
var _r = new Map(),
  ei;
function ti() {
  return ei;
}
var ni = new Map(),
  ri = !1,
  ii = [];
function ai(e) {
  // Keeps the last 200 trace entries. The same array is shortened in place, because
  // window.__app.trace holds a reference to it.
  ii.push(e), ii.length > 200 && ii.shift();
}
/**
 * Connects a controller to its section's events. On the first visit init runs, then show, then
 * load; on later visits show runs and load depends on the direction.
 */
function oi(e, t) {
  const n = `${e}_section`;
  a(n, `section:firstshow`, (r) => {
    performance.mark(`firstshow:${e}`),
      (t.host = document.getElementById(n) ?? void 0),
      hr(),
      ai(`${e}:init`),
      t.init?.call(t, r);
  }),
    a(n, `section:show`, (n) => {
      // load runs on forward visits. Going back skips it unless the controller has set loadFailed,
      // so a list that loaded properly keeps its content and scroll position.
      performance.mark(`show:${e}`),
        ai(`${e}:show`),
        t.show?.call(t, n),
        (!n.isBack || t.loadFailed) && (ai(`${e}:load`), t.load?.call(t, n));
    }),
    a(n, `section:beforeshow`, () => {
      ((e) => {
        // On iOS the pages are moved down by a fixed offset: 17 pixels for the two circle screens,
        // 20 for others and 0 for login and register. The last branch leaves those two alone so
        // they keep their own value.
        if (ds.deviceSystem !== `ios`) return;
        const t = lt(),
          n = [...lt().querySelectorAll(`:scope > section.page`)];
        if (e === `circle_home` || e === `circle_detail`) {
          t.style.background = `url("image/circle-home-guide.png") no-repeat top / 100% auto`;
          for (const e of n) e.style.top = `17px`;
        } else if (e === `login` || e === `register`)
          for (const e of n)
            (e.id === `login_section` || e.id === `register_section`) && (e.style.top = `0px`);
        else {
          t.style.background = `#33c5a1`;
          for (const e of n)
            e.id !== `login_section` && e.id !== `register_section` && (e.style.top = `20px`);
        }
      })(e),
        gr();
    }),
    a(n, `section:hide`, () => {
      // A popup belongs to the screen that opened it, so leaving the screen closes it, which also
      // runs its onClosed.
      T.close(), t.hide?.call(t);
    });
}
async function si(e, t) {
  // The mask is requested for the next frame and cancelled in the finally block, so a chunk that
  // arrives within the frame causes no flicker.
  const n = requestAnimationFrame(() => D.show());
  try {
    // A loaded module may register itself or export a controller class by default, which is then
    // registered here. The result is true if a controller or at least a template exists
    // afterwards.
    const n = await t();
    return (
      !ni.has(e) && typeof n?.default == `function` && li(e, n.default), ni.has(e) || ct(`${e}_section`)
    );
  } catch (t) {
    // Returning false makes the router's guard refuse the navigation, so after a failed download
    // the user stays on the current screen.
    return (console.warn(`screen ${e}: chunk failed to load`, t), j.show(`网络连接失败，请稍后重试`), !1);
  } finally {
    cancelAnimationFrame(n), D.hide();
  }
}
/**
 * The guard that the router asks before each launch or open. A registered or present screen passes
 * at once, one with a loader is loaded first, and one without a loader shows a notice and is
 * refused.
 */
async function ci(e) {
  const t = _n(e);
  if (ni.has(t) || ct(e)) return !0;
  const n = _r.get(t);
  return n ? si(t, n) : (j.show(`该功能暂未开放`), !1);
}
function li(e, t) {
  // Doubles as getter and registrar: without a class it returns the existing controller. A
  // controller registered before run is only stored, and one registered later is wired
  // immediately, as run will not pass over it again.
  if (!t) return ni.get(e);
  const n = new t();
  return (ni.set(e, n), ri && oi(e, n), n);
}
var P = {
    page: li,
    run(e) {
      // Runs once. Controllers are wired and the guard installed before launch, since the first
      // navigation already needs both.
      if (!ri) {
        ri = !0;
        for (const [e, t] of ni) oi(e, t);
        C.setGuard(ci), e.launch();
      }
    },
    activePage() {
      return _n(C.activeId());
    },
    activeController() {
      return ni.get(_n(C.activeId()));
    },
  },
  ui = class extends Error {
    /**
     * kind is timeout or transport and lets the request helpers tell the two apart without reading
     * the message text.
     */
    kind;
    constructor(e, t) {
      super(t), (this.name = `HttpError`), (this.kind = e);
    }
  };
function di(e) {
  const t = new URLSearchParams();
  // null and undefined are left out, whereas 0, false and an empty string are sent as text.
  for (const [n, r] of Object.entries(e)) r != null && t.append(n, String(r));
  return t;
}
function fi(e, t) {
  // Appends with & when the address has a query already: a?x=1 plus y=2 gives a?x=1&y=2. An empty
  // query leaves the address as it is.
  const n = t ? di(t).toString() : ``;
  return n ? e + (e.includes(`?`) ? `&` : `?`) + n : e;
}
async function pi(e) {
  // The first body form present wins, in the order form, json, rawBody, body. A plain body gets a
  // content type only when the caller names one, because for form data the browser has to write
  // the header with its own boundary.
  const { body: t, type: n } = e.form
      ? { body: di(e.form), type: `application/x-www-form-urlencoded;charset=UTF-8` }
      : e.json === void 0
        ? e.rawBody === void 0
          ? e.body
            ? { body: e.body, type: e.contentType }
            : {}
          : { body: e.rawBody, type: e.contentType ?? `text/plain;charset=UTF-8` }
        : { body: JSON.stringify(e.json), type: e.contentType ?? `application/json;charset=UTF-8` },
    r = {};
  n && (r[`Content-Type`] = n);
  // The flag a is set just before aborting, since the rejection of an aborted fetch alone would
  // not show whether the timer or the network ended it. The limit is 20 seconds unless the caller
  // gives another.
  let i = new AbortController(),
    a = !1,
    o = setTimeout(() => {
      (a = !0), i.abort();
    }, e.timeoutMs ?? 2e4);
  try {
    // The body is read inside the same try, so the timeout also covers a response that stalls
    // after its headers. Any HTTP status resolves here; judging it is left to the caller.
    const n = await fetch(fi(e.url, e.query), {
        method: e.method,
        headers: r,
        body: t,
        credentials: `include`,
        signal: i.signal,
      }),
      a = await n.text();
    return { ok: n.ok, status: n.status, text: a };
  } catch (t) {
    throw a
      ? new ui(`timeout`, `${e.method} ${e.url} timed out`)
      : new ui(`transport`, `${e.method} ${e.url} failed: ${String(t)}`);
  } finally {
    clearTimeout(o);
  }
}
/**
 * Accepts JSON objects only. Invalid text, arrays, null and bare values all give null, so callers
 * can read properties without further checks.
 */
function mi(e) {
  let t;
  try {
    t = JSON.parse(e);
  } catch {
    return null;
  }
  return typeof t == `object` && t && !Array.isArray(t) ? t : null;
}
var hi = `接口请求失败`;
function gi(e) {
  // A reply of the main server is valid only if success is a real boolean; an HTML error page or a
  // different JSON object is thereby rejected.
  const t = mi(e);
  return t && typeof t.success == `boolean` ? t : null;
}
/**
 * Calls the main server, sending params as query for GET and as a form otherwise. Failures do not
 * reject: the result has ok false and a kind of reply, badReply, timeout or transport. The reply's
 * own success flag decides, not the HTTP status.
 */
async function F(e) {
  const t = e.method ?? `POST`,
    n = (e.root === `main` ? b.baseServerURL : b.serverURL) + e.action,
    r = e.params ?? {};
  e.mask && D.show();
  try {
    const i = await pi(t === `GET` ? { method: t, url: n, query: r } : { method: t, url: n, form: r }),
      a = gi(i.text);
    return a
      ? a.success
        ? { ok: !0, obj: a.obj, reply: a }
        : { ok: !1, code: a.code, msg: typeof a.msg == `string` ? a.msg : ``, kind: `reply` }
      : (console.warn(`${e.action}: no valid reply (HTTP ${i.status})`),
        { ok: !1, msg: ``, kind: `badReply` });
  } catch (t) {
    const n = t instanceof ui ? t.kind : `transport`;
    return (console.warn(`${e.action}: ${n} failure`), { ok: !1, msg: ``, kind: n });
  } finally {
    e.mask && D.hide();
  }
}
function _i(e, t = hi) {
  // Server text is shown only for a genuine reply with a message; for the other failure kinds the
  // generic text is used.
  return e.kind === `reply` && e.msg.trim() ? e.msg : t;
}
function ea(e) {
  // The circle server puts its status into httpCode within the body. It is turned into a number,
  // so 200 and the text 200 are equal, and a body without a whole number there is not a valid
  // reply.
  const t = mi(e),
    n = Number(t?.httpCode);
  return !t || !Number.isInteger(n) ? null : { ...t, httpCode: n };
}
function ta(e) {
  // Strings and numbers are sent bare, without JSON quotes, although the content type says JSON;
  // other values are serialised.
  return typeof e == `string` || typeof e == `number` ? String(e) : JSON.stringify(e);
}
async function na(e) {
  e.mask && D.show();
  try {
    // Works like F but for the circle server, where httpCode 200 means success. The HTTP status
    // appears only in the log line.
    const t = await pi({
        method: e.method,
        url: b.circleServerURL + e.path,
        ...(e.body !== void 0 && { rawBody: ta(e.body), contentType: `application/json` }),
        timeoutMs: e.timeoutMs,
      }),
      n = ea(t.text);
    return n
      ? n.httpCode === 200
        ? { ok: !0, data: n.data, reply: n }
        : { ok: !1, kind: `reply`, httpCode: n.httpCode, msg: typeof n.msg == `string` ? n.msg : `` }
      : (console.warn(`${e.path}: no valid reply (HTTP ${t.status})`), { ok: !1, kind: `badReply`, msg: `` });
  } catch (t) {
    const n = t instanceof ui ? t.kind : `transport`;
    return (console.warn(`${e.path}: ${n} failure`), { ok: !1, kind: n, msg: `` });
  } finally {
    e.mask && D.hide();
  }
}
/**
 * Starts as a function that does nothing and reports false; the real sign-in is installed further
 * down, where the stored role can be read.
 */
var ra = async () => !1;
async function ia(e) {
  return aa(e, !1);
}
async function aa(e, t) {
  const n = await na(e);
  // A 401 reply triggers one renewed sign-in, and the same request is repeated inside the
  // callback. The second call passes t as true, so a further 401 is returned instead of looping.
  if (!n.ok && n.kind === `reply` && n.httpCode === 401 && e.relogin !== !1 && !t) {
    let t;
    // t stays undefined when the sign-in failed and the callback did not run; the caller then gets
    // the kind noSession.
    return (
      await ra(async () => {
        t = await aa(e, !0);
      }),
      t ?? { ok: !1, kind: `noSession`, msg: `` }
    );
  }
  // Shows the failure unless the caller asked for quiet. noSession produces no toast here.
  return (
    !n.ok && !e.quiet && n.kind !== `noSession` && j.show(n.kind === `reply` && n.msg.trim() ? n.msg : hi), n
  );
}
async function oa(e) {
  const t = await ia({ path: `area`, method: `GET`, quiet: !0 });
  // The area tree is stored first and the callback runs afterwards, on success only, so it can
  // read the tree from storage.
  t.ok && Array.isArray(t.data) && (N.set(M.area, t.data), e?.());
}
function I(e) {
  // The literal text undefined counts as blank as well, which covers values that were turned into
  // text before being stored.
  return e == null || e === `` || e === `undefined`;
}
var sa = /^((13|14|15|17|18)\d)+\d{8}$/,
  ca = /^(6\d\d)+\d$/;
function la(e, t) {
  // Shows the reason itself and returns only true or false, so callers simply stop on false.
  // 13812345678 passes as 138 plus eight digits, and a short number such as 6001 passes through
  // the second pattern.
  if (I(e)) return (j.show(`请输入手机号`), !1);
  const n = String(e);
  return sa.test(n) || ca.test(n) ? !0 : (j.show(I(t) ? `请输入有效的手机号码` : t), !1);
}
var ua = /^[\u4E00-\u9FA5\uF900-\uFA2D·s]{2,20}$/;
function da(e, t) {
  // Accepts 2 to 20 characters from the pattern and shows its own message on failure. A null or
  // missing value is tested as empty text and fails.
  return ua.test(e ?? ``) ? !0 : (j.show(`含非法字符:请输入有效${I(t) ? `字符` : t}`), !1);
}
function fa(e, t, n) {
  // Checks fields in the order given and stops at the first blank one, so the user sees one
  // message at a time. Fields without an entry in the message table are optional, and the callback
  // runs when nothing is missing.
  for (const [n, r] of e)
    if (Object.hasOwn(t, n) && I(r?.trim())) {
      j.show(t[n]);
      return;
    }
  n();
}
function pa(e) {
  return !!e && (e.includes(`http:`) || e.includes(`https:`));
}
/**
 * First guess from the user agent; it is replaced with the device adapter's answer once the device
 * is ready.
 */
var ma = () => (typeof navigator < `u` && /Android/.test(navigator.userAgent) ? `Android` : ``),
  ha;
{
  const e = (ha ||= {});
  (e.Unimplemented = `UNIMPLEMENTED`), (e.Unavailable = `UNAVAILABLE`);
}
var ga = class extends Error {
    constructor(e, t, n) {
      super(e), (this.message = e), (this.code = t), (this.data = n);
    }
  },
  _a = (e) => (e?.androidBridge ? `android` : e?.webkit?.messageHandlers?.bridge ? `ios` : `web`),
  eo = (e) => {
    // Core of the Capacitor runtime. It extends an object the native shell may already have placed
    // on the global scope, and l keeps one record per registered plugin name.
    const t = e.CapacitorCustomPlatform || null,
      n = e.Capacitor || {},
      r = (n.Plugins = n.Plugins || {}),
      i = () => (t === null ? _a(e) : t.name),
      a = () => i() !== `web`,
      o = (e) => !!(l.get(e)?.platforms.has(i()) || s(e)),
      s = (e) => n.PluginHeaders?.find((t) => t.name === e),
      c = (t) => e.console.error(t),
      l = new Map();
    return (
      (n.convertFileSrc ||= (e) => e),
      (n.getPlatform = i),
      (n.handleError = c),
      (n.isNativePlatform = a),
      (n.isPluginAvailable = o),
      (n.registerPlugin = (e, a = {}) => {
        const o = l.get(e);
        // A second registration under the same name warns and returns the first proxy, so both
        // callers share one implementation.
        if (o)
          return (
            console.warn(`Capacitor plugin "${e}" already registered. Cannot register plugins twice.`),
            o.proxy
          );
        // The implementation is loaded at the first method call and kept in d. An entry for the
        // current platform is preferred; the web entry serves as a substitute only when a custom
        // platform is defined.
        let c = i(),
          u = s(e),
          d,
          f = async () => (
            !d && c in a
              ? (d = d = typeof a[c] == `function` ? await a[c]() : a[c])
              : t !== null &&
                !d &&
                `web` in a &&
                (d = d = typeof a.web == `function` ? await a.web() : a.web),
            d
          ),
          p = (t, r) => {
            // If the native side announced the plugin in its headers, methods go over the bridge,
            // as a promise or with a callback depending on the announced type. Methods missing
            // there fall back to the script implementation, and with neither an UNIMPLEMENTED
            // error is raised.
            if (u) {
              const i = u?.methods.find((e) => r === e.name);
              if (i)
                return i.rtype === `promise`
                  ? (t) => n.nativePromise(e, r.toString(), t)
                  : (t, i) => n.nativeCallback(e, r.toString(), t, i);
              if (t) return t[r]?.bind(t);
            } else if (t) return t[r]?.bind(t);
            else throw new ga(`"${e}" plugin is not implemented on ${c}`, ha.Unimplemented);
          },
          ee = (t) => {
            // Every plugin method is such a wrapper: it waits for the implementation and then
            // forwards the call, so even a synchronous implementation answers with a promise.
            let n,
              r = (...r) => {
                const i = f().then((i) => {
                  const a = p(i, t);
                  if (a) {
                    const e = a(...r);
                    return ((n = e?.remove), e);
                  }
                  throw new ga(`"${e}.${t}()" is not implemented on ${c}`, ha.Unimplemented);
                });
                // addListener returns a promise that itself has remove, so both awaiting callers
                // and callers that keep the promise can unsubscribe.
                return (t === `addListener` && (i.remove = async () => n()), i);
              };
            return (
              (r.toString = () => `${t.toString()}() { [capacitor code] }`),
              Object.defineProperty(r, 'name', { value: t, writable: !1, configurable: !1 }),
              r
            );
          },
          m = ee(`addListener`),
          te = ee(`removeListener`),
          ne = (e, t) => {
            // On native platforms the bridge returns a callback id. remove has to wait for that id
            // before it can ask the native side to drop the listener.
            const n = m({ eventName: e }, t).then((e) => e),
              r = async () => {
                const t = await n;
                await te({ eventName: e, callbackId: t });
              },
              i = new Promise((e) => n.then(() => e({ remove: r })));
            return (
              (i.remove = async () => {
                console.warn(`Using addListener() without 'await' is deprecated.`), await r();
              }),
              i
            );
          },
          re = new Proxy(
            {},
            {
              // Any property name not listed here yields a plugin method, and that includes then.
              // A plugin proxy must therefore not be awaited or returned from an async function,
              // as it would be taken for a promise.
              get(e, t) {
                switch (t) {
                  case `$$typeof`:
                    return;
                  case `toJSON`:
                    return () => ({});
                  case `addListener`:
                    return u ? ne : m;
                  case `removeListener`:
                    return te;
                  default:
                    return ee(t);
                }
              },
            },
          );
        return (
          (r[e] = re),
          l.set(e, { name: e, proxy: re, platforms: new Set([...Object.keys(a), ...(u ? [c] : [])]) }),
          re
        );
      }),
      (n.Exception = ga),
      (n.DEBUG = !!n.DEBUG),
      (n.isLoggingEnabled = !!n.isLoggingEnabled),
      n
    );
  },
  L = ((e) => (e.Capacitor = eo(e)))(
    typeof globalThis < `u`
      ? globalThis
      : typeof self < `u`
        ? self
        : typeof window < `u`
          ? window
          : typeof global < `u`
            ? global
            : {},
  ),
  R = L.registerPlugin,
  to = class {
    constructor() {
      // Base for web implementations. Events sent with the retain flag while nobody listens are
      // kept in retainedEventArguments and handed to the first listener that arrives.
      (this.listeners = {}), (this.retainedEventArguments = {}), (this.windowListeners = {});
    }
    addListener(e, t) {
      let n = !1;
      // n marks the first listener for an event, which is the moment to deliver retained events
      // and, further down, to attach the related window listener.
      this.listeners[e] || ((this.listeners[e] = []), (n = !0)), this.listeners[e].push(t);
      const r = this.windowListeners[e];
      return (
        r && !r.registered && this.addWindowListener(r),
        n && this.sendRetainedArgumentsForEvent(e),
        Promise.resolve({ remove: async () => this.removeListener(e, t) })
      );
    }
    async removeAllListeners() {
      this.listeners = {};
      for (const e in this.windowListeners) this.removeWindowListener(this.windowListeners[e]);
      this.windowListeners = {};
    }
    notifyListeners(e, t, n) {
      const r = this.listeners[e];
      if (r) r.forEach((e) => e(t));
      else if (n) {
        // Without a listener, and with retaining requested, the argument is queued; otherwise the
        // event is lost.
        let n = this.retainedEventArguments[e];
        (n ||= []).push(t), (this.retainedEventArguments[e] = n);
      }
    }
    hasListeners(e) {
      return !!this.listeners[e]?.length;
    }
    registerWindowListener(e, t) {
      // Only notes the link between a window event and a plugin event. The window listener is
      // attached with the first plugin listener and removed with the last one.
      this.windowListeners[t] = {
        registered: !1,
        windowEventName: e,
        pluginEventName: t,
        handler: (e) => {
          this.notifyListeners(t, e);
        },
      };
    }
    unimplemented(e = `not implemented`) {
      return new L.Exception(e, ha.Unimplemented);
    }
    unavailable(e = `not available`) {
      return new L.Exception(e, ha.Unavailable);
    }
    async removeListener(e, t) {
      const n = this.listeners[e];
      if (!n) return;
      const r = n.indexOf(t);
      // The window listener is dropped once the list is empty, so an unused plugin causes no work.
      r !== -1 && this.listeners[e].splice(r, 1),
        this.listeners[e].length || this.removeWindowListener(this.windowListeners[e]);
    }
    addWindowListener(e) {
      window.addEventListener(e.windowEventName, e.handler), (e.registered = !0);
    }
    removeWindowListener(e) {
      e && (window.removeEventListener(e.windowEventName, e.handler), (e.registered = !1));
    }
    sendRetainedArgumentsForEvent(e) {
      const t = this.retainedEventArguments[e];
      t &&
        (delete this.retainedEventArguments[e],
        t.forEach((t) => {
          this.notifyListeners(e, t);
        }));
    }
  },
  no = (e) =>
    encodeURIComponent(e)
      .replace(/%(2[346B]|5E|60|7C)/g, decodeURIComponent)
      .replace(/[()]/g, escape),
  ro = (e) => e.replace(/(%[\dA-F]{2})+/gi, decodeURIComponent),
  io = class extends to {
    async getCookies() {
      const e = document.cookie,
        t = {};
      return (
        e.split(`;`).forEach((e) => {
          if (e.length <= 0) return;
          // Only the first equals sign separates name and value, which is why it is replaced by a
          // token before splitting: a=b=c gives the name a and the value b=c.
          let [n, r] = e.replace(/=/, `CAP_COOKIE`).split(`CAP_COOKIE`);
          (n = ro(n).trim()), (r = ro(r).trim()), (t[n] = r);
        }),
        t
      );
    }
    async setCookie(e) {
      try {
        // Name and value are encoded so that separators in them cannot break the cookie line; the
        // path defaults to / when none is given.
        const t = no(e.key),
          n = no(e.value),
          r = e.expires ? `; expires=${e.expires.replace(`expires=`, ``)}` : ``,
          i = (e.path || `/`).replace(`path=`, ``),
          a = e.url != null && e.url.length > 0 ? `domain=${e.url}` : ``;
        document.cookie = `${t}=${n || ``}${r}; path=${i}; ${a};`;
      } catch (e) {
        return Promise.reject(e);
      }
    }
    async deleteCookie(e) {
      try {
        document.cookie = `${e.key}=; Max-Age=0`;
      } catch (e) {
        return Promise.reject(e);
      }
    }
    async clearCookies() {
      try {
        const e = document.cookie.split(`;`) || [];
        // A cookie cannot be deleted directly, so each one is written again with an expiry of now
        // for the path /.
        for (const t of e)
          document.cookie = t
            .replace(/^ +/, ``)
            .replace(/=.*/, `=;expires=${new Date().toUTCString()};path=/`);
      } catch (e) {
        return Promise.reject(e);
      }
    }
    async clearAllCookies() {
      try {
        await this.clearCookies();
      } catch (e) {
        return Promise.reject(e);
      }
    }
  };
R(`CapacitorCookies`, { web: () => new io() });
var ao = async (e) =>
    new Promise((t, n) => {
      const r = new FileReader();
      // A data URL starts with a type header; what follows the comma is the bare base64 text that
      // callers expect.
      (r.onload = () => {
        const e = r.result;
        t(e.indexOf(`,`) >= 0 ? e.split(`,`)[1] : e);
      }),
        (r.onerror = (e) => n(e)),
        r.readAsDataURL(e);
    }),
  oo = (e = {}) => {
    // Header names are case-insensitive, so they are lowered before content-type is looked up. The
    // original keys are needed once more to fetch the values.
    const t = Object.keys(e);
    return Object.keys(e)
      .map((e) => e.toLocaleLowerCase())
      .reduce((n, r, i) => ((n[r] = e[t[i]]), n), {});
  },
  so = (e, t = !0) =>
    e
      ? Object.entries(e)
          .reduce((e, n) => {
            // An array repeats its key: a with 1 and 2 becomes a=1&a=2. Each step prepends an
            // ampersand, and the one at the very start is cut off afterwards.
            let [r, i] = n,
              a,
              o;
            return (
              Array.isArray(i)
                ? ((o = ``),
                  i.forEach((e) => {
                    (a = t ? encodeURIComponent(e) : e), (o += `${r}=${a}&`);
                  }),
                  o.slice(0, -1))
                : ((a = t ? encodeURIComponent(i) : i), (o = `${r}=${a}`)),
              `${e}&${o}`
            );
          }, ``)
          .substr(1)
      : null,
  co = (e, t = {}) => {
    // Chooses the body encoding from the content type, while a string body is passed on untouched.
    // Fields in t, the caller's extra fetch options, override method and headers.
    const n = Object.assign({ method: e.method || `GET`, headers: e.headers }, t),
      r = oo(e.headers)[`content-type`] || ``;
    if (typeof e.data == `string`) n.body = e.data;
    else if (r.includes(`application/x-www-form-urlencoded`)) {
      const t = new URLSearchParams();
      for (const [n, r] of Object.entries(e.data || {})) t.set(n, r);
      n.body = t.toString();
    } else if (r.includes(`multipart/form-data`) || e.data instanceof FormData) {
      const t = new FormData();
      if (e.data instanceof FormData)
        e.data.forEach((e, n) => {
          t.append(n, e);
        });
      else for (const n of Object.keys(e.data)) t.append(n, e.data[n]);
      n.body = t;
      // For multipart bodies the browser must write the content type itself, because only it knows
      // the boundary between the parts.
      const r = new Headers(n.headers);
      r.delete(`content-type`), (n.headers = r);
    } else (r.includes(`application/json`) || typeof e.data == `object`) && (n.body = JSON.stringify(e.data));
    return n;
  },
  lo = class extends to {
    async request(e) {
      let t = co(e, e.webFetchExtra),
        n = so(e.params, e.shouldEncodeUrlParams),
        r = n ? `${e.url}?${n}` : e.url,
        i = await fetch(r, t),
        a = i.headers.get(`content-type`) || ``,
        { responseType: o = `text` } = i.ok ? e : {},
        s,
        c;
      // A JSON content type overrides the requested response type. Error responses ignore the
      // request and are read as text unless they are JSON. Binary results are returned as base64
      // text.
      switch ((a.includes(`application/json`) && (o = `json`), o)) {
        case `arraybuffer`:
        case `blob`:
          (c = await i.blob()), (s = await ao(c));
          break;
        case `json`:
          s = await i.json();
          break;
        default:
          s = await i.text();
      }
      const l = {};
      return (
        i.headers.forEach((e, t) => {
          l[t] = e;
        }),
        { data: s, headers: l, status: i.status, url: i.url }
      );
    }
    async get(e) {
      return this.request(Object.assign(Object.assign({}, e), { method: `GET` }));
    }
    async post(e) {
      return this.request(Object.assign(Object.assign({}, e), { method: `POST` }));
    }
    async put(e) {
      return this.request(Object.assign(Object.assign({}, e), { method: `PUT` }));
    }
    async patch(e) {
      return this.request(Object.assign(Object.assign({}, e), { method: `PATCH` }));
    }
    async delete(e) {
      return this.request(Object.assign(Object.assign({}, e), { method: `DELETE` }));
    }
  };
R(`CapacitorHttp`, { web: () => new lo() });
var uo;
{
  const e = (uo ||= {});
  (e.Dark = `DARK`), (e.Light = `LIGHT`), (e.Default = `DEFAULT`);
}
var fo;
{
  const e = (fo ||= {});
  (e.StatusBar = `StatusBar`), (e.NavigationBar = `NavigationBar`);
}
var po = class extends to {
  /**
   * On the web the setters resolve without any effect; getStyle is the one method here that
   * rejects, since it would have to return a value.
   */
  async setStyle() {
    this.unavailable(`not available for web`);
  }
  async getStyle() {
    throw this.unavailable(`not available for web`);
  }
  async setAnimation() {
    this.unavailable(`not available for web`);
  }
  async show() {
    this.unavailable(`not available for web`);
  }
  async hide() {
    this.unavailable(`not available for web`);
  }
};
R(`SystemBars`, { web: () => new po() });
/**
 * The web implementation sits in a chunk of its own, downloaded at the first call; the loader
 * returns a function so that hn can create the instance after the download.
 */
var mo = R(`SplashScreen`, {
    web: () =>
      hn(() => import(`./web-MJ8AXf_N.js`).then((e) => () => new e.SplashScreenWeb()), [], import.meta.url),
  }),
  ho = class {
    handlers = new Set();
    add(e) {
      // Each add wraps the handler in a new function, so adding the same handler twice gives two
      // registrations that are removed independently.
      const t = (...t) => e(...t);
      return (
        this.handlers.add(t),
        () => {
          this.handlers.delete(t);
        }
      );
    }
    emit(...e) {
      // Works on a copy, so handlers may unsubscribe while being called, and go isolates each one
      // so an error does not stop the others.
      for (const t of [...this.handlers]) go(() => t(...e));
    }
  };
function go(e) {
  try {
    e();
  } catch (e) {
    console.error(`device event handler failed`, e);
  }
}
/**
 * Puts one interface over a platform adapter. The adapter reports back, resume and network
 * changes; this layer spreads them to subscribers and holds back ready callbacks until start has
 * resolved.
 */
function _o(e, t) {
  const n = new ho(),
    r = new ho(),
    i = new ho(),
    a = new ho();
  e.attach({ back: () => n.emit(), resume: () => r.emit(), network: (e) => (e ? a : i).emit() });
  let o = !1,
    s = !1,
    c = ``,
    l = [];
  return {
    start() {
      // Starts the adapter once. The platform name is set before the waiting callbacks run in the
      // order they were added, because several of them read the platform.
      o ||
        ((o = !0),
        e.start().then((e) => {
          (c = e), (s = !0);
          for (const e of l.splice(0)) go(e);
        }));
    },
    onReady(e) {
      // After start, callbacks run in a microtask, so onReady returns before its callback is
      // called in both cases.
      s ? queueMicrotask(() => go(e)) : l.push(e);
    },
    onResume: (e) => r.add(e),
    onBackButton: (e) => n.add(e),
    onOffline: (e) => i.add(e),
    onOnline: (e) => a.add(e),
    platform() {
      // Empty until the device is ready. From then on any platform other than Android is treated
      // as ios.
      return s ? (c === `Android` ? `android` : `ios`) : ``;
    },
    rawPlatform: () => c,
    userAgent: () => e.userAgent(),
    deviceId: () => e.deviceId(),
    hideSplash: () => mo.hide(),
    exitApp: () => e.exitApp(),
    appVersionNow: () => e.appVersionNow(),
    appVersion: () => e.appVersion(),
    setBadge: (t) => e.setBadge(t),
    badge: () => e.badge(),
    openExternal: (t) => e.openExternal(t),
    openWindow: (t) => e.openWindow(t),
    isNative: () => t,
  };
}
var es = R(`App`, {
    web: () => hn(() => import(`./web-DAF75LYK.js`).then((e) => () => new e.AppWeb()), [], import.meta.url),
  }),
  ts = R(`Network`, {
    web: () =>
      hn(() => import(`./web-CXoolzFW.js`).then((e) => () => new e.NetworkWeb()), [], import.meta.url),
  });
function ns(e) {
  // Passes app resume and network changes on to the adapter's subscriber.
  es.addListener(`resume`, () => e.resume());
  let t;
  ts.getStatus().then(
    (e) => {
      // The first known state fills t only if no change event came earlier, as the event is more
      // recent than this answer.
      t ??= e.connected;
    },
    () => void 0,
  ),
    ts.addListener(`networkStatusChange`, (n) => {
      // Repeated events with the same connection state are dropped, so the offline notice appears
      // once per loss of connection.
      n.connected !== t && ((t = n.connected), e.network(n.connected));
    });
}
var rs = { android: `Android`, ios: `iOS` },
  is = {
    android: `Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36`,
    ios: `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`,
  };
/**
 * Simulated device for running in a browser. Its answers come from window.__deviceInit, and
 * control lets page scripts press back, resume, go offline or read what the app has asked for.
 */
function as(e = {}, t = window) {
  let n = e.platform ?? `android`,
    r = e.deviceId ?? globalThis.crypto?.randomUUID?.() ?? `fake-${Math.random().toString(16).slice(2)}`,
    i = e.version ?? `1.0.0`,
    a = !1,
    o = 0,
    s = [],
    c = [],
    l,
    u = !1,
    d,
    f = !1,
    p = {
      back: () => l?.back(),
      resume: () => l?.resume(),
      offline: () => l?.network(!1),
      online: () => l?.network(!0),
      ready() {
        // Matters only when a ready delay was configured. Called before start, it leaves the mark
        // f, and start then resolves at once instead of waiting for the timer.
        e.readyDelayMs === void 0 || u || (d ? d() : (f = !0));
      },
      setPlatform(e) {
        // The platform was reported when start resolved, so a later change would contradict what
        // the app has already set up.
        if (u) throw Error(`the platform cannot change after device ready`);
        n = e;
      },
      setDeviceId(e) {
        r = e;
      },
      get exited() {
        return a;
      },
      get opened() {
        return s;
      },
      get windows() {
        return c;
      },
      get badge() {
        return o;
      },
      register(e, t) {
        // Push, camera and WeChat add their own controls here; a name can be taken once, so one
        // control cannot hide another.
        if (e in p) throw Error(`device control "${e}" exists already`);
        p[e] = t;
      },
    };
  return {
    control: p,
    attach(e) {
      (l = e),
        ns(e),
        t.document.addEventListener(`keydown`, (t) => {
          // Escape plays the part of the hardware back key. It is ignored when another handler has
          // prevented it or while an input method is composing text.
          t.key !== `Escape` || t.defaultPrevented || t.isComposing || e.back();
        });
    },
    start() {
      return new Promise((t) => {
        let r;
        // d can be reached from the timer and from ready(); the mark u lets the first one win and
        // clears the timer.
        (d = () => {
          u || ((u = !0), clearTimeout(r), t(rs[n]));
        }),
          e.readyDelayMs === void 0 || f ? d() : (r = setTimeout(d, e.readyDelayMs));
      });
    },
    userAgent: () => is[n],
    deviceId: async () => r,
    exitApp() {
      a = !0;
    },
    // With a version delay this answers null, so callers have to fall back to the asynchronous
    // appVersion, as the update check and the about screen do.
    appVersionNow: () => (e.versionDelayMs === void 0 ? i : null),
    appVersion() {
      const t = e.versionDelayMs;
      return t === void 0 ? Promise.resolve(i) : new Promise((e) => setTimeout(() => e(i), t));
    },
    async setBadge(e) {
      o = e;
    },
    badge: () => o,
    async openExternal(e) {
      s.push(e);
    },
    openWindow(e) {
      c.push(e);
    },
  };
}
var os = R(`Browser`, {
    web: () =>
      hn(() => import(`./web-DDE4MrCj.js`).then((e) => () => new e.BrowserWeb()), [], import.meta.url),
  }),
  ss = R(`Device`, {
    web: () =>
      hn(() => import(`./web-BUz4Tx1I.js`).then((e) => () => new e.DeviceWeb()), [], import.meta.url),
  }),
  cs = { android: `Android`, ios: `iOS` },
  z = (() => {
    // Picks the real adapter on a native platform and the simulated one in a browser. Both have
    // the same methods, so code outside this block does not need to ask which is in use.
    if (L.isNativePlatform())
      return _o(
        (() => {
          let e = null,
            t = 0;
          return {
            attach(e) {
              ns(e), es.addListener(`backButton`, () => e.back());
            },
            async start() {
              // Both questions may fail without blocking the start: the platform then comes from
              // the Capacitor runtime, and the version stays unknown until appVersion is called.
              const [t, n] = await Promise.all([
                ss.getInfo().catch(() => null),
                es.getInfo().catch(() => null),
              ]);
              n && (e = n.version);
              const r = t?.platform ?? L.getPlatform();
              return cs[r] ?? r;
            },
            userAgent: () => navigator.userAgent,
            async deviceId() {
              return (await ss.getId()).identifier;
            },
            exitApp() {
              es.exitApp().catch((e) => console.warn(`exitApp refused`, e));
            },
            appVersionNow: () => e,
            async appVersion() {
              // Stores the version on the way out, so appVersionNow can answer immediately from
              // then on.
              return (e = (await es.getInfo()).version);
            },
            async setBadge(e) {
              // The adapter just remembers the number; the icon itself is changed through the push
              // plugin.
              t = e;
            },
            badge: () => t,
            async openExternal(e) {
              await os.open({ url: e });
            },
            openWindow(e) {
              window.open(e, `_blank`);
            },
          };
        })(),
        !0,
      );
    const e = as(window.__deviceInit);
    return ((window.__device = e.control), _o(e, !1));
  })();
function ls(e = {}) {
  let t =
      e.registrationId ??
      (() => {
        // Ten random bytes give 20 hexadecimal digits, of which 19 are kept.
        const e = new Uint8Array(10);
        return (
          globalThis.crypto.getRandomValues(e),
          [...e]
            .map((e) => e.toString(16).padStart(2, `0`))
            .join(``)
            .slice(0, 19)
        );
      })(),
    n = e.emptyPolls ?? 0,
    r = new ho(),
    i = [],
    a = 0,
    o = [],
    s = ``,
    c = (e) => (i.push(e), Promise.resolve());
  return {
    push: {
      setDebugMode: (e) => c(`debug:${e ? `on` : `off`}`),
      setIosDebugMode: () => c(`iosDebug`),
      init: () => c(`init`),
      async getRegistrationID() {
        // Returns an empty id for the first emptyPolls calls, so the polling in sl can be tried
        // out in a browser.
        return (a += 1) <= n ? `` : t;
      },
      setStatisticsOpen: (e) => c(`statistics:${e ? `on` : `off`}`),
      setApplicationIconBadgeNumber: (e) => c(`iconBadge:${e}`),
      setBadgeNumber: (e) => c(`badge:${e}`),
      async setTagsWithAlias(t, n) {
        // The call is logged before the configured failure, so the log also shows attempts that
        // failed, while tags and alias keep their old values.
        if ((i.push(`tags:${t.join(`,`)}|${n}`), e.failTags)) throw Error(`push service unreachable`);
        (o = [...t]), (s = n);
      },
      async clearTagsAndAlias() {
        i.push(`clear`), (o = []), (s = ``);
      },
      onReceiveNotification: (e) => r.add(e),
    },
    control: {
      receive: (e = { title: ``, content: `` }) => r.emit(e),
      get polls() {
        return a;
      },
      get tags() {
        return [...o];
      },
      get alias() {
        return s;
      },
      get log() {
        return [...i];
      },
    },
  };
}
var B = (() => {
    // On a native platform the plugin's option objects are hidden behind plain arguments; in a
    // browser the simulated service is used and its control registered with the device.
    if (z.isNative())
      return (() => {
        const e = R(`JPush`);
        return {
          setDebugMode: (t) => e.setDebugMode({ enable: t }),
          setIosDebugMode: () => e.setIosDebugMode(),
          init: () => e.init(),
          getRegistrationID: async () => (await e.getRegistrationID()).registrationId ?? ``,
          setStatisticsOpen: (t) => e.setStatisticsOpen({ enable: t }),
          setApplicationIconBadgeNumber: (t) => e.setApplicationIconBadgeNumber({ badge: t }),
          setBadgeNumber: (t) => e.setBadgeNumber({ badge: t }),
          setTagsWithAlias: (t, n) => e.setTagsWithAlias({ tags: t, alias: n }),
          clearTagsAndAlias: () => e.cleanTagsAndAlias(),
          onReceiveNotification(t) {
            // Subscribing is asynchronous but the caller gets its unsubscribe function at once;
            // that function waits for the subscription before removing it. Errors of either step
            // are swallowed.
            const n = e.addListener(`receiveNotification`, t);
            return (
              n.catch(() => void 0),
              () => {
                n.then((e) => e.remove()).catch(() => void 0);
              }
            );
          },
        };
      })();
    const { push: e, control: t } = ls(window.__pushInit);
    return (window.__device?.register(`push`, t), e);
  })(),
  us = {};
/**
 * Registry of functions that one screen offers to others under a name, such as refreshUserInfo or
 * autoLogin. An unknown name reads as undefined, so callers use an optional call.
 */
function r(e, t) {
  us[e] = t;
}
function fs(e) {
  return us[e];
}
var ps = { updateUserInfo: void 0, updateUserState: void 0 };
function ms(e, t, n) {
  // The running timer of that name is cleared first, so showing a screen repeatedly does not pile
  // up timers.
  hs(e), (ps[e] = setInterval(n, t));
}
function hs(e) {
  ps[e] !== void 0 && clearInterval(ps[e]), (ps[e] = void 0);
}
/**
 * gs lists the marker types that are blanked for visitors. _s lists the counts left out of the app
 * icon's total. ec is the refresh interval of one minute.
 */
var gs = [`expertCircleNumber`, `diagnosisNumber`, `behalfConsultationNumber`, `msgNumber`],
  _s = new Set([`diagnosisNumber`, `behalfConsultationNumber`]),
  ec = 6e4;
function tc(e) {
  // Counts may arrive as text: 12 as text gives 12, and anything unreadable counts as 0.
  const t = Number.parseInt(String(e), 10);
  return Number.isFinite(t) ? t : 0;
}
function nc(e) {
  return [...e.querySelectorAll(`[data-read-type]`)];
}
/**
 * Fetches the unread counts. With a root element the markers below it are updated; without one the
 * counts are just returned. A failed request shows a message and gives null.
 */
async function rc(e, t) {
  const n = await F({ action: `appDiagnosis!getdocAppReadNumber.action`, method: `GET` });
  if (!n.ok) return (j.show(_i(n)), null);
  const r = n.obj && typeof n.obj == `object` ? n.obj : {};
  return (
    t?.(r),
    e &&
      ((e, t) => {
        const n = nc(e);
        for (const [e, r] of Object.entries(t)) {
          const t = tc(r);
          // A count of zero empties and hides the marker. Several elements may show the same type,
          // so all matches are updated.
          for (const r of n.filter((t) => t.dataset.readType === e))
            (r.textContent = t === 0 ? `` : String(t)), (r.hidden = t === 0);
        }
      })(e, r),
    r
  );
}
function ic(e) {
  for (const t of nc(e)) gs.includes(t.dataset.readType ?? ``) && (t.hidden = !0);
}
async function ac() {
  const e = await rc();
  if (!e) return;
  // Adds up the counts for the app icon without the two consultation types: with
  // expertCircleNumber 3, diagnosisNumber 2 and msgNumber 1 the result is 4.
  const t = ((e) => {
    let t = 0;
    for (const [n, r] of Object.entries(e)) _s.has(n) || (t += tc(r));
    return t;
  })(e);
  await z.setBadge(t);
  const n = z.userAgent();
  // The icon number is sent through the push plugin on devices whose user agent does not name
  // Android. A refusal is ignored, as the number is decoration.
  if (!n.includes(`Android`) && !n.includes(`Adr`))
    try {
      await B.setApplicationIconBadgeNumber(t);
    } catch {}
}
function oc() {
  const e = N.get(M.userRole);
  if (!e || typeof e != `object`) return;
  // Only user types 2 and 3 have a profile on the server that is worth refreshing; the others are
  // skipped.
  const t = Number(e.userType);
  (t === 2 || t === 3) && fs(`refreshUserInfo`)?.();
}
function sc() {
  ms(`updateUserInfo`, ec, oc);
}
var cc = 3e3,
  lc = -1 / 0,
  uc = () => {};
function dc(e) {
  e && j.show(e);
}
function fc(e, t, n) {
  // Code -1 or a text containing the session-expired phrase means the login is gone. Other text
  // codes show the message and run n, while other numeric codes just show the message.
  if (e === -1 || (typeof e == `string` && e.includes(`会话过期`))) {
    // Several requests may fail together when a session ends. Within 3 seconds, and while the
    // login is already marked as ended, further reports are ignored, so the logout runs once.
    if (Date.now() - lc < cc && N.get(M.isLogin) === -1) return;
    // The logout clears storage, isLogin included, so the value -1 must be written after it;
    // before, it would be wiped.
    (lc = Date.now()), j.show(`账户登录已超时，请重新登录`), uc(), N.set(M.isLogin, -1);
  } else typeof e == `string` ? (dc(t), n?.()) : typeof e == `number` && dc(t);
}
/**
 * Keeps values in memory with the same interface as the encrypted store. They are gone when the
 * page is reloaded.
 */
function pc() {
  const e = new Map();
  return {
    get: async (t) => e.get(t) ?? null,
    set: async (t, n) => {
      e.set(t, n);
    },
    remove: async (t) => {
      e.delete(t);
    },
  };
}
var mc = `keys`,
  V = `values`,
  hc = `master`;
function gc(e) {
  return new Promise((t, n) => {
    // Turns one IndexedDB request into a promise. It covers that request alone and says nothing
    // about the transaction being complete.
    (e.onsuccess = () => t(e.result)), (e.onerror = () => n(e.error));
  });
}
function _c(e) {
  return new Promise((t, n) => {
    // Resolves on complete, the point at which a write counts as done; an abort also rejects, with
    // a replacement error when the browser gives none.
    (e.oncomplete = () => t()),
      (e.onerror = () => n(e.error)),
      (e.onabort = () => n(e.error ?? Error(`transaction aborted`)));
  });
}
async function el(e) {
  const t = e.open(`secure-store`, 1);
  return (
    (t.onupgradeneeded = () => {
      t.result.createObjectStore(mc), t.result.createObjectStore(V);
    }),
    gc(t)
  );
}
/**
 * Store that encrypts each value with AES-GCM. The key is created as non-extractable and kept in
 * IndexedDB, so script code can use it but cannot read its bytes.
 */
async function tl(e, t) {
  let n = await el(e),
    r = t.subtle,
    i,
    a = new TextEncoder();
  async function o() {
    // Looks for an existing key first, because a second key would make the stored values
    // unreadable.
    const e = await gc(n.transaction(mc).objectStore(mc).get(hc));
    if (e) return e;
    // The key is generated before the write transaction opens: a transaction closes itself while
    // waiting for work outside the database.
    let t = await r.generateKey({ name: `AES-GCM`, length: 256 }, !1, [`encrypt`, `decrypt`]),
      i = n.transaction(mc, `readwrite`),
      a = i.objectStore(mc),
      o = t,
      s = a.get(hc);
    return (
      (s.onsuccess = () => {
        // Another tab may have stored a key since the first look. Inside the write transaction the
        // check is repeated, and a key found there wins over the new one.
        s.result ? (o = s.result) : a.put(t, hc);
      }),
      await _c(i),
      o
    );
  }
  const s = () =>
    (i ??= o().catch((e) => {
      // The key promise is shared by all calls, but a failure clears it so that the next call can
      // try again.
      throw ((i = void 0), e);
    }));
  return {
    async get(e) {
      // A missing record gives null without touching the key. A record that cannot be decrypted
      // also gives null and so looks like a value that was not stored.
      const t = await gc(n.transaction(V).objectStore(V).get(e));
      if (!t) return null;
      const i = await s();
      try {
        // The entry's name is bound in as additional data, so a record copied under another name
        // does not decrypt.
        const n = await r.decrypt({ name: `AES-GCM`, iv: t.iv, additionalData: a.encode(e) }, i, t.data);
        return new TextDecoder().decode(n);
      } catch {
        return null;
      }
    },
    async set(e, i) {
      // Each write uses 12 new random bytes as the initialisation vector, because AES-GCM must not
      // use one twice with the same key. Encryption is awaited before the transaction opens, which
      // would otherwise close in the meantime.
      const o = t.getRandomValues(new Uint8Array(12)),
        c = await r.encrypt({ name: `AES-GCM`, iv: o, additionalData: a.encode(e) }, await s(), a.encode(i)),
        l = n.transaction(V, `readwrite`);
      l.objectStore(V).put({ iv: o, data: c }, e), await _c(l);
    },
    async remove(e) {
      const t = n.transaction(V, `readwrite`);
      t.objectStore(V).delete(e), await _c(t);
    },
  };
}
async function nl() {
  const e = globalThis.indexedDB,
    t = globalThis.crypto;
  // Without IndexedDB or the subtle crypto interface, which browsers offer only in secure
  // contexts, values stay in memory and a remembered password is lost on reload.
  if (!e || !t?.subtle) return pc();
  try {
    return await tl(e, t);
  } catch {
    return (console.warn(`secure store: IndexedDB refused, keeping values in memory`), pc());
  }
}
var rl = ((e) => {
  // Wraps the store in a queue. It is opened at the first use, and operations run in call order,
  // so a remove issued after a set cannot overtake it.
  let t,
    n = Promise.resolve(),
    r = (r) => {
      t ??= e();
      const i = n.then(() => t).then(r);
      // The queue continues after a failed operation, while the caller still receives the
      // rejection of its own call.
      return ((n = i.catch(() => void 0)), i);
    };
  return {
    get: (e) => r((t) => t.get(e)),
    set: (e, t) => r((n) => n.set(e, t)),
    remove: (e) => r((t) => t.remove(e)),
  };
})(() => nl());
function il(e) {
  // Numbers and other stored values are returned as text, and a missing key as an empty string.
  const t = N.get(e);
  return typeof t == `string` ? t : t == null ? `` : String(t);
}
function al() {
  return il(M.registrationID).trim() !== ``;
}
function ol(e) {
  // Runs a task whose outcome is irrelevant, ignoring both an immediate exception and a later
  // rejection.
  try {
    e().catch(() => void 0);
  } catch {}
}
/**
 * Asks the push service for its registration id and tries again every second while the answer is
 * blank. An error ends the polling.
 */
function sl() {
  let e;
  try {
    e = B.getRegistrationID();
  } catch {
    return;
  }
  e.then(
    (e) => {
      const t = typeof e == `string` ? e : ``;
      N.set(M.registrationID, t), t.trim() === `` && setTimeout(sl, 1e3);
    },
    () => void 0,
  );
}
async function cl(e, t) {
  // Nothing is bound without a plausible registration id of at least five characters.
  const n = il(M.registrationID);
  if (n.trim().length < 5) return;
  const r = il(M.deviceId),
    i = z.platform() === `android` ? `android` : `ios`,
    a = `${t}${e}`;
  // isBind is written after the push service accepted the tags, so a failure leaves it unset and
  // the next call tries again. The server is informed in either case.
  if (N.getRaw(M.isBind) === null)
    try {
      await B.setTagsWithAlias([t], a), N.set(M.isBind, 1);
    } catch {}
  await F({
    action: `appCenter!saveJpushAcInfo.action`,
    method: `GET`,
    params: { userId: e, tags: t, alias: a, registradionId: n, deviceId: r, deviceType: i },
  });
}
/**
 * These keys survive a logout: the welcome mark, the remember choice, the phone number and the
 * organisation. Other keys are deleted, so a new value that must outlive a session has to be
 * listed here.
 */
var ll = [M.hasShowWelcome, M.preserveLoginData, M.userPhone, M.orgInfo];
function ul() {
  // Ends the session on this device. The remember flag is read raw, and the stored password is
  // removed unless it is 1. The refresh timers must stop too, or they would go on asking for a
  // user who has left.
  const e = N.getRaw(M.preserveLoginData);
  ol(() => B.clearTagsAndAlias()), D.show();
  for (const e of N.keys()) ll.includes(e) || N.remove(e);
  e !== `1` &&
    rl.remove(M.userPassword).catch(() => console.error(`could not remove the remembered password`)),
    D.hide(),
    hs(`updateUserInfo`),
    hs(`updateUserState`),
    C.open(`#login_section`);
}
async function dl(e, t) {
  // Opens a session on the circle server by sending the stored aesUserId as the bare body. t is a
  // follow-up that runs after success, before the mask logic returns true.
  const n = N.get(M.aesUserId),
    r = await na({ path: e, method: `POST`, body: typeof n == `string` ? n : ``, mask: !0 });
  return (
    D.hide(),
    r.ok ? (t && (await t()), !0) : (r.kind === `reply` && r.httpCode === 303 && j.show(`接口异常`), !1)
  );
}
function fl(e) {
  return dl(`expertLogin`, e);
}
function pl(e) {
  return dl(`promotersLogin`, e);
}
async function ml() {
  await na({ path: `logout`, method: `POST` });
}
// Both hooks are filled in here, as the error handler and the repeat logic are declared before the
// functions they need.
((e) => {
  uc = e;
})(ul),
  ((e) => {
    ra = e;
  })(async (e) => {
    // Chooses the sign-in by stored user type: 1 and 2 use the expert one, 3 the promoter one.
    // Without a usable role no request is made and false is returned.
    const t = N.get(M.userRole),
      n = t && typeof t == `object` ? Number(t.userType) : NaN;
    return n === 1 || n === 2 ? fl(e) : n === 3 ? pl(e) : (D.hide(), !1);
  });
function hl(e = document) {
  const t = [];
  return {
    api: {
      pick(n) {
        // Each request is logged before the file dialog opens, so requests that end without a
        // picture are visible in control as well.
        return (
          t.push({ ...n }),
          new Promise((t) => {
            const r = e.createElement(`input`);
            (r.type = `file`),
              (r.accept = `image/*`),
              (r.hidden = !0),
              n.source === `camera` && r.setAttribute(`capture`, `environment`);
            // change and cancel can both end the choice; the first one removes the input and
            // settles the promise, and a later one is ignored.
            let i = !1,
              a = (e) => {
                i || ((i = !0), r.remove(), t(e));
              };
            r.addEventListener(`change`, () => {
              const e = r.files?.[0];
              // The object URL gives the page an address for previewing the picked file without
              // uploading it.
              a(e ? { file: e, fileName: e.name, localUrl: URL.createObjectURL(e) } : null);
            }),
              r.addEventListener(`cancel`, () => a(null)),
              e.body.append(r),
              r.click();
          })
        );
      },
    },
    control: { requests: t },
  };
}
function gl(e) {
  return e.slice(e.lastIndexOf(`/`) + 1);
}
var _l = { CAMERA: `camera`, PHOTOLIBRARY: `album` },
  eu = { FILE_URI: `file` },
  tu = (() => {
    if (L.isNativePlatform())
      return {
        async pick(e) {
          const t = e.allowEdit ? `in-app` : `no`,
            n = e.width && e.height ? { targetWidth: e.width, targetHeight: e.height } : {};
          try {
            const { Camera: r } = await mn(
                async () => {
                  const { Camera: e } = await import(`./esm-NM-X84bF.js`);
                  return { Camera: e };
                },
                [],
                import.meta.url,
              ),
              i =
                e.source === `camera`
                  ? await r.takePhoto({ quality: e.quality, editable: t, ...n })
                  : (await r.chooseFromGallery({ quality: e.quality, editable: t, ...n })).results[0];
            // The picture is read back through its web path into a blob for the upload. A
            // cancelled dialog and an error both lead to null, so the caller shows the same notice
            // for them.
            return i?.webPath
              ? {
                  file: await (await fetch(i.webPath)).blob(),
                  fileName: gl(i.uri ?? i.webPath),
                  localUrl: i.webPath,
                }
              : null;
          } catch (e) {
            return (console.warn(`camera: no picture`, e), null);
          }
        },
      };
    const e = hl();
    return (window.__device?.register(`camera`, e.control), e.api);
  })(),
  nu = 12e4;
async function ru(e) {
  const t = new FormData();
  // The blob is wrapped in a new File so that the form part carries the chosen file name and
  // content type. Uploads get two minutes instead of the usual limit.
  t.append(e.field, new File([e.file], e.fileName, { type: e.partType }));
  try {
    const n = await pi({ method: `POST`, url: encodeURI(e.url), body: t, timeoutMs: nu });
    // The server answers with the stored path as plain text. Failures are returned with either the
    // HTTP status or the error kind as code.
    return n.ok ? { ok: !0, path: n.text } : { ok: !1, code: n.status };
  } catch (e) {
    return { ok: !1, code: e instanceof ui ? e.kind : `transport` };
  }
}
var iu = `fileAddPic`,
  au = `text/plain`,
  ou = null,
  su = !0,
  cu = null,
  lu = null;
async function uu(e) {
  const t = ou?.url ?? ``;
  D.show();
  // Uploads under a fixed field name and passes the server path together with the local address to
  // the callback registered by fu.upload.
  const n = await ru({ url: t, field: iu, file: e.file, fileName: e.fileName, partType: au });
  D.hide(),
    n.ok
      ? ou?.call(n.path, e.localUrl)
      : (console.warn(`picture upload failed`, { code: n.code, source: e.localUrl, target: t }),
        j.show(`上传失败`));
}
function du(e) {
  // Camera pictures are taken at quality 20 in full size; album pictures at quality 50 within 500
  // by 500.
  tu.pick(
    e === `camera`
      ? { source: e, quality: 20, allowEdit: su }
      : { source: e, quality: 50, allowEdit: su, width: 500, height: 500 },
  ).then((e) => {
    if (!e) j.show(`上传取消`);
    else return uu(e);
  });
}
var fu = {
    get allowEdit() {
      return su;
    },
    get pictureSource() {
      return cu;
    },
    get destinationType() {
      return lu;
    },
    ready() {
      (cu = _l), (lu = eu);
    },
    upload(e, t, n) {
      // Anything other than an options object is ignored. The target and callback are kept in ou
      // while the sheet is open. Editing stays on unless n is exactly false.
      typeof e == `object` &&
        e &&
        !Array.isArray(e) &&
        (t && fu.ready(),
        (ou = { url: e.url, call: e.call, addButtons: e.addButtons }),
        (su = I(n) || n !== !1),
        ir.show([
          ...(e.addButtons ?? []),
          { text: `拍照`, cls: `face`, handler: () => du(`camera`) },
          { text: `从相册选择`, cls: `face`, handler: () => du(`album`) },
        ]));
    },
  },
  pu = {
    1: { 1: `wendal/wendal.xml`, 2: `wendal/wendal_test.xml` },
    2: { 1: `wendalAssistant/wendalAssistant.xml`, 2: `wendalAssistant/wendalAssistant_test.xml` },
  },
  mu = { 1: `Quindra更新啦！`, 2: `Velmora更新啦！` },
  hu = 1e4;
/**
 * Builds the manifest address from edition and environment: 1 and 1 give
 * dockerPersis/data/app/wendal/wendal.xml below the production file server.
 */
function gu(e = b.versionOnOff, t = b.environment) {
  return `${b.prodFileServerURL}dockerPersis/data/app/${pu[e][t]}`;
}
function _u(e) {
  const t = String(e).trim().split(`.`);
  if (t.length < 3) return null;
  const n = t.slice(0, 3).map((e) => (/^\d+$/.test(e.trim()) ? Number(e) : NaN));
  return n.some((e) => !Number.isFinite(e)) ? null : n;
}
function ed(e, t) {
  const n = _u(e),
    r = _u(t);
  // True when e is newer than t. Parts are compared as numbers, so 1.10.0 is newer than 1.9.5. An
  // unreadable version on either side means no update is offered.
  if (!n || !r) return !1;
  for (let e = 0; e < 3; e++) if (n[e] !== r[e]) return n[e] > r[e];
  return !1;
}
function td(e, t) {
  const n = e.getElementsByTagName(t)[0];
  // Takes the first text or CDATA child of the element itself, ignoring nested elements, and gives
  // an empty string when the tag is absent.
  return (
    (n
      ? [...n.childNodes].find((e) => e.nodeType === Node.TEXT_NODE || e.nodeType === Node.CDATA_SECTION_NODE)
      : void 0
    )?.textContent?.trim() ?? ``
  );
}
var nd = !1;
function rd(e, t) {
  // The check runs at start and again on each resume, so nd keeps a second prompt from stacking on
  // one that is open. Both answers release it.
  nd ||
    ((nd = !0),
    sr.confirm({
      title: e,
      lines: [],
      ok: `更新`,
      cancel: `取消`,
      onOk: () => {
        (nd = !1), t();
      },
      onCancel: () => {
        nd = !1;
      },
    }));
}
function id(e, t, n) {
  // DOMParser reports broken XML with a parsererror element instead of an exception, so that is
  // tested first.
  if (!(e.getElementsByTagName(`parsererror`).length > 0)) {
    if (z.rawPlatform() === `Android`) {
      if (!ed(td(e, `android_version`), t)) return;
      const r = td(e, `url`);
      if (
        !((e) => {
          try {
            // The address from the manifest is handed to the system, so it has to parse and use
            // http or https; otherwise the update is skipped with a warning.
            const { protocol: t } = new URL(e);
            return t === `http:` || t === `https:`;
          } catch {
            return !1;
          }
        })(r)
      ) {
        console.warn(`update manifest: the download address is not an http(s) address`);
        return;
      }
      rd(n, () => void z.openExternal(r).catch(() => void 0));
    } else {
      if (!ed(td(e, `ios_version`), t)) return;
      // On other platforms the manifest supplies the version alone; the store page comes from the
      // configured id of this edition.
      const r = b.appStoreIds[b.versionOnOff];
      rd(n, () => z.openWindow(`itms-apps://itunes.apple.com/app/id${r}`));
    }
  }
}
async function ad() {
  try {
    // The version is taken at once if known and awaited otherwise. All failures end quietly in the
    // log, since an update check should not disturb the user.
    let e = mu[b.versionOnOff],
      t = z.appVersionNow() ?? (await z.appVersion()),
      n;
    try {
      const e = await pi({ method: `GET`, url: ds.updateUrl || gu(), timeoutMs: hu });
      if (!e.ok) return;
      n = e.text;
    } catch {
      console.warn(`get xml app version error`);
      return;
    }
    id(new DOMParser().parseFromString(n, `application/xml`), t, e);
  } catch (e) {
    console.warn(`update check failed`, e);
  }
}
function od() {
  // Works from the top layer down. A loading mask or the welcome slides swallow the press, and an
  // open dialog is cancelled by it.
  if (D.isShown() || gn.isShown() || sr.cancelTop()) return;
  if (k.isOpen()) {
    k.close();
    return;
  }
  if (T.isOpen()) {
    T.close();
    return;
  }
  // On the main screen the user is asked before the app exits. Elsewhere the controller's onBack
  // may consume the press by returning a truthy value; otherwise the router goes back, and leaving
  // an article also pauses its media.
  const e = C.activeId();
  e === `${ti()}_section`
    ? sr.confirm({ lines: [`您确定要退出吗？`], ok: `确定`, cancel: `取消`, onOk: () => z.exitApp() })
    : P.activeController()?.onBack?.() ||
      (C.back(), e === `circle_article_section` && fs(`pauseArticleMedia`)?.());
}
function sd() {
  const e = N.get(M.userRole);
  // An empty stored object counts as no role.
  return e && typeof e == `object` && Object.keys(e).length > 0 ? e : null;
}
/**
 * Steps taken when the app returns to the foreground: unread badge, circle list, push binding,
 * clearing the notification badge on Android, and the update check. They are started in this order
 * but not awaited.
 */
var cd = [
  () => {
    if (sd()) return ac();
  },
  () => fs(`refreshCircles`)?.(),
  () => {
    const e = sd();
    // Binding is repeated only for a logged-in user whose registration id is known and whose
    // earlier binding is not marked as done. Type 1 users are not bound.
    if (!e || !al() || String(N.get(M.isLogin)) !== `0` || String(N.get(M.isBind)) === `1`) return;
    const t = Number(e.userType);
    if (t !== 1 && e.userId !== void 0) return cl(e.userId, t === 2 ? `doctor` : `recommender`);
  },
  () => {
    if (z.platform() === `android`) return B.setBadgeNumber(0);
  },
  () => ad(),
];
function ld(e) {
  const t = (e) => console.warn(`device event step failed`, e);
  // Handles both an exception and a rejected promise, so one failing step does not keep the
  // following ones from starting.
  try {
    const n = e();
    n instanceof Promise && n.catch(t);
  } catch (e) {
    t(e);
  }
}
function ud() {
  for (const e of cd) ld(e);
}
z.onReady(() => {
  // First the shared device facts are set, because the update check and the iOS page offsets read
  // them; splash screen and push service follow, each guarded on its own.
  (ds.updateUrl = gu()),
    (ds.deviceSystem = z.platform()),
    ((e) => {
      ma = e;
    })(() => z.rawPlatform()),
    ld(() => z.hideSplash()),
    ld(() => B.setDebugMode(!0)),
    ld(() => B.init()),
    al() ||
      ((N.getRaw(M.deviceId) === null
        ? z.deviceId().then(
            (e) => N.set(M.deviceId, e),
            () => void 0,
          )
        : Promise.resolve()
      ).then(sl),
      z.platform() === `ios`
        ? (ol(() => B.setIosDebugMode()), ol(() => B.setApplicationIconBadgeNumber(0)))
        : (ol(() => B.setDebugMode(!0)), ol(() => B.setStatisticsOpen(!0)))),
    z.onBackButton(od),
    z.onResume(ud),
    ld(() => fu.ready());
}),
  z.onOffline(() => j.show(`您目前处在断线状态，请您检查一下网络状态`, `error`)),
  B.onReceiveNotification(() => {
    // Counts notifications received while the app is running on top of the last known total; the
    // next refresh replaces the number.
    z.setBadge(z.badge() + 1);
  });
var dd = `image/icon/pic/login-bg1.png`,
  fd = `image/icon/pic/login-bg2.png`;
/**
 * Gives the home section blank content while the start logic decides where to go.
 */
function pd() {
  const e = document.getElementById(`home_section`);
  e && ut(e, g`<div class="home-blank"></div>`);
}
function md() {
  const e = ti();
  e && C.open(((e) => `#${e}_section`)(e), void 0, { transition: `none` });
}
function hd() {
  // A short delay lets the home screen finish appearing before the main screen is opened.
  setTimeout(md, 200);
}
function gd() {
  // Marks the user as a visitor, then shows the welcome slides if an organisation is known and
  // they have not been shown yet. Organisation 1001 has slides of its own; for others the first
  // slide carries the logo and column name.
  N.set(M.isLogin, -1);
  const e = N.get(M.orgInfo);
  e && N.getRaw(M.hasShowWelcome) === null
    ? gn.show({
        slides:
          Number.parseInt(String(e.appNumber), 10) === 1001
            ? [
                { bg: `image/logo/welcome-1001-bg1.png`, role: `welcome-bg1` },
                { bg: `image/logo/welcome-1001-bg2.png`, role: `welcome-bg2` },
              ]
            : [
                { bg: dd, role: `welcome-bg1`, logo: { src: e.logo, width: 110 }, colname: e.columnName },
                { bg: fd, role: `welcome-bg2` },
              ],
        flagKey: M.hasShowWelcome,
        setFlag: (e) => N.set(e, 1),
        onLast: md,
      })
    : hd();
}
P.page(
  `home`,
  class {
    init() {
      a(`home_section`, `section:show`, () =>
        (() => {
          // The home screen only decides where to go. With no login value it is a first start:
          // edition 1 continues as visitor, and edition 2 asks for the organisation number if none
          // is stored. A login value of 0 signs in automatically; any other opens the main screen.
          const e = N.get(M.orgInfo),
            t = N.get(M.isLogin);
          I(t)
            ? b.versionOnOff === 1
              ? (N.set(M.isLogin, -1), hd())
              : I(e)
                ? fs(`orgLogin`)?.(gd)
                : (pd(), N.set(M.isLogin, -1), hd())
            : String(t) === `0`
              ? (pd(), fs(`autoLogin`)?.())
              : (pd(), md()),
            o(oa);
        })(),
      );
    }
  },
);
var _d = {};
function ef() {
  (() => {
    // The boot frame stays until a section other than home is shown, because home is blank. The
    // listener then removes itself.
    const e = (t) => {
      t.target?.id !== `home_section` &&
        (document.getElementById(`boot_frame`)?.remove(),
        document.body.removeEventListener(`section:show`, e));
    };
    document.body.addEventListener(`section:show`, e);
  })(),
    z.isNative() ||
      ((window.__app = {
        trace: ii,
        activeId: () => C.activeId(),
        activeData: () => C.activeData(),
        clearData: ul,
        popup: (e) => void T.open({ content: g`<p>${e}</p>`, closeButton: !0 }),
        menu: (e) => {
          const t = document.querySelector(`.page--active .bar__side--right`) ?? document.body;
          k.show(t, g`<button type="button">${e}</button>`);
        },
        open: (e, t) => void C.open(e, t),
        ..._d,
      }),
      o(
        () =>
          void hn(
            () => import(`./debug_media-wogbP_x3.js`).then((e) => () => e.installMediaHandle()),
            [],
            import.meta.url,
          ),
      )),
    nn(document.body),
    P.run({
      launch: () => {
        // A returning visitor, with a stored value other than 0, goes straight to the main screen.
        // First starts and logged-in users pass through home, where setup or automatic sign-in
        // happens.
        const e = N.get(M.isLogin),
          t = ti();
        t && !I(e) && String(e) !== `0` ? (C.launch(t), o(oa)) : C.launch(`#home_section`),
          b.versionOnOff === 1 &&
            N.getRaw(M.hasShowWelcome) === null &&
            gn.show({
              slides: [
                { bg: dd, role: `welcome-bg1` },
                { bg: fd, role: `welcome-bg2` },
              ],
              flagKey: M.hasShowWelcome,
              setFlag: (e) => N.set(e, 1),
              onLast: `close`,
            });
      },
    }),
    o(() => {
      // The timer and the device start after the first paint. The update check is registered
      // before start, so it runs as soon as the device reports ready.
      sc(), z.onReady(() => void ad()), z.start();
    });
}
var tf = { ATTRIBUTE: 1, CHILD: 2, PROPERTY: 3, BOOLEAN_ATTRIBUTE: 4, EVENT: 5, ELEMENT: 6 },
  nf = class {
    constructor(e) {}
    get _$AU() {
      return this._$AM._$AU;
    }
    _$AT(e, t, n) {
      // Called by the renderer right after construction with the part, the parent directive or
      // part, and the position among several expressions.
      (this._$Ct = e), (this._$AM = t), (this._$Ci = n);
    }
    _$AS(e, t) {
      return this.update(e, t);
    }
    update(e, t) {
      return this.render(...t);
    }
  },
  rf = class extends nf {
    constructor(e) {
      // Accepts child bindings only, because it produces a piece of markup and not an attribute
      // value.
      if ((super(e), (this.it = _), e.type !== tf.CHILD))
        throw Error(this.constructor.directiveName + `() can only be used in child bindings`);
    }
    render(e) {
      if (e === _ || e == null) return ((this._t = void 0), (this.it = e));
      if (e === de) return e;
      if (typeof e != `string`)
        throw Error(this.constructor.directiveName + `() called with a non-string value`);
      // The same text returns the same result object, which lets the renderer recognise its
      // template and leave the DOM as it is.
      if (e === this.it) return this._t;
      this.it = e;
      // The text is parsed as markup, not escaped. It is dressed up as a strings array with a raw
      // property of its own, which the renderer's check demands. The caller must supply markup it
      // wrote itself, as the icons here do.
      const t = [e];
      return ((t.raw = t), (this._t = { _$litType$: this.constructor.resultType, strings: t, values: [] }));
    }
  };
(rf.directiveName = `unsafeHTML`), (rf.resultType = 1);
var af = class extends rf {};
(af.directiveName = `unsafeSVG`), (af.resultType = 2);
var of = (
    (e) =>
    (...t) => ({ _$litDirective$: e, values: t })
  )(af),
  sf = {
    circle_room: `<circle cx="9" cy="9" r="4"/><circle cx="16.5" cy="10.5" r="3"/><path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5M14.5 15.2c2.8-.5 5.6.9 6.8 4.8"/>`,
    consultation_room: `<rect x="3.5" y="4" width="17" height="16" rx="2.5"/><path d="M12 8v8M8 12h8"/>`,
    replace_diagnose: `<path d="M7 3.5h7l4.5 4.5v12.5H7z"/><path d="M14 3.5V8h4.5M9.5 13h6M9.5 16.5h4"/>`,
    me: `<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5c1-4 3.9-6 7.5-6s6.5 2 7.5 6"/>`,
  },
  cf = Object.fromEntries(
    [`circle_room`, `consultation_room`, `replace_diagnose`, `me`].map((e) => [
      e,
      g`<svg viewBox="0 0 24 24" aria-hidden="true">${of(sf[e])}</svg>`,
    ]),
  ),
  lf = [
    { id: `circle_room`, label: g`<span data-org="colname"></span>`, readType: `expertCircleNumber` },
    { id: `consultation_room`, label: `会诊室`, readType: `diagnosisNumber` },
    { id: `replace_diagnose`, label: `代发会诊`, readType: `behalfConsultationNumber` },
    { id: `me`, label: `我的`, readType: `msgNumber` },
  ];
/**
 * Tabs navigate through data-href with no transition. The markers start hidden and are filled by
 * their data-read-type; the two consultation tabs carry their own data-role so that gr can hide
 * them.
 */
function uf(e) {
  return g`<nav class="tab-footer" aria-label="主导航">
    ${lf.map(
      (t) => g`<button type="button" class=${t.id === e ? `tab tab--current` : `tab`}
          data-href=${`#${t.id}_section`} data-transition="none"
          data-role=${t.id === `consultation_room` || t.id === `replace_diagnose` ? t.id : `tab`}
          aria-current=${t.id === e ? `page` : `false`}>
          <span class="tab__icon">${cf[t.id]}<span class="tab__marker" data-read-type=${t.readType} hidden></span></span>
          <span class="tab__label">${t.label}</span>
        </button>`,
    )}
  </nav>`;
}
/**
 * With back set, the button carries data-back and the router's click handler does the rest.
 * Screens that must tidy up before leaving pass a button of their own as left instead.
 */
function H(e) {
  return g`<header class="bar">
    <div class="bar__side">
      ${e.back ? g`<button type="button" class="bar__back" data-back aria-label="返回"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>` : _}
      ${e.left ?? _}
    </div>
    <h1 class="bar__title">${e.title}</h1>
    <div class="bar__side bar__side--right">${e.right ?? _}</div>
  </header>`;
}
function df(e, t, n) {
  return g`${H({ title: t, right: n })}
    <main class="page__body" data-role="body"></main>
    ${uf(e)}`;
}
n(`consultation_room_section`, () => df(`consultation_room`, `会诊室`)),
  P.page(`consultation_room`, class {});
var ff = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  pf = g`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;
// The back button has a data-role and not data-back, since the controller clears the form and the
// picked area before leaving. Area and identity picture are shown in read-only fields, and their
// real values sit in hidden inputs.
n(
  `apply_popularize_section`,
  () => g`${H({ title: `申请推广`, left: g`<button type="button" class="bar__back" data-role="apply-back" aria-label="返回">${ff}返回</button>`, right: g`<button type="button" class="bar__btn" data-role="apply-submit">提交</button>` })}
    <main class="page__body">
      <form class="card form apply-form" data-role="apply-form" novalidate>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="name" type="text" placeholder="请输入推广者姓名" autocomplete="name" maxlength="20" />
        </label>
        <label class="form__row">
          <span class="form__label">单位</span>
          <input class="form__input" name="company" type="text" placeholder="请输入单位名称" autocomplete="organization" maxlength="50" />
        </label>
        <label class="form__row form__row--pick" data-role="apply-area">
          <span class="form__label">所在地</span>
          <input class="form__input" data-field="areaName" type="text" readonly placeholder="请选择所在地" />
          <input type="hidden" name="areaId" />${pf}
        </label>
        <label class="form__row form__row--pick" data-role="apply-idcard">
          <span class="form__label">身份证</span>
          <input class="form__input" data-field="idcardName" type="text" readonly placeholder="上传身份证照片" />
          <input type="hidden" name="idFileUrl" />${pf}
        </label>
        <div class="apply-form__picture" data-role="idcard-box"></div>
        <button type="submit" class="btn btn--primary btn--block">提&nbsp;交</button>
      </form>
    </main>`,
);
var mf = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  hf = g`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;
n(
  `areaList_section`,
  () => g`${H({ title: `所在地`, left: g`<button type="button" class="bar__back" data-role="area-back" aria-label="返回">${mf}返回</button>` })}
    <main class="page__body"><ul class="list area-list" data-role="area-list"></ul></main>`,
);
var gf = g`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="9"/><path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7M12 17.2v.1"/></svg>`,
  _f = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14"/></svg>`,
  ep = g`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`,
  tp = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 10l5 5 5-5"/></svg>`,
  np = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5.5l4.5 4.5-4.5 4.5M19.5 10H10a5 5 0 0 0-5 5v3.5"/></svg>`,
  rp = g`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;
// Help and recommend start hidden and create is visible; lx switches them when it knows the user's
// role. The body stays empty until then.
n(
  `circle_room_section`,
  () => g`${H({
    title: g`<span data-org="name"></span>`,
    left: g`<button type="button" class="bar__btn" data-role="help" aria-label="常见问题" hidden>${gf}</button>`,
    right: g`<button type="button" class="bar__btn" data-role="right-creat">${_f}创建</button>
      <button type="button" class="bar__btn" data-role="right-recommed" hidden>推广</button>`,
  })}
    <main class="page__body landing" data-role="body"></main>
    ${uf(`circle_room`)}`,
);
var ip = `您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打`;
/**
 * t is 1 for a circle the user owns and 2 for one where the user is a guest; it travels in
 * data-user and decides the role with which the circle is opened.
 */
function ap(e, t, n) {
  const r = Number(e.newsNumber);
  return g`<li class="circle-row">
    <button type="button" class="circle-row__main" data-role="list" data-id=${String(e.expertCircleId)} data-user=${t}>
      <img class="circle-row__cover" src=${e.faceUrl || n} alt="" loading="lazy" decoding="async" />
      <span class="circle-row__info">
        <span class="circle-row__name">${t === 2 ? g`<span class="tag">嘉宾医生</span>` : _}${e.name}</span>
        <span class="circle-row__count">${e.currentPatientNumber}人</span>
      </span>
      ${r > 0 ? g`<span class="badge" aria-label=${`${r}个待回答`}>${r}</span>` : _}
      ${rp}
    </button>
    <button type="button" class="circle-row__invite" data-role="invite" data-id=${String(e.expertCircleId)}
      data-name=${e.name} data-userName=${e.userName} data-faceUrl=${e.faceUrl}>${np}请患者加入</button>
  </li>`;
}
var op = { 0: `未认证`, 1: `未开圈`, 2: `已开圈` },
  sp = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M9.5 4.5C5.9 4.5 3 6.9 3 9.9c0 1.7.9 3.2 2.4 4.2l-.6 1.9 2.2-1.1c.8.2 1.6.3 2.5.3h.4a4.6 4.6 0 0 1-.2-1.3c0-2.9 2.8-5.2 6.2-5.2h.4c-.6-2.4-3.3-4.2-6.8-4.2z"/><path d="M21 13.9c0-2.4-2.4-4.3-5.2-4.3s-5.2 1.9-5.2 4.3 2.4 4.3 5.2 4.3c.6 0 1.3-.1 1.9-.3l1.8.9-.5-1.5c1.2-.8 2-2 2-3.4z"/></svg>`,
  cp = g`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="8.5"/><path d="M12 3.5l3.5 6M20.5 12l-7 .1M16.2 19.4l-3.6-6M7.8 19.4l3.5-6M3.5 12l7-.1M7.8 4.6l3.6 6"/></svg>`,
  lp = g`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2v2h-2zM18 14h2M14 18h2v2M18 17v3h2"/></svg>`;
function up() {
  // Returns the stored organisation or null, so text or a missing entry does not reach code that
  // reads its fields.
  const e = N.get(M.orgInfo);
  return e && typeof e == `object` ? e : null;
}
function dp(e) {
  // Server flags arrive in several spellings; these four count as on and everything else,
  // including null, as off.
  return e === !0 || e === 1 || e === `1` || e === `true`;
}
function fp() {
  // Adds the organisation number to account requests in edition 2. In edition 1, or while no
  // number is known, nothing is added.
  if (b.versionOnOff !== 2) return {};
  const e = up()?.orgNumber;
  return I(e) ? {} : { orgNumber: String(e) };
}
async function pp(e, t) {
  const n = await F({
    action: `appAccount!getOrgDictByAppNumber.action`,
    params: { appNumber: e },
    mask: !0,
  });
  // The organisation is stored before the callback runs, because the callback reads it back from
  // storage.
  n.ok ? (N.set(M.orgInfo, n.obj), t()) : j.show(_i(n));
}
// Puts the organisation form into the home section, replacing its content. e is what happens after
// a valid number was accepted.
r(`orgLogin`, (e) => {
  const t = document.getElementById(`home_section`);
  if (!t) return;
  let n = !1;
  ut(
    t,
    ((e) => g`<div class="org-form">
    <header class="bar"><div class="bar__side"></div><h1 class="bar__title">机构编号</h1><div class="bar__side"></div></header>
    <div class="org-form__body">
      <img class="org-form__logo" src="image/icon/logo.png" alt="" />
      <p class="org-form__hint">请输入您所在机构的编号，开通机构专属服务</p>
      <form class="card form" @submit=${e} novalidate>
        <label class="form__row">
          <span class="form__label">机构编号</span>
          <input class="form__input" name="org-id" type="text" inputmode="numeric" enterkeyhint="go"
            placeholder="请输入机构编号" autocomplete="off" />
        </label>
        <button class="btn btn--primary btn--block" type="submit">提交</button>
      </form>
    </div>
  </div>`)(async (r) => {
      // n blocks a second submit while a lookup is running; it is released in the finally block so
      // that a failed number can be corrected.
      if ((r.preventDefault(), n)) return;
      const i = t.querySelector(`input[name="org-id"]`),
        a = i?.value ?? ``;
      if (I(a)) j.show(`请输入您所登录的机构编号`);
      else {
        i?.blur(), (n = !0);
        try {
          await pp(a, e);
        } finally {
          n = !1;
        }
      }
    }),
  );
});
function mp(e) {
  return e === !0 || e === `true`;
}
function hp(e) {
  return typeof e != `object` || !e || Array.isArray(e)
    ? null
    : {
        ...e,
        userId: e.userId ?? ``,
        userType: ((e) => {
          // Only 2 and 3 are special types; any other or unreadable value is treated as 1, the
          // ordinary user.
          const t = Number(e);
          return t === 2 || t === 3 ? t : 1;
        })(e.userType),
        aesUserId: typeof e.aesUserId == `string` ? e.aesUserId : ``,
        realName: typeof e.realName == `string` ? e.realName : ``,
        doctorAssistant: mp(e.doctorAssistant),
        consultationPermission: mp(e.consultationPermission),
      };
}
function U() {
  return hp(N.get(M.userRole));
}
function gp() {
  const e = U();
  // Joins role and stored profile into one record. Type 1 always has a null detail, even if an old
  // profile is still in storage.
  if (!e) return null;
  const t = N.get(M.userDetail),
    n = typeof t == `object` && t ? t : null;
  return e.userType === 2
    ? { userType: 2, role: e, detail: n }
    : e.userType === 3
      ? { userType: 3, role: e, detail: n }
      : { userType: 1, role: e, detail: null };
}
var _p = {
    action: `appAccount!getDoctorInfo.action`,
    tag: `doctor`,
    prepare: (e) => {
      var t;
      // A relative photo path is completed with the file server address before storing; full
      // addresses and blanks stay as they are.
      return {
        ...e,
        doctorPhoto:
          typeof (t = e.doctorPhoto) != `string` || t === `` ? `` : pa(t) ? t : b.serverSaveURL + t,
      };
    },
  },
  em = { action: `appAccount!getRecommenderInfo.action`, tag: `recommender`, prepare: (e) => e };
async function tm(e, t, n) {
  // Loads a profile, stores it with both ids, and then acts on its two flags. nm() opens the main
  // screen and binds push; nm(true) does neither. A refused reply goes to fc, which may end the
  // session, and is also returned to the caller.
  const r = await F({ action: e.action });
  if (!r.ok) return (r.kind === `reply` && fc(r.code, r.msg), r);
  const i = e.prepare(typeof r.obj == `object` && r.obj !== null ? r.obj : {});
  N.set(M.userDetail, i), N.set(M.userId, i.userId), N.set(M.aesUserId, i.aesUserId);
  // Binding requires opening: it happens only if the screen is opened and the second flag is not
  // true.
  const a = ((e, t) => {
    const n = e !== !0;
    return { open: n, bindPush: n && t !== !0 };
  })(t, n);
  return (a.open && C.open(`#circle_room_section`), a.bindPush && cl(i.userId, e.tag), { ok: !0 });
}
function nm(e, t) {
  return tm(_p, e, t);
}
function rm(e, t) {
  return tm(em, e, t);
}
r(`refreshUserInfo`, () => {
  // The periodic refresh updates the stored profile without moving the user to another screen.
  const e = U();
  e?.userType === 2 ? nm(!0, !0) : e?.userType === 3 && rm(!0, !0);
});
var im = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  am = g`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/></svg>`,
  om = g`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/></svg>`;
function sm(e) {
  // Errors are logged, not passed on, so a failing password store does not stop a login.
  return rl.set(M.userPassword, e).catch(() => console.error(`could not keep the password`));
}
function cm(e) {
  return (
    N.getRaw(M.preserveLoginData) === `1` ? rl.set(M.userPassword, e) : rl.remove(M.userPassword)
  ).catch(() => console.error(`could not renew the remembered password`));
}
var lm = `网络连接失败，请稍后重试`,
  um = `#circle_room_section`;
async function dm() {
  try {
    // A missing or unreadable password becomes an empty string; the server then refuses the
    // automatic sign-in.
    return (await rl.get(M.userPassword)) ?? ``;
  } catch {
    return ``;
  }
}
function fm() {
  C.open(`#login_section`);
}
function pm(e, t) {
  // t marks an automatic sign-in. If the server refused it, the local session is cleared and
  // marked as ended, with -1 written after the clearing. After a network problem the session data
  // is kept and just the login screen opens.
  e.kind === `reply` ? (j.show(_i(e)), t && (ul(), N.set(M.isLogin, -1))) : (j.show(lm), t && fm());
}
async function mm(e, t, n) {
  // Signs in with phone and password. n tells whether this is the automatic attempt, which needs a
  // way back to the login screen on failure.
  const r = await F({
    action: `appAccount!login.action`,
    params: { doctorName: e, doctorPassword: t, ...fp() },
    mask: !0,
  });
  if (!r.ok) {
    pm(r, n);
    return;
  }
  // The role arrives either as an object or as JSON text; both end in the same normalised form,
  // and null is treated as an invalid reply.
  const i = ((e) => {
    if (typeof e != `string`) return hp(e);
    try {
      return hp(JSON.parse(e));
    } catch {
      return null;
    }
  })(r.obj);
  if (!i) {
    pm({ ok: !1, kind: `badReply`, msg: `` }, n);
    return;
  }
  // The session values are written before the profile is fetched, since later steps read them. The
  // password is stored whatever the remember choice, because the next automatic sign-in needs it;
  // ul removes it at logout if the user did not want it kept.
  N.set(M.isLogin, 0),
    N.set(M.userPhone, e),
    sm(t),
    N.set(M.userRole, i),
    N.set(M.userId, i.userId),
    N.set(M.aesUserId, i.aesUserId);
  let a = i.userType === 2 ? `doctorDetail` : i.userType === 3 ? `promoterDetail` : `landing`,
    o;
  // Types 2 and 3 load a profile, and that call opens the main screen on success. Type 1 has none
  // and goes there directly.
  a === `doctorDetail` ? (o = nm()) : a === `promoterDetail` ? (o = rm()) : C.open(um), sc();
  const s = await o;
  // If the profile failed because the session had expired, isLogin is already -1 and nothing more
  // is done. A refusal with a code has been reported by fc, so a message appears here only without
  // one.
  s &&
    !s.ok &&
    String(N.get(M.isLogin)) !== `-1` &&
    (s.kind === `reply` ? (s.code === void 0 || s.code === null) && j.show(_i(s)) : j.show(lm), n && fm());
}
async function hm() {
  const e = N.get(M.userPhone);
  await mm(I(e) ? `` : String(e), await dm(), !0);
}
var gm = `login_section`;
function W(e) {
  return document.querySelector(`#${gm} [name="${e}"]`);
}
var _m = 0;
function eh() {
  // Prepares the login form. The password arrives asynchronously, so it is filled in only if this
  // is still the same visit and the user has not typed anything meanwhile.
  const e = ++_m,
    t = W(`phone`),
    n = W(`password`),
    r = W(`remember`),
    i = N.get(M.userPhone);
  t && (t.value = I(i) ? `` : String(i)),
    r && (r.checked = !0),
    n &&
      N.getRaw(M.preserveLoginData) === `1` &&
      dm().then((t) => {
        e === _m && n.value === `` && (n.value = t);
      });
}
function th() {
  // Raising the counter makes a password that is still being read arrive too late, so it cannot
  // appear in a form that has been left.
  _m++;
  for (const e of [`phone`, `password`]) {
    const t = W(e);
    t && (t.value = ``);
  }
}
function nh() {
  const e = document.querySelector(`#${gm} [data-role="register-line"]`);
  // Registration is offered in edition 1 always, and in edition 2 if the organisation allows it.
  e && (e.hidden = !(b.versionOnOff === 1 || dp(up()?.registerMark)));
}
function rh() {
  // Leaving cancels the planned next step. If the stored state says logged in, signing in is tried
  // again instead of going back.
  N.remove(M.isGoNext), String(N.get(M.isLogin)) === `0` ? hm() : C.back();
}
n(gm, () => {
  var e = {
    onSubmit: (e) => {
      e.preventDefault(),
        (() => {
          // Checks the phone first, then that a password is present. The remember choice is stored
          // as the number 0 or 1 before signing in, since other code compares its raw text with 1.
          const e = W(`phone`)?.value ?? ``,
            t = W(`password`)?.value ?? ``;
          la(e) &&
            (t === ``
              ? j.show(`请输入密码`)
              : (N.set(M.preserveLoginData, +!!W(`remember`)?.checked), mm(e, t, !1)));
        })();
    },
    onBack: rh,
    onRegister: () => void C.open(`#register_section`, { isRefresh: !0 }),
  };
  return g`<div class="account">
    <button type="button" class="account__back" aria-label="返回" @click=${e.onBack}>${im}</button>
    <div class="account__brand">
      <img class="account__logo" data-org="logo" src="image/icon/logo.png" alt="" />
    </div>
    <form class="account__form" @submit=${e.onSubmit} novalidate>
      <label class="account__field">
        <span class="account__icon">${am}</span>
        <input name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="手机号" autocomplete="username" />
      </label>
      <label class="account__field">
        <span class="account__icon">${om}</span>
        <input name="password" type="password" placeholder="密码" autocomplete="current-password" />
      </label>
      <div class="account__row">
        <label class="check"><input type="checkbox" name="remember" checked /><span class="check__box" aria-hidden="true"></span>记住密码</label>
        <button type="button" class="link" data-href="#forget_password_section">忘记密码</button>
      </div>
      <button type="submit" class="btn btn--primary btn--block account__submit">登&nbsp;录</button>
    </form>
    <p class="account__line" data-role="register-line">
      还没有注册账号?<button type="button" class="link" @click=${e.onRegister}>立即注册</button>
    </p>
    <p class="account__foot">
      登录即表示您同意签署<button type="button" class="link" data-href="#protocol_section">《用户协议》</button>
    </p>
  </div>`;
}),
  P.page(
    `login`,
    class {
      init() {
        // The first beforeshow is over when init runs, so the form is prepared here once and
        // through the listener on later visits.
        nh(),
          eh(),
          a(gm, `section:beforeshow`, () => {
            nh(), eh();
          }),
          a(gm, `section:hide`, th);
      }
    },
  ),
  r(`autoLogin`, () => void hm());
var ih = (e) => String(e).padStart(2, `0`),
  ah = [`1.输入手机号`, `2.输入验证码`, `3.设置密码`],
  oh = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  sh = [`phone`, `phoneCode`, `password`, `repassword`],
  ch = {
    phone: `请输入手机号`,
    phoneCode: `请输入手机验证码`,
    password: `请输入密码`,
    repassword: `请输入确认密码`,
  };
function lh(e, t, n) {
  // Blank fields are reported first, then a password that is not 6 to 12 word characters, then the
  // repetition if t asks for it, and the phone number last.
  fa(
    sh.map((t) => [t, e(t)]),
    ch,
    () => {
      ((e) => /^\w{6,12}$/.test(e ?? ``))(e(`password`))
        ? t && e(`password`) !== e(`repassword`)
          ? j.show(`两次输入密码不一致`)
          : la(e(`phone`)) && n()
        : j.show(`密码须6~12位数字字母组合`);
    },
  );
}
function uh(e, t = hi) {
  return e.kind === `reply` && e.msg.trim() ? e.msg : t;
}
function G(e, t = hi) {
  // Shows why a request failed. noSession stays silent. A refusal with a code goes through fc,
  // which may log the user out; the rest becomes a toast.
  if (e.kind === `noSession`) return;
  const n = uh(e, t);
  e.kind === `reply` && `code` in e && e.code !== void 0 && e.code !== null ? fc(e.code, n) : j.show(n);
}
var dh = `获取验证码`,
  fh = 60,
  ph = 1e3,
  mh = fh,
  hh,
  gh = null;
/**
 * Makes a button ready to request a code. onclick is assigned rather than a listener added, so
 * arming the button again does not stack handlers.
 */
function _h(e, t, n) {
  (e.disabled = !1), (e.onclick = () => void ng(e, t, n));
}
/**
 * One countdown step per second. The label runs from 60 down to 1; at 0 the text, the handler and
 * the shared counters are restored. The counters exist once, so one button at a time can count.
 */
function eg(e, t, n, r) {
  (gh = e),
    mh === 0
      ? ((e.textContent = dh),
        (e.disabled = !1),
        (e.onclick = () => void t(e, n, r)),
        (mh = fh),
        (gh = null),
        (hh = void 0))
      : (((e) => {
          (e.disabled = !0), (e.onclick = null);
        })(e),
        (e.textContent = `重新发送${mh}`),
        mh--,
        (hh = setTimeout(() => eg(e, t, n, r), ph)));
}
function tg() {
  // Ends the countdown early and makes the button usable again. Screen and type are read from its
  // data attributes, which ng stored when the code was sent.
  clearTimeout(hh), (hh = void 0), (mh = fh);
  const e = gh;
  if (((gh = null), e)) {
    e.textContent = dh;
    const t = e.dataset.screen;
    t && _h(e, t, e.dataset.type === `register`);
  }
}
async function ng(e, t, n) {
  // Sends a code to the phone number typed on screen t. Returns true only when the server accepted
  // it, which the registration uses to decide whether to move on.
  const r = ((e) => document.querySelector(`#${e} [name="phone"]`)?.value ?? ``)(t);
  if (!la(r)) return (j.show(`请输入正确的手机号码`), !1);
  const i = await F({
    action: `appAccount!getPhoneCode.action`,
    params: { phone: r, ...fp(), ...(n ? { type: `register` } : {}) },
    mask: !0,
  });
  return i.ok
    ? (((e, t, n) => {
        // Any countdown still running is stopped first, also one on another screen's button,
        // because both share the same counters.
        tg(),
          (e.dataset.screen = t),
          n ? (e.dataset.type = `register`) : delete e.dataset.type,
          eg(e, ng, t, n);
      })(e, t, n),
      j.show(`发送成功`),
      !0)
    : (G(i), !1);
}
var rg = `register_section`,
  ig = 500;
async function ag(e, t, n, r) {
  // Registers and signs the user in locally. registerEdit, left by a user who came back from a
  // follow-up form, is sent as canEdit; without it 0 is sent.
  const i = N.get(M.registerEdit),
    a = await F({
      action: `appAccount!register.action`,
      params: { phone: e, phoneCode: t, password: n, repassword: r, canEdit: I(i) ? 0 : String(i), ...fp() },
      mask: !0,
    });
  if (!a.ok) {
    j.show(_i(a));
    return;
  }
  // The phone, password and login state are stored as after a login. An answer without a user id
  // removes the stored one, since undefined deletes the key.
  j.show(`注册成功`),
    N.set(M.userPhone, e),
    sm(n),
    N.set(M.userId, a.obj?.userId),
    N.set(M.isLogin, 0),
    N.remove(M.registerEdit);
  // isGoNext remembers why the user came to register: 1 leads to the doctor certification, 2 to
  // the promoter application and anything else to home.
  const o = ((e) => {
    const t = I(e) ? `` : String(e);
    return t === `1`
      ? { target: `#approve_section`, data: { from: `register` } }
      : t === `2`
        ? { target: `#apply_popularize_section`, data: { from: `popularize` } }
        : { target: `#home_section` };
  })(N.get(M.isGoNext));
  C.open(o.target, o.data);
}
var og = 1,
  sg;
function cg() {
  return document.getElementById(rg);
}
function lg(e) {
  return cg()?.querySelector(e) ?? null;
}
function ug(e) {
  return lg(`[name="${e}"]`);
}
function dg(e) {
  return ug(e)?.value ?? ``;
}
function fg(e, t) {
  // Switches the registration step and marks it in the step bar. Moving to a higher step slides in
  // from the right, otherwise from the left.
  const n = cg();
  if (!n) return;
  const r = e > og;
  og = e;
  for (const t of n.querySelectorAll(`.register__step`))
    (t.hidden = t.dataset.step !== String(e)),
      t.classList.remove(`registerSlideInRight`, `registerSlideInLeft`);
  for (const t of n.querySelectorAll(`.steps__item`)) {
    const n = t.dataset.step === String(e);
    t.classList.toggle(`steps__item--current`, n),
      n ? t.setAttribute(`aria-current`, `step`) : t.removeAttribute(`aria-current`);
  }
  // A pending timer is cleared before a new animation starts, or it would strip the class from the
  // wrong moment; the class goes after 500 milliseconds.
  if ((clearTimeout(sg), !t)) return;
  const i = n.querySelector(`.register__step[data-step="${e}"]`);
  if (!i) return;
  const a = r ? `registerSlideInRight` : `registerSlideInLeft`;
  i.classList.add(a), (sg = setTimeout(() => i.classList.remove(a), ig));
}
function pg(e) {
  // Resets the form only when the screen is opened forward with data, as the login screen does.
  // Coming back from the agreement keeps what was typed.
  !e.isBack &&
    e.data !== void 0 &&
    e.data !== null &&
    (() => {
      for (const e of [`phone`, `phoneCode`, `password`, `repassword`]) {
        const t = ug(e);
        t && (t.value = ``);
      }
      fg(1, !1), tg();
      const e = lg(`[data-role="register-submit"]`);
      e && (e.textContent = I(N.get(M.isGoNext)) ? `注册` : `下一步`);
    })();
}
async function mg() {
  // The agreement is checked first, then the phone number. The second step opens only after the
  // code was really sent.
  if (!ug(`agree`)?.checked) {
    j.show(`请仔细阅读《用户注册协议》并同意`);
    return;
  }
  const e = dg(`phone`);
  if (!la(e)) {
    j.show(`请输入正确的手机号`);
    return;
  }
  const t = lg(`[data-role="code-button"]`);
  if (!t || !(await ng(t, rg, !0))) return;
  const n = lg(`[data-role="masked-phone"]`);
  // Hides the middle of the number: 13812345678 becomes 138****5678. A number of another length is
  // shown in full.
  n && (n.textContent = /^\d{11}$/.test(e) ? `${e.slice(0, 3)}****${e.slice(7)}` : e), fg(2, !0);
}
function hg(e) {
  // The Enter key can submit the form during earlier steps, so anything before step 3 is ignored.
  e.preventDefault(),
    og === 3 &&
      lh(dg, !1, () => {
        ag(dg(`phone`), dg(`phoneCode`), dg(`password`), dg(`repassword`));
      });
}
function gg() {
  // Goes back one step at a time. From step 2 the countdown is stopped as well, and from step 1
  // the screen is left with the agreement unticked.
  if (og === 3) fg(2, !0);
  else if (og === 2) tg(), fg(1, !0);
  else {
    const e = ug(`agree`);
    e && (e.checked = !1), N.remove(M.registerEdit), C.back();
  }
}
n(rg, () => {
  var e = { onBack: gg, onConfirmPhone: () => void mg(), onSubmitCode: () => fg(3, !0), onRegister: hg };
  return g`<div class="account account--register">
    <button type="button" class="account__back" aria-label="返回" @click=${e.onBack}>${oh}</button>
    <div class="account__brand account__brand--small">
      <img class="account__logo" data-org="logo" src="image/icon/logo.png" alt="" />
    </div>
    <ol class="steps">
      ${ah.map((e, t) => g`<li class="steps__item" data-step=${t + 1}>${e}</li>`)}
    </ol>
    <form class="account__form register__form" name="register_form" id="register_form" @submit=${e.onRegister} novalidate>
      <div class="register__step" data-step="1">
        <label class="account__field">
          <input name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="请输入手机号" autocomplete="tel" />
        </label>
        <div class="account__row account__row--start">
          <label class="check"><input type="checkbox" name="agree" /><span class="check__box" aria-hidden="true"></span>同意</label>
          <button type="button" class="link" data-href="#protocol_section">《用户协议》</button>
        </div>
        <button type="button" class="btn btn--primary btn--block" @click=${e.onConfirmPhone}>确定</button>
        <p class="account__line">已有账号？<button type="button" class="link" data-role="to-login" @click=${e.onBack}>立即登录</button></p>
      </div>
      <div class="register__step" data-step="2" hidden>
        <p class="register__sent">验证码短信已经发送<span class="register__phone" data-role="masked-phone"></span></p>
        <div class="account__field account__field--code">
          <input name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="请输入短信中的验证码" autocomplete="one-time-code" aria-label="验证码" />
          <button type="button" class="code-btn" data-role="code-button" disabled>获取验证码</button>
        </div>
        <button type="button" class="btn btn--primary btn--block" @click=${e.onSubmitCode}>提交验证码</button>
      </div>
      <div class="register__step" data-step="3" hidden>
        <label class="account__field">
          <input name="password" type="password" placeholder="请设置您的密码" autocomplete="new-password" />
        </label>
        <label class="account__field">
          <input name="repassword" type="password" placeholder="重复您的密码" autocomplete="new-password" />
        </label>
        <button type="submit" class="btn btn--primary btn--block" data-role="register-submit">注册</button>
      </div>
    </form>
  </div>`;
}),
  P.page(
    `register`,
    class {
      init() {
        fg(1, !1), a(rg, `section:show`, pg);
      }
    },
  );
var _g = `forget_password_section`,
  e_ = [`phone`, `phoneCode`, `password`, `repassword`];
async function t_(e, t, n) {
  const r = await F({
    action: `appAccount!forgetPassword.action`,
    params: { phone: e, newPassword: n, code: t, ...fp() },
    mask: !0,
  });
  // The remembered password is renewed only when the reset account is the one stored on this
  // device; another account's password is not kept.
  r.ok ? (j.show(`修改密码成功`), String(N.get(M.userPhone) ?? ``) === e && cm(n), C.back()) : G(r);
}
function n_(e) {
  return document.querySelector(`#${_g} [name="${e}"]`);
}
function r_(e) {
  return n_(e)?.value ?? ``;
}
function i_(e) {
  e.preventDefault(),
    lh(r_, !0, () => {
      t_(r_(`phone`), r_(`phoneCode`), r_(`password`));
    });
}
n(_g, () =>
  ((e) => g`${H({ title: `忘记密码`, back: !0 })}
    <main class="page__body">
      <form class="card form forget-form" @submit=${e} novalidate>
        <label class="form__row">
          <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="手机号码" autocomplete="tel" />
        </label>
        <div class="form__row">
          <input class="form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="验证码" aria-label="验证码" autocomplete="one-time-code" />
          <button type="button" class="code-btn" data-role="code-button">获取验证码</button>
        </div>
        <label class="form__row">
          <input class="form__input" name="password" type="password" placeholder="新密码" autocomplete="new-password" />
        </label>
        <label class="form__row">
          <input class="form__input" name="repassword" type="password" placeholder="新密码（请再输一次）" autocomplete="new-password" />
        </label>
        <button type="submit" class="btn btn--primary btn--block">保存</button>
      </form>
    </main>`)(i_),
),
  P.page(
    `forget_password`,
    class {
      init() {
        // The code button is armed once. The fields are cleared on leaving, so passwords do not
        // remain in the hidden section.
        const e = document.querySelector(`#${_g} [data-role="code-button"]`);
        e && _h(e, _g),
          a(_g, `section:hide`, () => {
            for (const e of e_) {
              const t = n_(e);
              t && (t.value = ``);
            }
          });
      }
    },
  );
var a_ = `about_section`,
  o_ = {
    1: [`Quindra 平台 版权所有`, `Copyright © 2016-2026 Quindra. All Rights Reserved.`],
    2: [`Velmora 平台 提供技术支持`, `Copyright © 2016-2026 Velmora. All Rights Reserved.`],
  };
function s_(e) {
  const t = document.querySelector(`#${a_} [data-role="version"]`);
  t && e && (t.textContent = e);
}
n(a_, () =>
  ((e) => g`${H({ title: `关于`, back: !0 })}
    <main class="page__body about">
      <div class="about__brand">
        <img class="about__logo" data-org="logo" src="image/icon/logo.png" alt="" />
        <p class="about__name"><span data-org="name"></span> V<span data-role="version">0.0.0</span></p>
      </div>
      <footer class="about__legal">${e.map((e) => g`<p>${e}</p>`)}</footer>
    </main>`)(o_[b.versionOnOff]),
),
  P.page(
    `about`,
    class {
      show() {
        (() => {
          try {
            // The version is shown at once if known and filled in later otherwise. If it cannot be
            // found, the text from the template stays.
            const e = z.appVersionNow();
            if (e) {
              s_(e);
              return;
            }
            z.appVersion().then(s_, () => void 0);
          } catch {}
        })();
      }
    },
  );
var K = (e, ...t) =>
    g`<section><h3>${e}</h3>${t.map((e) => (typeof e == `string` ? g`<p>${e}</p>` : e))}</section>`,
  q = (e, ...t) => g`<h4>${e}</h4>${t.map((e) => g`<p>${e}</p>`)}`;
function c_(e) {
  return g`<h2>用户协议</h2>
    <p>${`欢迎您使用${e.platform}平台（以下简称“本平台”）。本协议是您与本平台运营方之间就注册、登录和使用本平台各项服务所订立的协议。请您在注册前仔细阅读本协议的全部内容；您点击同意、完成注册或登录即表示您已充分理解并接受本协议。`}</p>
    ${K(`一、用户注册`, `本平台面向依法取得执业资格的医生及经本平台认可的推广人员提供服务。您应以本人真实的手机号码注册，并按页面提示提供真实、准确、完整的资料。`, `您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。发现账号被他人使用时，请立即通知本平台。`)}
    ${K(`二、知识产权规定`, `本平台的软件、界面设计、文字、图片、音视频等内容的知识产权归本平台运营方或相关权利人所有，未经书面许可不得复制、传播或用于其他商业用途。`, `您在本平台发布的原创内容，其著作权归您所有；您同意本平台在提供服务所必需的范围内免费使用这些内容。`)}
    ${K(`三、用户禁止行为`, `您不得利用本平台发布违反法律法规、违背公序良俗或侵害他人合法权益的信息，不得冒用他人身份，不得以任何方式干扰本平台的正常运行。`)}
    ${K(`四、Ferrolin`, `Ferrolin 是本平台为同一病种的患者提供持续服务的专病圈功能。医生在完成认证后可以创建专病圈，发布文章，解答患者的提问。`, `医生在专病圈中的解答仅供患者参考，不能替代线下面诊；涉及诊断和治疗的意见，医生应提示患者及时到医疗机构就诊。`)}
    ${K(`五、禁止行为`, `您不得在本平台进行虚假宣传、诱导交易、私下收费或推销药品及医疗器械，不得泄露患者的个人信息和病情资料。违反上述约定的，本平台有权暂停或终止您的账号。`)}
    ${K(`六、费用及支付`, q(`“${e.platform}”平台手续费`, `患者通过本平台支付的问诊费用，由本平台按公示的比例收取平台手续费后结算给医生。手续费比例如有调整，本平台将提前公告。`), q(`保证金`, `本平台可根据服务类型要求医生或推广人员缴纳保证金。服务终止且无未结事项的，保证金将全额退还。`))}
    ${K(`七、服务终止`, `您可以随时申请注销账号。您违反本协议或相关法律法规的，本平台有权在通知后终止向您提供服务。服务终止后，本平台仍可依法保留必要的记录。`)}
    ${K(`八、隐私政策`, q(`信息收集与使用`, `本平台仅收集提供服务所必需的信息，例如手机号码、执业资料和设备信息，并仅将其用于本协议约定的用途。`), q(`公开信息`, `您在专病圈中公开发布的内容可能被其他用户看到，请谨慎发布涉及个人隐私的信息。`), q(`对第三方的信息披露`, `除法律法规要求或经您同意外，本平台不会向第三方提供您的个人信息。`), q(`链接`, `本平台可能包含第三方网站的链接，第三方的隐私做法不受本政策约束。`), q(`数据安全`, `本平台采取加密存储、访问控制等措施保护您的信息，防止信息泄露、毁损或丢失。`), q(`修改与更新`, `本平台可能适时修订本政策，修订后的内容将在本平台公布，继续使用即视为您接受修订后的政策。`))}
    ${K(`九、其他`, `本协议的订立、执行和解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，可向本平台运营方所在地人民法院提起诉讼。`)}
    <div class="protocol__sign">
      <p>${e.operator}</p>
      <p>${e.date}</p>
    </div>`;
}
var l_ = `protocol_section`;
async function u_() {
  const e = await F({ action: `appAccount!logout.action`, mask: !0 });
  // The local session is cleared after the server confirmed. A refusal goes through fc, which
  // clears it as well if the session had expired; after a network error the user stays logged in.
  e.ok ? (ul(), N.set(M.isLogin, -1)) : e.kind === `reply` ? fc(e.code, e.msg) : j.show(lm);
}
function d_() {
  // The circle server has a session of its own. Its logout is sent without waiting, and its result
  // is not looked at.
  ml(), u_();
}
n(
  l_,
  () => g`${H({ title: `用户注册协议`, back: !0 })}
    <main class="page__body">
      <article class="protocol" data-role="protocol-panel"></article>
    </main>`,
),
  P.page(
    `protocol`,
    class {
      show() {
        const e = document.querySelector(`#${l_} [data-role="protocol-panel"]`);
        e &&
          ut(
            e,
            b.versionOnOff === 1
              ? c_({ platform: `Quindra`, operator: `Quindra 平台运营方`, date: `2026年1月1日` })
              : c_({ platform: `Velmora`, operator: `Velmora 平台运营方`, date: `2026年1月1日` }),
          );
      }
    },
  ),
  (_d.logout = d_);
function f_(e) {
  return e === !0 || e === 1 || e === `1` || e === `true`;
}
function p_(e) {
  // Login state 0 means logged in and may be a number or text; null and undefined do not count,
  // although a loose comparison might suggest it.
  return e != null && String(e) === `0`;
}
function m_(e, t) {
  const n = e?.[t];
  // Missing states become NaN and not 0, because 0 is a state with a meaning of its own in the
  // checks below.
  return n == null || n === `` ? NaN : Number(n);
}
var h_ = (e) => m_(e.detail, `doctorAuthenticationState`),
  g_ = (e) => m_(e.detail, `state`);
function __(e) {
  // Whether certification can be done inside the app: always in edition 1, and by the
  // organisation's mark in edition 2.
  return e.edition === 1 || f_(e.org?.doctorAuthMark);
}
function e1(e) {
  return e.edition === 1 || f_(e.org?.promoterAuthMark);
}
function t1(e) {
  return { kind: `prompt`, ...e };
}
var n1 = `+开始创建`,
  r1 = { kind: `open`, target: `#approve_section`, data: {} },
  i1 = { kind: `none` };
function a1(e) {
  const t = h_(e);
  // True when a certification can be handed in: not submitted (0), refused (2) or unknown. States
  // 1, 3 and 4 are excluded.
  return t === 0 || t === 2 || Number.isNaN(t);
}
function o1(e) {
  return e.userType !== 2 && e.userType !== 3;
}
function s1(e) {
  // Decides what the create button does and returns it as data; fx carries it out. A doctor in
  // state 3 opens the first creation step, one in state 1 gets a notice, one in state 2 is sent to
  // certification, and a promoter gets no reaction.
  return p_(e.isLogin)
    ? o1(e) || (e.userType === 2 && a1(e))
      ? __(e)
        ? r1
        : { kind: `toast`, text: `请您先进行后台医生认证` }
      : e.userType === 2
        ? h_(e) === 3
          ? { kind: `open`, target: `#creatCircle_step1_section`, data: { isRefresh: !0 } }
          : { kind: `toast`, text: `您当前处于医师认证中，暂不能创建` }
        : i1
    : { kind: `login`, isGoNext: __(e) ? 1 : null };
}
function c1(e) {
  // Sends visitors to the login with certification as next step, uncertified users to the form,
  // and ignores the tap in other cases.
  return p_(e.isLogin) ? (o1(e) || (e.userType === 2 && a1(e)) ? r1 : i1) : { kind: `login`, isGoNext: 1 };
}
function l1(e) {
  // The same pattern for the promoter application: login first, then the form if the edition or
  // organisation permits it, else a notice. A promoter under review or accepted gets no reaction.
  if (!p_(e.isLogin)) return { kind: `login`, isGoNext: e1(e) ? 2 : null };
  const t = g_(e);
  return o1(e) || (e.userType === 3 && (t === 0 || t === 2 || Number.isNaN(t)))
    ? e1(e)
      ? { kind: `open`, target: `#apply_popularize_section`, data: {} }
      : { kind: `toast`, text: `请您先进行后台推广认证` }
    : i1;
}
var u1 = `apply_popularize_section`,
  d1 = {
    name: `请输入姓名`,
    company: `请输入所在单位`,
    areaId: `请输入所在地区`,
    idFileUrl: `请上传您的身份证照片`,
  },
  f1 = [M.province, M.city, M.district, M.areaLevel, M.areaData],
  p1 = {},
  m1 = !1;
function h1() {
  return document.getElementById(u1);
}
function g1() {
  return h1()?.querySelector(`[data-role="apply-form"]`) ?? null;
}
function _1(e, t) {
  return e.querySelector(`[name="${t}"], [data-field="${t}"]`);
}
function e0() {
  const e = g1();
  // Clears the hidden inputs too, so an old area id or picture address cannot be sent with a new
  // application.
  if (e) for (const t of e.querySelectorAll(`input`)) t.value = ``;
}
function t0() {
  // Removes the picked area together with the intermediate levels that the area screen left in
  // storage.
  for (const e of f1) N.remove(e);
}
function n0() {
  e0(),
    (() => {
      const e = h1()?.querySelector(`[data-role="idcard-box"]`);
      e && y(null, e);
    })(),
    t0();
}
function r0() {
  if (b.versionOnOff !== 2) return null;
  const e = N.get(M.orgInfo);
  return typeof e == `object` && e ? e : null;
}
async function i0(e, t, n) {
  // Sends the application. The phone number comes from storage and not from the form, and the
  // organisation number is added in edition 2.
  const r = r0(),
    i = {
      name: e.name,
      phone: String(N.get(M.userPhone) ?? ``),
      company: e.company,
      areaId: e.areaId,
      idFileUrl: e.idFileUrl,
    };
  b.versionOnOff === 2 && r?.orgNumber && (i.orgNumber = String(r.orgNumber));
  const a = await F({ action: `appAccount!registerRecommender.action`, params: i, mask: !0 });
  if (!a.ok) return (j.show(_i(a)), !1);
  // Applicants coming from registration go on to home. Others have their stored role set to 3 at
  // once, the profile is fetched again without navigating, and then the previous screen returns.
  if ((j.show(`申请推广成功`), n0(), N.remove(M.isGoNext), n === `popularize`))
    return (C.open(`#home_section`), !0);
  const o = N.get(M.userRole);
  return (
    o && typeof o == `object` && N.set(M.userRole, { ...o, userType: 3 }),
    String(N.get(M.isLogin)) === `0` && (await rm(!0)),
    C.back(),
    !0
  );
}
function a0() {
  const e = g1();
  // m1 blocks a second submission while one is running, whether it came from the header button or
  // the form.
  if (!e || m1) return;
  const t = Object.fromEntries(Object.keys(d1).map((t) => [t, _1(e, t)?.value ?? ``]));
  fa(Object.entries(t), d1, () => {
    da(t.name, `姓名`) &&
      ((m1 = !0),
      i0(t, e, p1.from === `popularize` ? `popularize` : void 0).finally(() => {
        m1 = !1;
      }));
  });
}
var o0 = class {
  init() {
    const e = h1();
    e?.addEventListener(`click`, (e) => {
      // One listener on the section serves the whole form. The rows are labels, so the default
      // action is prevented to keep the tap from focusing the read-only field.
      const t = e.target?.closest(`[data-role]`)?.dataset.role;
      t === `apply-area`
        ? (e.preventDefault(), C.open(`#areaList_section`))
        : t === `apply-idcard`
          ? (e.preventDefault(),
            fu.upload(
              {
                url: `${b.baseServerURL}appUpload?type=idcard`,
                call: (e) => {
                  const t = g1(),
                    n = h1()?.querySelector(`[data-role="idcard-box"]`);
                  // The upload may end after the screen was changed, so both elements are looked
                  // up again before use.
                  if (!t || !n) return;
                  const r = b.uploadFileUrl + e;
                  y(((e) => g`<img class="apply-form__idcard" src=${e} alt="身份证照片" />`)(r), n);
                  const i = _1(t, `idFileUrl`);
                  i && (i.value = r),
                    (() => {
                      var e;
                      // After the picture, a notice explains that this form is for promoters. The
                      // link to the doctor certification appears in edition 1 or if the
                      // organisation allows it; otherwise the text refers to the back office.
                      const t = r0(),
                        n = b.versionOnOff === 1 || f_(t?.doctorAuthMark);
                      sr.alert({
                        lines:
                          ((e = {
                            icon: b.versionOnOff === 1 ? pr.logo : (t?.logo ?? ``),
                            withLink: n,
                            onCertify: () => {
                              // The notice must be closed before navigating, as dialogs are not
                              // tied to a screen and would stay on top.
                              sr.cancelTop(), C.open(`#approve_section`, { from: `register` });
                            },
                          }),
                          g`<img class="apply-alert__icon" src=${e.icon} alt="" />
    <p class="apply-alert__text">${e.withLink ? g`您好，此处是推广代表申请通道，如果您是医生，请直接进行<button type="button" class="link" data-role="apply-certify" @click=${e.onCertify}>医生认证</button>` : `您好，此处是推广代表申请通道，如果您是医生，请在后台直接进行认证`}</p>`),
                        button: `知道了`,
                      });
                    })();
                },
              },
              !0,
            ))
          : t === `apply-submit`
            ? a0()
            : t === `apply-back` &&
              (e0(), t0(), C.back(), N.getRaw(M.isGoNext) !== null && N.set(M.registerEdit, 1));
    }),
      e?.addEventListener(`submit`, (e) => {
        e.preventDefault(), a0();
      }),
      a(u1, `section:show`, (e) => {
        // A forward visit starts with an empty form and remembers where the user came from. On
        // return from the area screen the form is kept and the picked area is filled in below.
        e.isBack || ((p1 = typeof e.data == `object` && e.data !== null ? e.data : {}), n0()),
          (() => {
            const e = g1(),
              t = N.get(M.areaData);
            if (!e || !t || typeof t != `object`) return;
            // Joins the names down to the chosen level: level 2 gives province-city and level 3
            // adds the district.
            const n = ((e, t) => {
                const n = Number(e.level);
                return [t.province, t.city, t.district]
                  .slice(0, n)
                  .map((e) => e?.name ?? ``)
                  .join(`-`);
              })(t, { province: N.get(M.province), city: N.get(M.city), district: N.get(M.district) }),
              r = _1(e, `areaName`),
              i = _1(e, `areaId`);
            r && (r.value = n), i && (i.value = String(t.id));
          })();
      });
  }
};
// Arriving at the login screen, for instance after a logout, also clears an application that was
// left half filled.
a(`login_section`, `section:show`, n0);
var s0 = `areaList_section`,
  c0 = { id: 1, parentId: 0, level: 0, name: `中国` },
  l0 = { 1: M.province, 2: M.city, 3: M.district };
function u0(e) {
  // Ids may be numbers or text depending on their origin, so both sides are compared as text.
  return (() => {
    const e = N.get(M.area);
    return Array.isArray(e) ? e : [];
  })().filter((t) => String(t.parentId) === String(e));
}
function d0(e) {
  const t = document.querySelector(`#${s0} [data-role="area-list"]`);
  t &&
    (y(
      ((e) =>
        g`${e.map(
          (
            e,
          ) => g`<li><button type="button" class="list__item area-list__item" data-role="next" data-id=${String(e.id)}
      data-pId=${String(e.parentId)} data-name=${e.name} data-type=${String(e.type)}>
      <span class="area-list__name">${e.name}</span>${e.type === 3 || e.type === `3` ? `` : hf}</button></li>`,
        )}`)(e),
      t,
    ),
    t.closest(`.page__body`)?.scrollTo(0, 0));
}
function f0() {
  N.remove(M.areaLevel), C.back();
}
function p0(e) {
  D.show();
  try {
    // Handles a tap on an area. Its children are listed if there are any, and the area is stored
    // under the key of its level. The choice is final at level 3, or earlier when level 1 or 2 has
    // no children.
    const t = u0(e.id);
    t.length > 0 && d0(t);
    const n = Number.parseInt(String(e.level), 10) || 0;
    N.set(M.areaLevel, n);
    const r = l0[n];
    r && N.set(r, e), (n === 3 || ((n === 1 || n === 2) && t.length === 0)) && (N.set(M.areaData, e), f0());
  } finally {
    D.hide();
  }
}
var m0 = class {
    init() {
      document.getElementById(s0)?.addEventListener(`click`, (e) => {
        const t = e.target?.closest(`[data-role]`);
        t?.dataset.role === `next`
          ? p0({
              id: t.getAttribute(`data-id`) ?? ``,
              parentId: t.getAttribute(`data-pid`) ?? ``,
              level: t.getAttribute(`data-type`) ?? ``,
              name: t.getAttribute(`data-name`) ?? ``,
            })
          : t?.dataset.role === `area-back` &&
            (() => {
              // Goes up one level. Showing the cities of a province means areaLevel 1, so back
              // lists the children of the root; at level 2 the picked city's parentId leads to its
              // siblings. At the top the screen is left.
              const e = Number(N.get(M.areaLevel)),
                t = (e) => N.get(e)?.parentId,
                n = { 1: c0.id, 2: t(M.city), 3: t(M.district) };
              (e === 1 || e === 2 || e === 3) && n[e] !== void 0
                ? (d0(u0(n[e])), N.set(M.areaLevel, e - 1))
                : (f0(), d0([]));
            })();
      });
    }
    show() {
      // The previous choice is removed first, so leaving without picking returns no area. If the
      // tree is not stored yet it is fetched, and shown only if this screen is still the active
      // one.
      N.remove(M.areaData),
        d0([]),
        Array.isArray(N.get(M.area))
          ? p0(c0)
          : oa(() => {
              C.activeId() === `areaList_section` && p0(c0);
            });
    }
  },
  h0 = new Map(),
  g0 = new Map();
function _0(e, t) {
  h0.set(e, t);
}
/**
 * close sets when the sheet closes: before the operation, after it, or not at all with any other
 * word such as stay.
 */
function ev(e, t, n = `after`) {
  g0.set(e, { run: t, close: n });
}
function tv(e, t, n = `bottom`) {
  // Opens a bottom sheet from a registered template. Buttons name their operation in
  // data-sheet-button, so template and operation must use the same word; an unknown one is logged
  // and the button does nothing.
  const r = h0.get(e);
  return r
    ? T.open({
        position: n,
        background: `none`,
        closeButton: !1,
        className: `bottom-sheet bottom-sheet--${n}`,
        content: r(t),
        onShown: (e) => {
          hr(e),
            ((e) => {
              for (const t of e.querySelectorAll(`[data-sheet-button]`)) {
                const e = t.dataset.sheetButton ?? ``;
                if (e === `cancel`) {
                  t.addEventListener(`click`, () => T.close());
                  continue;
                }
                const n = g0.get(e);
                n
                  ? t.addEventListener(`click`, () => {
                      // For after, the sheet is closed only if the button still lies in the open
                      // popup. An operation that opened another popup has already replaced the
                      // sheet, and closing would hit the new one.
                      n.close === `before` && T.close(),
                        n.run(t),
                        n.close === `after` && T.root()?.contains(t) && T.close();
                    })
                  : console.error(`no sheet operation ${e}`);
              }
            })(e);
        },
      })
    : (console.error(`no sheet template ${e}`), null);
}
var nv = `image/icon/pic/head-img1.png`,
  rv = g`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M21.2 12h-2.4M5.2 12H2.8M18.5 5.5l-1.7 1.7M7.2 16.8l-1.7 1.7M18.5 18.5l-1.7-1.7M7.2 7.2L5.5 5.5"/></svg>`,
  iv = g`<svg class="me-menu__chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`,
  av = {
    info: g`<svg viewBox="0 0 24 24"><circle cx="12" cy="8.5" r="3.5"/><path d="M5 19.5c.9-3.4 3.6-5 7-5s6.1 1.6 7 5"/></svg>`,
    finance: g`<svg viewBox="0 0 24 24"><rect x="3.5" y="6" width="17" height="13" rx="2.5"/><path d="M3.5 10h17M15.5 14.5h2"/></svg>`,
    template: g`<svg viewBox="0 0 24 24"><path d="M7 3.5h7l4.5 4.5v12.5H7z"/><path d="M14 3.5V8h4.5M9.5 12.5h6M9.5 16h4"/></svg>`,
    message: g`<svg viewBox="0 0 24 24"><path d="M4 5.5h16v10H9l-4 3.5v-3.5H4z"/><path d="M8 10.5h8"/></svg>`,
    record: g`<svg viewBox="0 0 24 24"><rect x="4.5" y="4" width="15" height="16.5" rx="2"/><path d="M8.5 9h7M8.5 12.5h7M8.5 16h4"/></svg>`,
    sign: g`<svg viewBox="0 0 24 24"><path d="M4 17.5c2.5-5 4.5-8 6-8 2 0-1.5 7 .5 7s2.5-3.5 4-3.5c1 0 1 2 2.5 2H20"/><path d="M4 20.5h16"/></svg>`,
    setting: g`<svg viewBox="0 0 24 24"><path d="M4 7h10M18 7h2M4 17h2M10 17h10"/><circle cx="16" cy="7" r="2"/><circle cx="8" cy="17" r="2"/></svg>`,
    recommend: g`<svg viewBox="0 0 24 24"><path d="M12 20s-7-4.3-7-9.5A3.8 3.8 0 0 1 12 8a3.8 3.8 0 0 1 7 2.5C19 15.7 12 20 12 20z"/></svg>`,
    help: g`<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5"/><path d="M9.7 9.6a2.4 2.4 0 0 1 4.6.8c0 1.6-2.3 2-2.3 3.6M12 16.8v.1"/></svg>`,
  };
function ov(e) {
  return g`<li>
    <button type="button" class="me-menu__item" data-role=${e.role ?? _} data-href=${e.href ?? _}
      ?hidden=${e.hidden === !0}>
      <span class=${`me-menu__icon me-menu__icon--${e.tint}`} aria-hidden="true">${av[e.icon]}</span>
      <span class="me-menu__label">${e.label}</span>
      ${e.badge ? g`<span class="me-menu__badge" data-role="message-tag" hidden>0</span>` : _}
      ${iv}
    </button>
  </li>`;
}
function J(e, t = !1) {
  // With t set, the whole list carries the consultation role, so it can be hidden as one block.
  return g`<ul class="me-menu" data-role=${t ? `consultationSwitch` : _}>
    ${e.map(ov)}
  </ul>`;
}
n(
  `me_section`,
  () => g`${H({ title: `我的`, left: g`<button type="button" class="bar__btn" data-role="recommender" hidden>推荐人</button>`, right: g`<button type="button" class="bar__btn" data-role="more" aria-label="设置" hidden>${rv}</button>` })}
    <main class="page__body me" data-role="body">
      <div class="me-head" data-role="backgroud_container"></div>
      <div class="me-menus" data-role="roleList_container"></div>
    </main>
    ${uf(`me`)}`,
);
function sv() {
  return g`<div class="me-head__inner">
    <img class="me-head__photo" src=${nv} alt="" />
    <p class="me-head__hello">您好！请先<button type="button" class="me-head__login" data-href="#login_section">登录</button></p>
  </div>`;
}
function cv(e) {
  const t = e.target;
  // Replaces a broken photo with the default picture. If the default itself fails, nothing is
  // changed, which avoids an endless chain of error events.
  t.src.endsWith(`image/icon/pic/head-img1.png`) || (t.src = nv);
}
function lv(e) {
  return g`<div class="me-head__inner">
    <img class="me-head__photo" src=${e.doctorPhoto || `image/icon/pic/head-img1.png`} alt="" @error=${cv} />
    <div class="me-head__text">
      <p class="me-head__name">${e.doctorName}</p>
      <p class="me-head__line">${e.departmentName}\u00a0\u00a0${e.positionValue}</p>
      <p class="me-head__line">${e.hospitalName}</p>
    </div>
  </div>`;
}
function uv(e) {
  return g`<div class="me-head__inner">
    <img class="me-head__photo" src=${nv} alt="" />
    <div class="me-head__text">
      <p class="me-head__name">${e.realName}</p>
      <p class="me-head__line">${e.company}</p>
    </div>
  </div>`;
}
function dv(e) {
  return g`<div class="me-head__inner">
    <img class="me-head__photo" src=${nv} alt="" />
    <div class="me-head__text"><p class="me-head__name">${e.realName}</p></div>
  </div>`;
}
function fv(e) {
  // Menu of a doctor. Entries that are not permitted are rendered hidden rather than left out, and
  // the consultation block is marked so it can be switched off as a whole.
  return g`${J([
    { label: `个人资料设定`, icon: `info`, tint: `green`, role: `set-info` },
    { label: `我的财务`, icon: `finance`, tint: `orange`, role: `finance`, hidden: !e.finance },
    { label: `模板管理`, icon: `template`, tint: `blue`, href: `#template_file_section` },
    { label: `我的消息`, icon: `message`, tint: `violet`, href: `#message_list_section`, badge: !0 },
  ])}
  ${J(
    [
      { label: `会诊记录`, icon: `record`, tint: `blue`, role: `consulation-log` },
      { label: `签名`, icon: `sign`, tint: `violet`, role: `sign-list`, hidden: !e.expertEntries },
      {
        label: `专家会诊设定`,
        icon: `setting`,
        tint: `green`,
        role: `consulation`,
        hidden: !e.expertEntries,
      },
    ],
    !0,
  )}
  ${J([
    { label: `推荐给医生朋友`, icon: `recommend`, tint: `red`, role: `recommend-doc`, hidden: !e.recommend },
    { label: `使用帮助与反馈`, icon: `help`, tint: `green`, role: `help-feedback` },
  ])}`;
}
function pv(e) {
  return g`${J([
    { label: `推荐给医生朋友`, icon: `recommend`, tint: `red`, role: `recommend-spreader` },
    { label: `我的财务`, icon: `finance`, tint: `orange`, role: `finance`, hidden: !e.finance },
  ])}
  ${J([{ label: `问题与反馈`, icon: `help`, tint: `green`, role: `help-feedback` }])}`;
}
function mv() {
  return g`${J([{ label: `推荐给医生朋友`, icon: `recommend`, tint: `red`, role: `recommend-spreader` }])}
  ${J([{ label: `问题与反馈`, icon: `help`, tint: `green`, role: `help-feedback` }])}`;
}
function hv() {
  // A visitor sees the same entries as a doctor, but each one carries the same role, which leads
  // to the login screen.
  const e = `not-login`;
  return g`${J([
    { label: `个人资料设定`, icon: `info`, tint: `green`, role: e },
    { label: `我的财务`, icon: `finance`, tint: `orange`, role: e },
    { label: `模板管理`, icon: `template`, tint: `blue`, role: e },
    { label: `我的消息`, icon: `message`, tint: `violet`, role: e },
  ])}
  ${J(
    [
      { label: `会诊记录`, icon: `record`, tint: `blue`, role: e },
      { label: `签名`, icon: `sign`, tint: `violet`, role: e },
      { label: `专家会诊设定`, icon: `setting`, tint: `green`, role: e },
    ],
    !0,
  )}
  ${J([
    { label: `推荐给医生朋友`, icon: `recommend`, tint: `red`, role: e },
    { label: `使用帮助与反馈`, icon: `help`, tint: `green`, role: e },
  ])}`;
}
var gv = (e) => g`<span class="bottom-sheet__num">${e}</span>`,
  _v = `点击播放`,
  ey = `点击暂停`,
  ty = `网络不给力: 获取语音资源失败`,
  ny = null,
  ry;
function iy(e, t) {
  e.classList.toggle(`active`, t);
  // The label is the first child that is not the audio element; its text switches along with the
  // active class.
  const n = ((e) => {
    for (const t of e.children) if (!(t instanceof HTMLAudioElement)) return t;
    return null;
  })(e);
  n && (n.textContent = t ? ey : _v);
}
function ay() {
  clearInterval(ry), (ry = void 0);
}
function oy(e) {
  e.Audio.removeEventListener(`ended`, e.onEnded);
}
var sy = {
  init(e) {
    // Plays one voice message at a time. The options need an Audio element and a play button;
    // endCall runs when playback ends or is stopped, and playCall once the sound has actually
    // loaded.
    if (!e || e == null || Object.keys(e).length === 0 || !e.Audio || !e.play) {
      console.log(`配置出错`);
      return;
    }
    const t = ny;
    // The former item's listener is removed. If it was a different recording, it is also stopped
    // and its button reset.
    t && (oy(t), t.Audio !== e.Audio && sy.clear());
    const n = {
      ...e,
      onEnded: () => {
        ay(), n.Audio.pause(), iy(n.play, !1), n.endCall(), oy(n);
      },
    };
    (ny = n),
      n.Audio.addEventListener(`ended`, n.onEnded),
      n.Audio.paused
        ? (iy(n.play, !0),
          n.Audio.play()?.catch((e) => console.warn(`audio play refused`, e)),
          ((e) => {
            // Looks every 200 milliseconds whether enough data has arrived (readyState 4). After
            // 3600 milliseconds it gives up, shows a network message and stops playback.
            ay();
            let t = 0;
            ry = setInterval(() => {
              console.debug(`audio readyState`, e.Audio.readyState),
                e.Audio.readyState === 4
                  ? (ay(), e.playCall?.())
                  : (t += 200) >= 3600 && (ay(), j.show(ty), sy.clear());
            }, 200);
          })(n))
        : (sy.clear(), oy(n));
  },
  clear() {
    // Stops, rewinds and calls endCall. ny is kept, so a later clear calls endCall for the same
    // item again; the callback has to tolerate that.
    const e = ny;
    e && (ay(), e.Audio.pause(), iy(e.play, !1), (e.Audio.currentTime = 0), e.endCall());
  },
};
async function cy(e, t = {}) {
  const { Swiper: n, Zoom: r } = await mn(
      async () => {
        const { Swiper: e, Zoom: t } = await import(`./zoom_swiper-DAP3vzaN.js`);
        return { Swiper: e, Zoom: t };
      },
      __vite__mapDeps([4, 1, 2, 5]),
      import.meta.url,
    ),
    i = document.createElement(`div`);
  // Rebuilds the surroundings of the element into area, wrapper, slide and zoom container, the
  // structure the slider needs. The element has to be in the document already, since the area
  // takes its place there.
  i.className = `swiper zoom-area`;
  const a = document.createElement(`div`);
  a.className = `swiper-wrapper`;
  const o = document.createElement(`div`);
  (o.className = `swiper-slide`),
    e.replaceWith(i),
    e.classList.add(`swiper-zoom-container`),
    o.append(e),
    a.append(o),
    i.append(a);
  const s = new n(i, { modules: [r], zoom: !0 });
  s.on(`doubleTap`, () => t.onDoubleTap?.());
  // Watches the pointers to tell a zoom from a drag, and returns a function that removes the
  // listeners. Listening in the capture phase means handlers further inside cannot hide the
  // events.
  const c = ((e, t) => {
    let n = new Map(),
      r = !1,
      i = !1,
      a = (e) => {
        // Two pointers start a zoom. A drag in progress is ended first, so start and end calls
        // stay paired.
        n.set(e.pointerId, { x: e.clientX, y: e.clientY }),
          n.size === 2 && !r && ((r = !0), i && ((i = !1), t.onDragEnd?.()), t.onZoomStart?.());
      },
      o = (e) => {
        const a = n.get(e.pointerId);
        // A single pointer counts as dragging after more than 8 pixels, which keeps the small
        // shake of a tap from being taken for a drag.
        !a ||
          r ||
          i ||
          n.size !== 1 ||
          (Math.hypot(e.clientX - a.x, e.clientY - a.y) > 8 && ((i = !0), t.onDragStart?.()));
      },
      s = (e) => {
        // A pointer that was not recorded is ignored. The zoom ends when fewer than two pointers
        // remain, the drag when none is left.
        n.delete(e.pointerId) &&
          (r && n.size < 2 && ((r = !1), t.onZoomEnd?.()), i && n.size === 0 && ((i = !1), t.onDragEnd?.()));
      },
      c = { capture: !0, passive: !0 };
    return (
      e.addEventListener(`pointerdown`, a, c),
      e.addEventListener(`pointermove`, o, c),
      e.addEventListener(`pointerup`, s, c),
      e.addEventListener(`pointercancel`, s, c),
      () => {
        e.removeEventListener(`pointerdown`, a, c),
          e.removeEventListener(`pointermove`, o, c),
          e.removeEventListener(`pointerup`, s, c),
          e.removeEventListener(`pointercancel`, s, c);
      }
    );
  })(i, t);
  return {
    scale: () => s.zoom?.scale ?? 1,
    destroy() {
      c(), s.destroy(!0, !0);
    },
  };
}
function ly(e) {
  // Opens a picture full screen. A tap closes it, but only after a delay in which a zoom, drag or
  // double tap can cancel the closing.
  let t = null,
    n = !1,
    r = ((e) => {
      let t = !1,
        n = new Set(),
        r = (e, t) => {
          const r = setTimeout(() => {
            n.delete(r), t();
          }, e);
          n.add(r);
        };
      return {
        tap() {
          // The tap waits 500 milliseconds. A gesture clears the mark after a further 100, so it
          // also cancels the click that the browser sends when the fingers are lifted at the end
          // of that gesture.
          (t = !0),
            r(500, () => {
              t && e();
            });
        },
        gesture() {
          r(100, () => {
            t = !1;
          });
        },
        dispose() {
          // Pending timers are cleared with the popup, or a late one would close whatever popup is
          // open by then.
          for (const e of n) clearTimeout(e);
          n.clear();
        },
      };
    })(() => T.close());
  T.open({
    position: `full`,
    background: `transparent`,
    closeButton: !1,
    closeOnMaskTap: !1,
    className: `magnify`,
    content: g`<div class="magnify__content" draggable="false" @click=${() => r.tap()} @dragstart=${(e) => e.preventDefault()}>
      <div class="magnify__wrap" draggable="false">
        <img class="magnify__img" src=${e} alt="" draggable="false" />
      </div>
    </div>`,
    onShown: (e) => {
      const i = e.querySelector(`.magnify__wrap`);
      if (!i) return;
      const a = () => r.gesture();
      cy(i, { onZoomStart: a, onZoomEnd: a, onDragStart: a, onDragEnd: a, onDoubleTap: a })
        .then((e) => {
          // The popup may be closed before the zoom library has loaded; in that case the zoom is
          // destroyed as soon as it arrives.
          n ? e.destroy() : (t = e);
        })
        .catch((e) => console.error(`pinch zoom failed to load`, e));
    },
    onClosed: () => {
      (n = !0), r.dispose(), t?.destroy(), (t = null);
    },
  });
}
var uy = [`audio/mp4`, `audio/webm;codecs=opus`, `audio/webm`, `audio/ogg;codecs=opus`];
function dy(e) {
  // Stopping the tracks releases the microphone; a null stream is accepted.
  for (const t of e?.getTracks() ?? []) t.stop();
}
async function fy() {
  const [{ VoiceRecorder: e }, { Directory: t, Filesystem: n }] = await Promise.all([
    mn(() => import(`./esm-DN3MDsPv.js`), [], import.meta.url),
    mn(() => import(`./esm-BPjkLRCP.js`).then((e) => e.n), [], import.meta.url),
  ]);
  return { VoiceRecorder: e, Directory: t, Filesystem: n };
}
function py(e, t = {}) {
  // Wraps one audio element. After release the variable is null, and the other methods do nothing.
  let n = new Audio();
  (n.preload = `auto`), (n.src = e);
  const r = () => t.onError?.(n?.error ?? Error(`media error`)),
    i = () => t.onEnded?.();
  return (
    n.addEventListener(`error`, r),
    n.addEventListener(`ended`, i),
    {
      src: e,
      play() {
        n?.play().catch((e) => {
          // Stopping while play is still starting rejects with AbortError, which is expected and
          // therefore not reported.
          (e instanceof DOMException && e.name === `AbortError`) || t.onError?.(e);
        });
      },
      stop() {
        n && (n.pause(), (n.currentTime = 0));
      },
      release() {
        // The listeners go first, because removing the source and reloading can raise an error
        // event that must not reach the caller.
        n &&=
          (n.removeEventListener(`error`, r),
          n.removeEventListener(`ended`, i),
          n.pause(),
          n.removeAttribute(`src`),
          n.load(),
          null);
      },
      isPlaying: () => !!n && !n.paused && !n.ended,
      setVolume(e) {
        n && ((n.volume = e), (n.muted = e === 0));
      },
    }
  );
}
var my = L.isNativePlatform()
    ? (() => {
        const e = new Map();
        return {
          // Recording on a native platform. start returns a handle immediately while permission
          // and recording proceed in the background; e maps the file name to the address of the
          // finished recording.
          start: (t, n) => {
            let r = `recording`,
              i = (async () => {
                // Resolves to true once recording runs. A refusal or error is reported through n
                // and gives false, so stop knows there is nothing to end.
                const { VoiceRecorder: e, Directory: t } = await fy();
                if (!(await e.requestAudioRecordingPermission()).value) throw Error(`MISSING_PERMISSION`);
                return (await e.startRecording({ directory: t.LibraryNoCloud, subDirectory: `voice` }), !0);
              })().catch((e) => (n(e), !1));
            return {
              fileName: t,
              get state() {
                return r;
              },
              async stop() {
                // The state changes before waiting, so a second stop does nothing. Waiting for i
                // covers a stop that comes before the recording has really started.
                if (r === `recording` && ((r = `stopped`), await i))
                  try {
                    const { VoiceRecorder: n } = await fy(),
                      { value: r } = await n.stopRecording();
                    r.uri && e.set(t, r.uri);
                  } catch (e) {
                    n(e);
                  }
              },
              release() {},
            };
          },
          async read(t) {
            const n = e.get(t);
            if (!n) return null;
            // The page cannot fetch the device's file address directly, so it is converted to one
            // the web view can load.
            const r = await fetch(L.convertFileSrc(n));
            return r.ok ? r.blob() : null;
          },
          localUrl(t) {
            const n = e.get(t);
            return n ? L.convertFileSrc(n) : null;
          },
          async remove(t) {
            const n = e.get(t);
            if (n) {
              // The entry is forgotten first; if deleting the file then fails, it is just logged.
              e.delete(t);
              try {
                const { Filesystem: e } = await fy();
                await e.deleteFile({ path: n });
              } catch (e) {
                console.warn(`recorder: the local recording could not be deleted`, e);
              }
            }
          },
        };
      })()
    : ((e = () => navigator.mediaDevices) => {
        // Recording in a browser: t holds the finished blobs and n the object URLs made for them,
        // both by file name.
        const t = new Map(),
          n = new Map();
        return {
          start: (n, r) => {
            let i = `recording`,
              a = null,
              o = null,
              s = [],
              c = (async () => {
                const t = e();
                if (!t?.getUserMedia) throw Error(`no microphone in this browser`);
                const n = await t.getUserMedia({ audio: !0 });
                // The user may answer the permission question after recording was stopped. The
                // microphone is then released at once and no recorder is made.
                if (i !== `recording`) {
                  dy(n);
                  return;
                }
                a = n;
                const c = (() => {
                  // Takes the first listed format that the browser can record; without any match
                  // the browser's default is used.
                  if (typeof MediaRecorder < `u` && typeof MediaRecorder.isTypeSupported == `function`)
                    return uy.find((e) => MediaRecorder.isTypeSupported(e));
                })();
                (o = new MediaRecorder(n, c ? { mimeType: c } : void 0)),
                  o.addEventListener(`dataavailable`, (e) => {
                    e.data.size > 0 && s.push(e.data);
                  }),
                  o.addEventListener(`error`, (e) => r(e)),
                  o.start();
              })().catch((e) => r(e));
            return {
              fileName: n,
              get state() {
                return i;
              },
              async stop() {
                if (i !== `recording`) return;
                // Waits for the start to finish before stopping, so a recorder that was just being
                // created is not missed.
                (i = `stopped`), await c;
                const e = o;
                e &&
                  e.state !== `inactive` &&
                  (await new Promise((t) => {
                    // The last piece of data arrives before the stop event, so the blob is built
                    // only after that event.
                    e.addEventListener(`stop`, () => t(), { once: !0 }), e.stop();
                  })),
                  dy(a),
                  e && s.length > 0 && t.set(n, new Blob(s, { type: e.mimeType })),
                  (s = []);
              },
              release() {
                dy(a), (a = null), (o = null), (s = []);
              },
            };
          },
          async read(e) {
            return t.get(e) ?? null;
          },
          localUrl(e) {
            const r = t.get(e);
            if (!r) return null;
            // The object URL is made once per recording and remembered, because remove has to
            // revoke it to free the memory.
            let i = n.get(e);
            return (i || ((i = URL.createObjectURL(r)), n.set(e, i)), i);
          },
          async remove(e) {
            const r = n.get(e);
            r && URL.revokeObjectURL(r), n.delete(e), t.delete(e);
          },
        };
      })(),
  hy = `fileVoice`,
  gy = `file/voice`,
  _y = 1e3,
  e2 = null,
  t2 = ``,
  Y = null,
  n2 = ``,
  r2,
  i2 = null,
  a2 = null,
  o2 = ``;
function s2(e) {
  return typeof e == `object` && !!e && !Array.isArray(e);
}
function c2() {
  clearInterval(r2), (r2 = void 0);
}
function l2(e) {
  // Looks for a playable address in this order: a recording still on the device, the address of
  // the last upload, and finally the given text itself.
  return my.localUrl(e) || (a2 && a2.fileName === e ? a2.address : e);
}
function u2() {
  const e = Y;
  // Y is emptied before the player is stopped, so callbacks that compare with Y see that this
  // player is no longer the current one.
  (Y = null), (n2 = ``), e && (e.stop(), e.release());
}
async function d2(e) {
  let t = e.fileName,
    n = i2?.url ?? ``,
    r;
  // o2 names the file being uploaded, which keeps f2 from deleting it if a new recording starts
  // meanwhile.
  (o2 = t), D.show();
  try {
    // The recording must be complete before it is read. A missing recording and a thrown error
    // both turn into a failed result, so the code below has one path.
    await e.stop(), e.release();
    const i = await my.read(t);
    r = i
      ? await ru({ url: n, field: hy, file: i, fileName: t, partType: gy })
      : { ok: !1, code: `no recording` };
  } catch (e) {
    r = { ok: !1, code: String(e) };
  } finally {
    (o2 = ``), D.hide();
  }
  const i = i2?.call;
  // After success the server address is remembered for playback and the local file deleted. After
  // a failure the file is kept, and the callback gets an empty path and true as error mark.
  r.ok
    ? ((a2 = { fileName: t, address: b.uploadFileUrl + r.path }), my.remove(t), i?.(r.path))
    : (console.warn(`voice upload failed`, { code: r.code, source: t, target: n }),
      j.show(`上传失败`),
      i?.(``, !0));
}
function f2() {
  t2 && t2 !== o2 && my.remove(t2);
}
var p2 = {
    get recordRec() {
      return e2;
    },
    get recordFile() {
      return t2;
    },
    get mediaVoice() {
      return Y;
    },
    isRecording() {
      return e2?.state === `recording`;
    },
    start(e, t, n) {
      // A recording still running is stopped and thrown away; otherwise a leftover file of the
      // last one is deleted. The old handle is held in a local variable because e2 is about to
      // change.
      if ((c2(), e2?.state === `recording`)) {
        const e = e2;
        e.stop().then(() => {
          e.release(), my.remove(e.fileName);
        });
      } else f2();
      // The file is named after the current time, with mp3 on Android and m4a elsewhere. Without a
      // time limit no counter is started.
      if (
        ((t2 = `${Date.now()}${ma().toLowerCase() === `android` ? `.mp3` : `.m4a`}`),
        (e2 = my.start(t2, (e) => console.error(`recorder error`, e))),
        !e)
      )
        return;
      let r = t ? (t instanceof Element ? [t] : [...t]) : [],
        i = 0;
      // Counts the seconds into the given elements and stops by itself at the limit, passing on
      // the upload options n.
      r2 = setInterval(() => {
        i += 1;
        for (const e of r) e.textContent = String(i);
        i >= e && p2.stop(n);
      }, _y);
    },
    stop(e) {
      // With an options object the recording is uploaded; without one it is discarded. If nothing
      // is being recorded any more, a call without options deletes the leftover file.
      const t = e2;
      t &&
        (c2(),
        t.state === `recording`
          ? s2(e)
            ? ((i2 = { url: e.url, call: e.call }), d2(t))
            : t.stop().then(() => {
                t.release(), my.remove(t.fileName);
              })
          : s2(e) || f2());
    },
    play(e, t, n) {
      // The same source is played again with the existing player; another source replaces it.
      if ((n?.stopPropagation(), Y && n2 === e)) {
        Y.play();
        return;
      }
      u2();
      const r = py(l2(e), {
        onError: (e) => {
          // An error is acted on only if the failing player is still the current one.
          console.warn(`播放失败`, e), Y === r && u2();
        },
      });
      (Y = r), (n2 = e), r.play();
    },
    stopPlay(e, t, n) {
      n?.stopPropagation(), u2();
    },
    playMute(e, t) {
      if ((t?.stopPropagation(), Y)) {
        u2();
        return;
      }
      const n = py(l2(e));
      n.setVolume(0), n.play(), n.stop(), n.release();
    },
  },
  m2 = 1e3,
  h2,
  g2,
  _2;
function e4() {
  clearTimeout(h2), clearInterval(g2), (g2 = h2 = void 0);
}
function t4(e, t) {
  for (const n of e) n.textContent = String(t);
}
function n4(e, t, n) {
  // Reacts to a tap on a voice message. A pending start is cancelled first, so several quick taps
  // lead to one.
  n?.preventDefault(), n?.stopPropagation(), clearTimeout(_2), (_2 = void 0);
  const r = [...(e.parentElement?.querySelectorAll(`[data-role="fileTime"]`) ?? [])],
    i = Number(t);
  // Tapping a message that is playing stops it and puts its full duration back.
  if (e.classList.contains(`active`)) {
    sy.clear(), t4(r, t), e4();
    return;
  }
  sy.clear();
  const a = e.querySelector(`:scope > audio`);
  // The start waits 300 milliseconds. The audio element was looked up before, so a message without
  // one is reported and ignored.
  _2 = setTimeout(() => {
    if (((_2 = void 0), !a)) {
      console.log(`配置出错`);
      return;
    }
    let n = i;
    sy.init({
      Audio: a,
      play: e,
      endCall: () => {
        t4(r, t), e4();
      },
      playCall: () => {
        // The countdown begins when the sound has loaded, not at the tap. For 5 seconds it shows
        // 4, 3, 2, 1, 0, and the active class is taken off after 5 seconds; a duration of 0 or
        // unreadable text gives no countdown.
        i > 0 &&
          (e4(),
          (h2 = setTimeout(() => e.classList.remove(`active`), i * 1e3)),
          (g2 = setInterval(() => {
            --n, t4(r, n >= 0 ? n : t);
          }, m2)));
      },
    });
  }, 300);
}
var r4 = R(`Wechat`);
function i4(e) {
  // The plugin reports a cancelled share as an error with this code; it is separated from real
  // failures.
  return typeof e == `object` && !!e && e.code === `CANCELLED`;
}
var a4 = (() => {
  if (L.isNativePlatform())
    return {
      async isInstalled() {
        return (await r4.isInstalled()).installed === !0;
      },
      async shareWebPage(e) {
        try {
          // The picture address is made absolute, since the native side does not know the page it
          // is relative to. The scene is sent as 1 for the timeline and 0 otherwise.
          return (
            await r4.shareWebPage({
              title: e.title,
              description: e.description,
              thumb: new URL(e.thumb, document.baseURI).href,
              url: e.url,
              scene: +(e.scene === `TIMELINE`),
            }),
            `done`
          );
        } catch (e) {
          return i4(e) ? `cancelled` : `failed`;
        }
      },
    };
  // In a browser shares are only recorded, and control sets whether WeChat counts as installed and
  // which result a share returns.
  const e = (() => {
    let e = [],
      t = !0,
      n = `done`,
      r = 0;
    return {
      api: {
        async isInstalled() {
          if (((r += 1), t === `error`)) throw Error(`WeChat check failed`);
          return t;
        },
        async shareWebPage(t) {
          return (e.push({ ...t }), n);
        },
      },
      control: {
        shares: e,
        get checks() {
          return r;
        },
        setInstalled(e) {
          t = e;
        },
        setOutcome(e) {
          n = e;
        },
      },
    };
  })();
  return (window.__device?.register(`wechat`, e.control), e.api);
})();
async function o4(e, t, n, r) {
  {
    // Puts the invitation panel away first: as a popup if it lies in one, else by hiding its
    // elements.
    const e = document.getElementById(`invite_buttons_div`);
    if (e && T.root()?.contains(e)) T.close();
    else
      for (const e of [`invite_buttons_div`, `invite_cover`]) {
        const t = document.getElementById(e);
        t && (t.hidden = !0);
      }
  }
  let i;
  // A failed check ends the share with a log entry, and a missing WeChat ends it without any. r
  // runs only when the share was reported as done, not when it was cancelled.
  try {
    i = await a4.isInstalled();
  } catch (e) {
    console.warn(`WeChat check failed`, e);
    return;
  }
  if (!i) return;
  const a = e === `TIMELINE` ? `TIMELINE` : `SESSION`;
  (await a4.shareWebPage({
    title: t.title,
    description: t.description,
    thumb: t.thumb,
    url: n,
    scene: a,
  })) === `done` && r?.();
}
function s4(e) {
  // Turns months into text: 5 stays in months, 12 becomes one year, and 18 becomes one year and 6
  // months. Values that are not whole numbers from 0 up are returned as they came.
  const t = Number(e);
  return !Number.isInteger(t) || t < 0
    ? String(e ?? ``)
    : t > 12
      ? `${Math.floor(t / 12)} 年${t % 12}个月`
      : t === 12
        ? `1 年`
        : `${t}个月`;
}
function c4(e) {
  const t = Number(e);
  // Turns a fraction into a percentage with at most two decimals: 0.1234 gives 12.34. Rounding
  // before the division avoids tails such as 7.000000000000001 for 0.07.
  return Number.isFinite(t) ? Math.round(t * 1e4) / 100 : 0;
}
function l4() {
  return { edition: b.versionOnOff, org: b.versionOnOff === 2 ? up() : null };
}
function u4(e) {
  return e.edition === 1 ? pr.colname : (e.org?.columnName ?? ``);
}
async function d4(e, t) {
  // Fetches the reward figures, converts them for display, and opens the sheet registered under t.
  // e is the inviting role, which the buttons pass on to the share operations.
  const n = await F({ action: `appAccount!shareValue.action`, mask: !0 });
  n.ok
    ? tv(
        t,
        ((e, t, n, r) => ({
          dpaOne: s4(e.dpaOne),
          dpaTwo: s4(e.dpaTwo),
          dpaOnePercent: c4(e.dpaOnePercent),
          dpaTwoPercent: c4(e.dpaTwoPercent),
          sharePromotionAward: e.sharePromotionAward,
          role: t,
          userType: n,
          recommendToDoctorMark: r.edition === 1 || dp(r.org?.recommendToDoctorMark),
          colname: u4(r),
        }))(n.obj && typeof n.obj == `object` ? n.obj : {}, e, gp()?.userType ?? null, l4()),
        `bottom`,
      )
    : G(n);
}
function f4() {
  // Collects who is inviting. A doctor uses the profile's name and the 100 by 100 version of the
  // photo; others use the default picture. Without a role the result is null and the callers stop.
  const e = gp();
  if (!e) return null;
  const { role: t } = e;
  if (e.userType === 2) {
    const n = e.detail,
      r = typeof n?.doctorPhoto == `string` ? n.doctorPhoto : ``;
    return {
      userId: n?.userId ?? t.userId,
      name: n?.doctorName ?? t.realName,
      thumb: r ? `${r}_100x100.jpg` : nv,
    };
  }
  const n = e.userType === 3 && typeof e.detail?.realName == `string` ? e.detail.realName : t.realName;
  return { userId: t.userId, name: n, thumb: nv };
}
async function p4(e, t) {
  const n = f4();
  if (!n) return;
  const r = l4(),
    i = r.edition === 1 ? pr.name : (r.org?.orgName ?? ``),
    a = u4(r);
  await o4(
    e,
    { title: `${n.name}邀请您创建${a}`, description: `${i}${a}`, thumb: n.thumb },
    ((e, t, n) => {
      const r = n.edition === 1 ? `1` : String(n.org?.orgNumber ?? ``),
        i = [
          `orgNumber=${encodeURIComponent(r)}`,
          `doctorUserId=${encodeURIComponent(String(e.userId))}`,
          `userName=${encodeURIComponent(e.name)}`,
          `type=${encodeURIComponent(String(t))}`,
        ].join(`&`);
      return `${b.wechatURL}spreader.html#spreader_invite_section?${i}`;
    })(n, t, r),
  );
}
async function m4(e) {
  var t;
  const n = f4();
  if (!n) return;
  // Has the server create the code picture and then shows it as a full-screen poster. Taps outside
  // do not close it, so it can be captured as a screenshot without vanishing.
  const r = await ia({
    path: `expertCircle/createPromotersQR`,
    method: `PUT`,
    body: { doctorUserId: n.userId, userName: n.name, type: String(e) },
    mask: !0,
  });
  if (!r.ok) return;
  const i = l4(),
    a = i.edition === 1 ? pr.name : (i.org?.columnName ?? ``);
  T.open({
    position: `full`,
    background: `none`,
    closeButton: !0,
    closeOnMaskTap: !1,
    className: `poster-popup`,
    content:
      ((t = {
        logo: i.edition === 1 ? `image/icon/logo-small.png` : (i.org?.logo ?? ``),
        title: a,
        qr: b.uploadFileUrl + (r.data?.spreaderInviteQR ?? ``),
      }),
      g`<div class="poster">
    <div class="poster__brand">
      <img class="poster__logo" src=${t.logo} alt="" />
      <h2 class="poster__title">${t.title}</h2>
      <p class="poster__slogan">全新的患者管理模式</p>
    </div>
    <div class="poster__card">
      <img class="poster__qr" src=${t.qr} width="150" height="150" alt="二维码" />
      <p class="poster__scan">扫一扫下载${t.title}APP</p>
    </div>
    <p class="poster__foot">每天只花一小时轻松管理千名患者</p>
  </div>`),
  });
}
function h4(e) {
  return e.getAttribute(`data-userRole`) ?? ``;
}
// Promoters see the reward terms if the first percentage is not 0, and the second period only if
// its percentage is not 0; doctors see a plain invitation text. The QR operation keeps the sheet
// open until the poster replaces it, so a failed request leaves the sheet usable.
_0(`recommend_popup_template`, (e) => {
  let t = _;
  e.userType === 3
    ? (t = ((e) => {
        if (e.dpaOnePercent === 0) return _;
        const t =
          e.dpaTwoPercent === 0
            ? _
            : g`之后${`\xA0`}${gv(e.dpaTwo)}${`\xA0`}${`\xA0`}${gv(`${e.dpaTwoPercent}%`)}${`\xA0`}的奖励。`;
        return g`<p class="bottom-sheet__text">分享成功后，您的医生好友创建<span data-org="colname">${e.colname}</span>的前${`\xA0`}${gv(e.dpaOne)}${`\xA0`}内，您将获得平台额外${`\xA0`}${gv(`${e.dpaOnePercent}%`)}${`\xA0`}的奖励；${t}</p>
    <p class="bottom-sheet__text bottom-sheet__text--note">请务必让您的医生好友在分享页面输入自己的手机号与您关联。</p>`;
      })(e))
    : e.userType === 2 &&
      e.recommendToDoctorMark &&
      (t = g`<p class="bottom-sheet__text">让更多医生使用，让更多患者获益，感谢您的推荐和分享。</p>`);
  const n = String(e.role);
  return g`<div class="bottom-sheet__panel">
      ${t}
      <div class="share-buttons">
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-session" data-userRole=${n}>
          <span class="share-buttons__icon share-buttons__icon--wechat" aria-hidden="true"><svg viewBox="0 0 24 24"><path d="M9.5 4.5c-3.9 0-7 2.6-7 5.8 0 1.8 1 3.4 2.6 4.5l-.6 2 2.3-1.2c.8.2 1.7.4 2.7.4"/><path d="M21.5 14.3c0-2.7-2.6-4.8-5.8-4.8s-5.8 2.1-5.8 4.8 2.6 4.8 5.8 4.8c.7 0 1.4-.1 2-.3l1.9 1-.5-1.7c1.4-.9 2.4-2.3 2.4-3.8z"/></svg></span>
          微信邀请
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-timeline" data-userRole=${n}>
          <span class="share-buttons__icon share-buttons__icon--timeline" aria-hidden="true"><svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3"/><path d="M12 3.5V9M20.5 12H15M12 20.5V15M3.5 12H9"/></svg></span>
          朋友圈
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-qrcode" data-userRole=${n}>
          <span class="share-buttons__icon share-buttons__icon--qr" aria-hidden="true"><svg viewBox="0 0 24 24"><rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2.5v2.5H14zM18 18h2v2h-2zM14 19.5h2M19.5 14v2"/></svg></span>
          生成二维码
        </button>
      </div>
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取${`\xA0`}消</button>`;
}),
  ev(`recommend-session`, (e) => void p4(`SESSION`, h4(e)), `before`),
  ev(`recommend-timeline`, (e) => void p4(`TIMELINE`, h4(e)), `before`),
  ev(`recommend-qrcode`, (e) => void m4(h4(e)), `stay`);
var g4 = `me_section`;
function _4(e, t) {
  return e.querySelector(`[data-role="${t}"]`);
}
async function e3(e) {
  // Updates the unread number of the message entry. The element is looked up after the request,
  // because the menu may have been rendered again; zero or an unreadable count hides it.
  const t = await ia({ path: `message/myMessageList`, method: `PUT`, body: { pageNum: 1, pageSize: 10 } });
  if (!t.ok) return;
  const n = _4(e, `message-tag`);
  if (!n) return;
  const r = Number.parseInt(String(t.data?.unreadCount ?? 0), 10),
    i = Number.isFinite(r) && r > 0 ? r : 0;
  (n.textContent = String(i)), (n.hidden = i === 0);
}
/**
 * Actions of the menu by data-role. Entries with data-href are missing here because the router's
 * own click handler serves them.
 */
var t3 = {
  'not-login': () => void C.open(`#login_section`),
  'set-info': () => void C.open(`#set_infomation_section`, { isRefresh: !0 }),
  finance: () => void C.open(`#finance_form_section`),
  'consulation-log': () => void C.open(`#consulation_log_section`),
  'sign-list': () => void C.open(`#sign_list_section`),
  consulation: () => void C.open(`#me_sublevelMenu_section`, { page: `consulation` }),
  'recommend-doc': () => void d4(2, `recommend_popup_template`),
  'recommend-spreader': () => void d4(3, `recommend_popup_template`),
  'help-feedback': () => {
    C.open(`#circle_help_section`);
  },
  more: () => {
    var e;
    // The sheet is closed before the action, since some actions navigate and others open their own
    // dialogs.
    const t = (e) => () => {
      T.close(), e();
    };
    T.open({
      position: `bottom`,
      background: `none`,
      closeButton: !1,
      className: `action-sheet bottom-sheet bottom-sheet--bottom`,
      content:
        ((e = {
          password: t(() => void C.open(`#set_password_section`)),
          about: t(() => void C.open(`#about_section`)),
          logout: t(d_),
        }),
        g`<div class="action-sheet__group">
      <button type="button" class="action-sheet__btn" @click=${e.password}>密码设置</button>
      <button type="button" class="action-sheet__btn" @click=${e.about}>关于</button>
    </div>
    <div class="action-sheet__group me-more__exit">
      <button type="button" class="action-sheet__btn me-more__logout" @click=${e.logout}>退出登录</button>
    </div>`),
    });
  },
  recommender: () => void C.open(`#set_recommeder_section`),
};
function n3(e, t, n, r, i, a, o) {
  // Handles the empty state of a list. Old notices are removed first; with rows only r runs,
  // otherwise i runs and the notice n is added, with a link if o is given.
  for (const e of t.querySelectorAll(`[data-name="sign"]`)) e.remove();
  if (e && e.length > 0) {
    r?.();
    return;
  }
  i?.();
  const s = document.createElement(`div`);
  if (((s.className = `none-data`), (s.dataset.name = `sign`), (s.textContent = n), o)) {
    const e = document.createElement(`button`);
    (e.type = `button`),
      (e.className = `link`),
      (e.textContent = o.text),
      e.addEventListener(`click`, o.onTap),
      s.append(e);
  }
  t.append(s), a?.refresh();
}
function r3(e) {
  return g`${e.map(
    (e) => g`<li class="statement__item">
      <div class="statement__row">
        <span class="statement__type">${e.type}</span>
        <span class=${`statement__amount statement__amount--${e.kind}`}>${e.amount}</span>
      </div>
      <div class="statement__row statement__meta">
        <span>${e.orderNo}</span>
        <span>${e.time}</span>
      </div>
    </li>`,
  )}`;
}
a(g4, `section:beforeshow`, () => {
  const e = document.getElementById(g4);
  e &&
    ((e) => {
      // Visiting this screen drops a follow-up step that was planned for after the login.
      N.remove(M.isGoNext);
      const t = ((e) => {
          // Works out everything the screen shows as one plain record before touching the DOM.
          // Organisation marks restrict entries in edition 2 only; in edition 1 r always allows
          // them.
          const t = e.consultationOnOff === 1,
            n = e.edition === 2 ? e.org : null,
            r = (t) => e.edition === 1 || dp(t),
            i = {
              visitor: `notlogin`,
              recommender: !1,
              gear: !1,
              finance: !0,
              recommend: !0,
              shareType: null,
              consultation: t,
              expertEntries: !0,
              footer: `hide`,
              inbox: !1,
              push: null,
            };
          // Without a login or a role the visitor view applies: the entries are visible but the
          // unread counters are hidden.
          if (!e.loggedIn || !e.role) return i;
          const a = { ...i, gear: !0, footer: `keep` };
          switch (e.role.userType) {
            // A doctor gets counters, inbox and push binding. Doctor assistants do not see the
            // expert entries.
            case 2:
              return {
                ...a,
                visitor: `doctor`,
                recommender: r(n?.promoterAuthMark),
                finance: r(n?.doctorFinanceMark),
                recommend: r(n?.doctorToDcoctorMark),
                shareType: 2,
                expertEntries: !e.role.doctorAssistant,
                footer: `fetch`,
                inbox: !0,
                push: `doctor`,
              };
            case 3:
              return {
                ...a,
                visitor: `spreader`,
                finance: r(n?.promoterFinanceMark),
                shareType: 3,
                consultation: !1,
                push: `recommender`,
              };
            default:
              return { ...a, visitor: `user`, finance: !1, shareType: 3, consultation: !1 };
          }
        })(
          (() => {
            // Being logged in needs both the stored value 0 and a readable role; one without the
            // other counts as visitor.
            const e = N.get(M.isLogin),
              t = gp();
            return {
              loggedIn: (e === 0 || e === `0`) && t !== null,
              role: t?.role ?? null,
              edition: b.versionOnOff,
              org: up(),
              consultationOnOff: b.consultationOnOff,
            };
          })(),
        ),
        n = _4(e, `backgroud_container`),
        r = _4(e, `roleList_container`);
      n &&
        y(
          ((e) => {
            const t = gp();
            switch (e.visitor) {
              case `doctor`: {
                const e = t?.detail ?? {};
                return lv({
                  doctorPhoto: e.doctorPhoto ?? ``,
                  doctorName: e.doctorName ?? t?.role.realName ?? ``,
                  departmentName: e.departmentName ?? ``,
                  positionValue: e.positionValue ?? ``,
                  hospitalName: e.hospitalName ?? ``,
                });
              }
              case `spreader`: {
                const e = t?.detail ?? {};
                return uv({ realName: e.realName ?? t?.role.realName ?? ``, company: e.company ?? `` });
              }
              case `user`:
                return dv({ realName: t?.role.realName ?? `` });
              default:
                return sv();
            }
          })(t),
          n,
        ),
        r &&
          y(
            ((e) => {
              switch (e.visitor) {
                case `doctor`:
                  return fv({ finance: e.finance, recommend: e.recommend, expertEntries: e.expertEntries });
                case `spreader`:
                  return pv({ finance: e.finance });
                case `user`:
                  return mv();
                default:
                  return hv();
              }
            })(t),
            r,
          );
      const i = _4(e, `recommender`),
        a = _4(e, `more`);
      i && (i.hidden = !t.recommender), a && (a.hidden = !t.gear);
      for (const n of e.querySelectorAll(`[data-role="consultationSwitch"]`)) n.hidden = !t.consultation;
      t.footer === `hide` && ic(e), t.footer === `fetch` && rc(e);
      // Push binding is attempted on each visit for users with a push role, which also covers a
      // registration id that arrived after the login.
      const o = gp()?.role;
      return (t.push && o && cl(o.userId, t.push), t.inbox && e3(e), t);
    })(e);
}),
  P.page(
    `me`,
    class {
      init() {
        const e = document.getElementById(g4);
        e?.addEventListener(`click`, (t) => {
          // closest may find an element outside the section, so containment is checked before the
          // action is looked up.
          const n = t.target.closest(`[data-role]`);
          (n && e.contains(n) ? t3[n.dataset.role ?? ``] : void 0)?.();
        });
      }
    },
  ),
  n(
    `finance_detail_section`,
    () => g`${H({ title: `明细`, back: !0 })}
    <div class="statement-period">
      <label class="statement-period__field">开始日期：<input type="date" name="startDate" placeholder="请选择开始时间" aria-label="开始日期" /></label>
      <label class="statement-period__field">结束日期：<input type="date" name="endDate" placeholder="请选择结束时间" aria-label="结束日期" /></label>
    </div>
    <main class="page__body statement" data-role="finance_detail_container">
      <ul class="statement__list" data-role="finance_detail_list"></ul>
    </main>`,
  ),
  n(
    `finance_form_section`,
    () => g`${H({ title: `我的财务`, back: !0, right: g`<button type="button" class="bar__btn" data-href="#finance_detail_section">明细</button>` })}
    <main class="page__body finance" data-role="finance_container"></main>`,
  ),
  n(
    `withdrawDeposit_form_section`,
    () => g`${H({ title: `提现`, back: !0, right: g`<button type="button" class="bar__btn" data-href="#finance_detail_section">明细</button>` })}
    <main class="page__body withdraw">
      <section class="withdraw__card">
        <span class="withdraw__label">到账银行卡</span>
        <span class="withdraw__bank" data-role="card-line"></span>
        <button type="button" class="link" data-button="change-card">更换银行卡</button>
      </section>
      <section class="withdraw__form">
        <label class="withdraw__title" for="withdraw_money">提现金额</label>
        <div class="withdraw__amount">
          <span class="withdraw__currency">￥</span>
          <input id="withdraw_money" class="withdraw__input" type="number" name="money" inputmode="decimal" min="0" step="0.01" />
        </div>
        <p class="withdraw__available">账户可提现金额(元)：¥<span data-role="money"></span></p>
        <button type="button" class="withdraw__submit" data-button="withdraw">提现</button>
        <p class="withdraw__rule" data-role="rule"></p>
        <p class="withdraw__rule">2个工作日内到账</p>
      </section>
    </main>`,
  ),
  n(
    `withdrawDeposit_success_section`,
    () => g`${H({ title: `我的财务`, back: !0, right: g`<button type="button" class="bar__btn" data-href="#finance_detail_section">明细</button>` })}
    <main class="page__body withdraw-done">
      <div class="withdraw-done__head">
        <span class="withdraw-done__mark" aria-hidden="true"><svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="22"/><path d="M14 24.5l7 7 13-14"/></svg></span>
        <p class="withdraw-done__title">提现申请已提交</p>
      </div>
      <dl class="withdraw-done__rows" data-role="rows"></dl>
      <button type="button" class="btn btn--primary btn--block withdraw-done__ok" data-back>完成</button>
    </main>`,
  );
var i3 = g`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;
n(
  `bank_list_section`,
  () => g`${H({ title: `选择开户行`, back: !0 })}
    <form class="bank-search" id="bank_list_form" role="search">
      <span class="bank-search__icon">${i3}</span>
      <input class="bank-search__input" id="bank_list_input" name="bank_list_input" type="search"
        placeholder="输入开户行名称" enterkeyhint="search" autocomplete="off" aria-label="输入开户行名称" />
    </form>
    <main class="page__body">
      <ul class="bank-list" id="bank_list_container"></ul>
    </main>`,
);
/**
 * a3 is the last bank list from the server and o3 the search field that already has a listener.
 */
var a3 = [],
  o3 = null;
function s3() {
  return document.querySelector(`#bank_list_section #bank_list_input`);
}
function c3() {
  const e = document.querySelector(`#bank_list_section #bank_list_container`);
  e &&
    y(
      ((e) => g`${e.map(
        (e) => g`<li>
      <button type="button" class="bank-list__item" data-button="bank" data-id=${String(e.id)} data-name=${e.bankName}>${e.bankName}</button>
    </li>`,
      )}
    <li>
      <button type="button" class="bank-list__item bank-list__item--custom" data-button="custom-bank">没有找到银行，去自定义输入</button>
    </li>`)(
        ((e, t) => {
          // Filters without regard to case; a blank search returns a copy of the whole list. The
          // row for typing a bank by hand is added in every case.
          const n = t.toLowerCase();
          return n === `` ? [...e] : e.filter((e) => String(e.bankName).toLowerCase().includes(n));
        })(a3, s3()?.value ?? ``),
      ),
      e,
    );
}
var l3 = g`<svg class="card-form__chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;
n(
  `bingding_bankcard_section`,
  () => g`${H({ title: `添加/更改银行卡`, back: !0, right: g`<button type="button" class="bar__btn" data-button="save">提交</button>` })}
    <main class="page__body">
      <form class="card-form" data-role="bankcard_form" novalidate>
        <label class="card-form__row">
          <span class="card-form__label">持卡人</span>
          <input class="card-form__input" name="ownerName" type="text" placeholder="请输入户名" autocomplete="cc-name" />
        </label>
        <label class="card-form__row">
          <span class="card-form__label">卡号</span>
          <input class="card-form__input" name="cardNumber" type="text" inputmode="numeric" placeholder="请输入持卡人卡号" autocomplete="cc-number" />
        </label>
        <div class="card-form__row card-form__row--pick" role="button" tabindex="0" data-button="pick-bank">
          <span class="card-form__label">开户行</span>
          <input type="hidden" name="bankInfoId" />
          <input class="card-form__input" name="bankInfoText" type="text" placeholder="请选择开户行" readonly tabindex="-1" aria-label="开户行" />
          ${l3}
        </div>
        <label class="card-form__row">
          <span class="card-form__label">分支行</span>
          <input class="card-form__input" name="bankAddress" type="text" placeholder="请输入分支行" />
        </label>
        <label class="card-form__row">
          <span class="card-form__label">手机号</span>
          <input class="card-form__input" name="phone" type="tel" maxlength="11" placeholder="请输入手机号码" readonly />
        </label>
        <div class="card-form__row">
          <label class="card-form__label" for="bankcard_code">验证码</label>
          <input id="bankcard_code" class="card-form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="请输入验证码" autocomplete="one-time-code" />
          <button type="button" class="code-btn" data-button="code">获取验证码</button>
        </div>
      </form>
    </main>`,
);
var u3 = `bingding_bankcard_section`,
  d3 = `bank_list_section`;
function f3() {
  // Returns the stored card summary or null. null means not loaded yet and differs from a summary
  // with hasCard false.
  const e = N.get(M.cardInfo);
  return e && typeof e == `object` && typeof e.hasCard == `boolean` ? e : null;
}
async function p3(e) {
  const t = await F({ action: `appAccount!getMyBankCard.action`, mask: !0 });
  if (!t.ok) return (G(t), null);
  // Only the first card is used, and just the last four digits of its number are stored.
  const n = ((e) => {
    const t = Array.isArray(e) ? e[0] : void 0;
    return !t || typeof t != `object`
      ? { hasCard: !1 }
      : {
          hasCard: !0,
          bankCardId: t.bankCardId,
          bankName: String(t.bankName ?? ``),
          cardLastNum: String(t.cardNumber ?? ``).slice(-4),
        };
  })(t.obj);
  return (N.set(M.cardInfo, n), e?.(n), n);
}
function m3() {
  C.open(`#${u3}`, { isRefresh: !0 });
}
var h3 = {
    ownerName: `请输入开户名`,
    cardNumber: `请输入银行卡号`,
    bankInfoId: `请输入开户行`,
    bankAddress: `请输入支行地址`,
    phone: `请输入手机号码`,
    phoneCode: `请输入验证码`,
  },
  g3 = [`ownerName`, `cardNumber`, `bankInfoId`, `bankAddress`, `phone`, `phoneCode`];
function _3(e, t) {
  return document.querySelector(`#${e} [name="${t}"]`);
}
function e6(e, t) {
  const n = _3(u3, e);
  n && (n.value = t);
}
/**
 * Empties the hidden bank id as well as the visible bank name, so they cannot disagree.
 */
function t6() {
  for (const e of [...g3, `bankInfoText`]) e6(e, ``);
}
function n6(e, t) {
  // The hidden field takes either the id of a listed bank or, for a typed one, the name itself;
  // saving tells them apart by whether it is all digits.
  e6(`bankInfoText`, t), e6(`bankInfoId`, e);
}
async function r6(e) {
  const t = await F({ action: `appAccount!saveOrUpdateBankCard.action`, params: e, mask: !0 });
  // Waits until the previous screen is shown before clearing the form, so the user does not see it
  // go blank.
  return t.ok ? (j.show(`操作成功`), await C.back(), t6(), !0) : (G(t), !1);
}
async function i6() {
  const e = await F({ action: `appAccount!getBankInfoList.action`, mask: !0 });
  e.ok
    ? ((e) => {
        // Stores the list and draws it. The input listener is attached once per element, as this
        // runs on each visit.
        a3 = e;
        const t = s3();
        t && o3 !== t && (t.addEventListener(`input`, c3), (o3 = t)), c3();
      })(Array.isArray(e.obj) ? e.obj : [])
    : G(e);
}
P.page(
  `bingding_bankcard`,
  class {
    init() {
      const e = document.getElementById(u3);
      if (!e) return;
      const t = e.querySelector(`[data-button="code"]`);
      // Arms the code button for this screen; the number is taken from its phone field.
      t && _h(t, u3),
        e.querySelector(`form`)?.addEventListener(`submit`, (e) => e.preventDefault()),
        e.addEventListener(`click`, (e) => {
          const t = e.target.closest(`[data-button]`);
          t?.dataset.button === `pick-bank` && C.open(`#${d3}`),
            t?.dataset.button === `save` &&
              (() => {
                const e = (() => {
                  const e = {};
                  for (const t of g3) e[t] = _3(u3, t)?.value ?? ``;
                  return e;
                })();
                // The order is: no blank field, valid phone number, then the card number.
                fa(
                  g3.map((t) => [t, e[t]]),
                  h3,
                  () => {
                    var t, n;
                    if (!la(e.phone)) return;
                    // The card number must be numeric, then a whole number above 0, then 12 to 21
                    // characters long; each failure has a message of its own, and null means
                    // accepted.
                    const r =
                      ((t = e.cardNumber),
                      Number.isNaN(Number(t))
                        ? `银行卡号必须为数字`
                        : ((n = t),
                          /^\d*[1-9]\d*$/.test(n == null ? `` : String(n))
                            ? t.length < 12 || t.length > 21
                              ? `请输入正确的银行卡号`
                              : null
                            : `银行卡号不能有小数`));
                    r
                      ? j.show(r)
                      : r6(
                          ((e) => {
                            // A value made of digits is sent as bank id, anything else as the name
                            // of a bank typed by hand.
                            const t = /^\d+$/.test(e.bankInfoId)
                              ? { bankInfoId: e.bankInfoId }
                              : { bankInfoName: e.bankInfoId };
                            return {
                              ownerName: e.ownerName,
                              cardNumber: e.cardNumber,
                              phoneNum: e.phone,
                              phoneCode: e.phoneCode,
                              bankAddress: e.bankAddress,
                              ...t,
                            };
                          })(e),
                        );
                  },
                );
              })();
        });
    }
  },
),
  a(u3, `section:beforeshow`, (e) => {
    // Only a forward visit with data resets the form and prefills owner and phone from the
    // profile. Returning from the bank list keeps the input and the bank just chosen.
    !e.isBack &&
      e.data &&
      (t6(),
      (() => {
        const e = gp(),
          t = e?.detail;
        if (!e || !t) return;
        const n = (e) => (typeof e == `string` || typeof e == `number` ? String(e) : ``);
        e6(`ownerName`, n(e.userType === 2 ? t.doctorName : t.realName)),
          e6(`phone`, n(e.userType === 2 ? t.doctorPhone : t.phone));
      })());
  }),
  P.page(
    `bank_list`,
    class {
      init() {
        const e = document.getElementById(d3);
        e?.querySelector(`#bank_list_form`)?.addEventListener(`submit`, (e) => {
          e.preventDefault(), c3();
        }),
          e?.addEventListener(`click`, (e) => {
            // A listed bank is taken over directly, while the last row opens a small form for
            // typing a name.
            const t = e.target.closest(`[data-button]`);
            t?.dataset.button === `bank` &&
              ((e) => {
                n6(e.dataset.id ?? ``, e.dataset.name ?? ``), C.back();
              })(t),
              t?.dataset.button === `custom-bank` &&
                T.open({
                  position: { top: `var(--bar-h)` },
                  background: `none`,
                  closeButton: !1,
                  className: `bank-custom`,
                  content: ((e) => g`<form class="bank-custom__form" @submit=${e} novalidate>
    <input class="bank-custom__input" name="customBank" type="text" placeholder="请输入开户行名称" aria-label="开户行名称" />
    <button type="submit" class="btn btn--primary bank-custom__ok">确定</button>
  </form>`)((e) => {
                    e.preventDefault(),
                      ((e) => {
                        // Blanks and line breaks are removed before the check. On success the
                        // popup closes first, then both fields are filled and the card form
                        // returns.
                        const t = e.replace(/[\s\r\n]+/g, ``);
                        return da(t) ? (T.close(), n6(t, t), C.back(), !0) : !1;
                      })(e.currentTarget.elements.namedItem(`customBank`).value);
                  }),
                  onShown: (e) => e.querySelector(`input`)?.focus(),
                });
          });
      }
      show() {
        i6();
      }
    },
  ),
  a(d3, `section:hide`, () => {
    const e = _3(d3, `bank_list_input`);
    e && (e.value = ``);
  });
/**
 * The screens among which the card summary is shared; leaving this group deletes it.
 */
var a6 = `finance_form_section`,
  o6 = `finance_detail_section`,
  X = `withdrawDeposit_form_section`,
  s6 = `withdrawDeposit_success_section`,
  c6 = [a6, o6, X, s6, `bingding_bankcard_section`, `bank_list_section`];
function l6(e) {
  // Formats money with two decimals: 12.5 gives 12.50 and a missing value 0.00. Text that is not a
  // number is passed through.
  if (e == null || e === ``) return `0.00`;
  const t = Number(e);
  return Number.isFinite(t) ? t.toFixed(2) : String(e);
}
function u6(e) {
  return Number.parseInt(String(e ?? ``), 10);
}
var d6 = (e) => String(e).padStart(2, `0`);
function f6(e) {
  const t = new Date(e);
  return `${t.getFullYear()}-${d6(t.getMonth() + 1)}-${d6(t.getDate())}`;
}
/**
 * Default period of the statement in milliseconds, which is 14 days.
 */
var p6 = 12096e5;
function m6(e) {
  // Prepares one statement line. Rewards get their own kind and no sign; otherwise flow 1 is
  // income with a plus and anything else an expense with a minus.
  const t = l6(e.money),
    n = { type: e.type, orderNo: e.orderNo, time: e.time };
  return e.type === `推广奖励金`
    ? { ...n, amount: `¥${t}`, kind: `reward` }
    : Number(e.flow) === 1
      ? { ...n, amount: `+ ¥${t}`, kind: `in` }
      : { ...n, amount: `- ¥${t}`, kind: `out` };
}
function Z(e, t) {
  return document.querySelector(`#${e} ${t}`);
}
async function h6() {
  var e;
  const t = await F({ action: `appAccount!myFinance.action`, mask: !0 });
  if (!t.ok) {
    G(t);
    return;
  }
  const n = t.obj ?? {},
    r = Z(a6, `[data-role="finance_container"]`);
  if (!r) return;
  // Withdrawing is open to everyone in edition 1. In edition 2 it depends on the organisation's
  // mark for doctors or for promoters; other users have none.
  const i = ((e, t, n) =>
    t === 1 ? !0 : e === 2 ? dp(n?.doctorWithdrawMark) : e === 3 && dp(n?.promoterWithdrawMark))(
    U()?.userType ?? null,
    b.versionOnOff,
    up(),
  );
  // The limits are written to the button only while the balance is above 0. A missing data-money
  // is what the click handler takes as not allowed.
  y(
    ((e = {
      sumMoney: l6(n.sumMoney),
      account: l6(n.account),
      canWithdraw: ((e) => Number(e) > 0)(n.account),
      withdrawOn: i,
      money: String(n.withdrawalsMoney ?? ``),
      minMoney: String(n.withdrawalMoneyMin ?? ``),
      maxMoney: String(n.withdrawalMoneyMax ?? ``),
    }),
    g`<section class="finance-card">
      <p class="finance-card__label">迄今为止您的累计收入</p>
      <p class="finance-card__sum">¥ ${e.sumMoney}</p>
      <button type="button" class=${e.canWithdraw ? `finance-card__withdraw` : `finance-card__withdraw finance-card__withdraw--off`}
        data-role="org-withDraw" data-button="withdraw" ?hidden=${!e.withdrawOn} ?disabled=${!e.canWithdraw}
        data-money=${e.canWithdraw ? e.money : _} data-min=${e.canWithdraw ? e.minMoney : _}
        data-max=${e.canWithdraw ? e.maxMoney : _}>提现</button>
    </section>
    <p class="finance-balance" data-role="org-withDraw" ?hidden=${!e.withdrawOn}>账户余额(元)：¥${e.account}</p>
    <div class="finance-bankcard" data-role="card_container" ?hidden=${!e.withdrawOn}></div>`),
    r,
  ),
    i && p3(g6);
}
function g6(e) {
  const t = Z(a6, `[data-role="card_container"]`);
  t &&
    y(
      ((e) => {
        const t = g`<span class="finance-bankcard__icon" aria-hidden="true"><svg viewBox="0 0 24 24"><rect x="3" y="6" width="18" height="13" rx="2.5"/><path d="M3 10.5h18M6.5 15.5h4"/></svg></span>`;
        return e
          ? g`${t}<span class="finance-bankcard__text">已经添加银行卡\u00a0-\u00a0${e.bankName}(${e.cardLastNum})</span>
        <button type="button" class="link" data-button="bind-card">更换我的银行卡</button>`
          : g`${t}<span class="finance-bankcard__text">您还没有添加银行卡</span>
        <button type="button" class="link" data-button="bind-card">添加我的银行卡</button>`;
      })(e.hasCard ? e : null),
      t,
    );
}
async function _6(e, t) {
  const n = await F({
    action: `appAccount!myFinanceDetail.action`,
    params: { startDate: e, endDate: t },
    mask: !0,
  });
  if (!n.ok) {
    G(n);
    return;
  }
  const r = Z(o6, `[data-role="finance_detail_container"]`),
    i = Z(o6, `[data-role="finance_detail_list"]`);
  // The containers are looked up after the request, and without them the result is dropped.
  if (!r || !i) return;
  const a = Array.isArray(n.obj) ? n.obj : [];
  n3(
    a,
    r,
    `没有相关财务明细`,
    () => y(r3(a.map(m6)), i),
    () => y(r3([]), i),
  );
}
function eb(e) {
  return Z(o6, `input[name="${e}"]`);
}
function tb() {
  const e = eb(`startDate`)?.value ?? ``,
    t = eb(`endDate`)?.value ?? ``;
  // Reloads as soon as either date changes, but only when both are filled in.
  e && t && _6(e, t);
}
P.page(
  `finance_form`,
  class {
    init() {
      document.getElementById(a6)?.addEventListener(`click`, (e) => {
        const t = e.target.closest(`[data-button]`);
        t?.dataset.button === `withdraw` &&
          t.dataset.money !== void 0 &&
          ((e) => {
            // The card summary arrives with a separate request; until then f3 gives null and a tap
            // does nothing. Without a card the user is asked to add one first.
            const t = f3();
            t &&
              (t.hasCard
                ? C.open(`#${X}`, {
                    money: e.dataset.money ?? ``,
                    minMoney: e.dataset.min ?? ``,
                    maxMoney: e.dataset.max ?? ``,
                  })
                : sr.confirm({
                    lines: [`您还没有添加任何银行卡，是否添加`],
                    ok: `去添加`,
                    cancel: `取消`,
                    onOk: m3,
                  }));
          })(t),
          t?.dataset.button === `bind-card` && m3();
      });
    }
    show() {
      h6();
    }
  },
),
  P.page(
    `finance_detail`,
    class {
      init() {
        for (const e of [`startDate`, `endDate`]) eb(e)?.addEventListener(`change`, tb);
      }
      show() {
        var e = Date.now();
        // Each visit starts with the last 14 days and loads them at once. Setting the values by
        // script raises no change event, so the request is made here.
        const t = { startDate: f6(e - p6), endDate: f6(e) },
          n = eb(`startDate`),
          r = eb(`endDate`);
        n && (n.value = t.startDate), r && (r.value = t.endDate), _6(t.startDate, t.endDate);
      }
    },
  );
var nb = { money: ``, minMoney: ``, maxMoney: `` };
function rb(e) {
  var t;
  const n = Z(X, `[data-role="card-line"]`);
  n &&
    y(
      (t = e?.hasCard ? e : null)
        ? g`${t.bankName}（${t.cardLastNum}）`
        : g`<span class="withdraw__nocard">您还没有添加银行卡</span>`,
      n,
    );
}
async function ib(e, t) {
  // The answer to the withdrawal is passed on as navigation data, and the success screen builds
  // its rows from it.
  const n = await F({ action: `appAccount!withDraw.action`, params: { money: e, cardId: t }, mask: !0 });
  n.ok ? (j.show(`提现成功`), C.open(`#${s6}`, n.obj)) : G(n);
}
P.page(
  `withdrawDeposit_form`,
  class {
    init() {
      const e = document.getElementById(X),
        t = Z(X, `input[name="money"]`),
        n = Z(X, `[data-button="withdraw"]`);
      t &&
        n &&
        t.addEventListener(`input`, () =>
          ((e, t) => {
            t.classList.toggle(`active`, e.value !== ``);
          })(t, n),
        ),
        e?.addEventListener(`click`, (e) => {
          const t = e.target.closest(`[data-button]`);
          t?.dataset.button === `withdraw` &&
            (() => {
              const e = Z(X, `input[name="money"]`)?.value ?? ``,
                t = f3(),
                n = t?.hasCard ? t.bankCardId : void 0,
                r = ((e, t, n, r) => {
                  // Checks the amount, then the card, then the limits. With limits 50 and 5000 an
                  // amount of 49 is refused and 50 accepted. An unreadable limit becomes NaN,
                  // compares false, and sets no bound here.
                  if (I(e)) return `请输入提现金额`;
                  if (I(t)) return `请填写银行卡信息`;
                  const i = Number(e),
                    a = u6(n),
                    o = u6(r);
                  return i < a ? `提现金额不能低于${a}元` : i > o ? `提现金额最高${o}元` : null;
                })(e, n, nb.minMoney, nb.maxMoney);
              r ? j.show(r) : ib(e, n);
            })(),
            t?.dataset.button === `change-card` && m3();
        });
    }
  },
),
  a(X, `section:beforeshow`, (e) => {
    // Amount and button state are reset on each visit. The limits are replaced only on a forward
    // visit with data, so they survive a detour to the card form.
    const t = Z(X, `input[name="money"]`);
    if (
      (t && (t.value = ``),
      Z(X, `[data-button="withdraw"]`)?.classList.remove(`active`),
      !e.isBack && e.data && typeof e.data == `object`)
    ) {
      const n = e.data;
      nb = {
        money: String(n.money ?? ``),
        minMoney: String(n.minMoney ?? ``),
        maxMoney: String(n.maxMoney ?? ``),
      };
      const r = Z(X, `[data-role="money"]`),
        i = Z(X, `[data-role="rule"]`),
        a = u6(nb.minMoney),
        o = u6(nb.maxMoney);
      r && (r.textContent = l6(nb.money)),
        i && (i.textContent = `每天提现1次，金额不低于${a}元，最高${o}元`),
        t && (t.placeholder = Number.isNaN(a) || Number.isNaN(o) ? `50-5000` : `${a}-${o}`);
    }
    // The stored card is shown immediately and then refreshed from the server, which draws the
    // line again.
    rb(f3()), p3(rb);
  }),
  a(s6, `section:beforeshow`, (e) => {
    var t;
    // Coming back or arriving without data leaves the rows as they were.
    if (e.isBack || !e.data || typeof e.data != `object`) return;
    const n = e.data,
      r = Z(s6, `[data-role="rows"]`);
    r &&
      y(
        ((t = {
          lastTime: String(n.lastTime ?? ``),
          bankName: String(n.bankName ?? ``),
          lastCardNum: String(n.lastCardNum ?? ``),
          applyMoney: `¥${l6(n.applyMoney)}`,
          withdrawFee: `¥${l6(n.withdrawFee)}`,
        }),
        g`<div><dt>预计到账时间</dt><dd>${t.lastTime}</dd></div>
    <div><dt>储蓄卡</dt><dd>${t.bankName} 尾号${t.lastCardNum}</dd></div>
    <div><dt>提现金额</dt><dd>${t.applyMoney}</dd></div>
    <div><dt>手续费</dt><dd>${t.withdrawFee}</dd></div>`),
        r,
      );
  }),
  P.page(`withdrawDeposit_success`, class {});
for (const e of c6)
  a(e, `section:hide`, (e) => {
    // nextId tells where the user is heading. Within the group the card summary is kept; outside
    // it is removed, so the next visit reads it anew.
    c6.includes(e.nextId) || N.remove(M.cardInfo);
  });
var ab = `circle_room_section`,
  ob = { body: null };
function sb() {
  return document.getElementById(ab);
}
function cb() {
  return sb()?.querySelector(`[data-role="body"]`) ?? null;
}
function lb() {
  return mr()?.colname ?? ``;
}
var ub = `image/icon/pic/head-img1.png`;
function db(e) {
  // Brings a circle from the server into a fixed shape: relative cover paths are completed, and a
  // missing patient limit becomes 0.
  const t = typeof e == `object` && e ? e : {},
    n = typeof t.faceUrl == `string` ? t.faceUrl : ``,
    r = t.maxPatientNumber;
  return {
    ...t,
    faceUrl: n === `` || pa(n) ? n : b.uploadFileUrl + n,
    maxPatientNumber: r == null || r === `` ? 0 : Number(r),
  };
}
/**
 * fb remembers how many rows a container has shown, and pb numbers the drawing runs so that an
 * outdated one can stop itself.
 */
var fb = new WeakMap(),
  pb = 0;
function mb() {
  // Identifies the current session by login state and user id, for comparison before and after a
  // request.
  return `${String(N.get(M.isLogin))}|${String(U()?.userId ?? ``)}`;
}
async function hb(e) {
  // Loads both circle lists. If the user changed while the request was running, the result is not
  // drawn; the function still returns true.
  const t = mb(),
    n = await ia({ path: `expertCircle/myCircleList`, method: `PUT`, mask: !0 });
  if (!n.ok) return !1;
  const r = ((e) => {
    const t = typeof e == `object` && e ? e : {},
      n = (e) => (Array.isArray(e) ? e.map(db) : []);
    return { ownerCircleList: n(t.ownerCircleList), expertCircleList: n(t.expertCircleList) };
  })(n.data);
  return (
    e
      ? e(r)
      : mb() === t &&
        ((e) => {
          const t = cb();
          if (!t) return;
          // The wrapper is reused if it already holds the lists, so rows are updated in place. Any
          // other content is replaced by a new wrapper.
          const n = ((e) => {
              const t = e.firstElementChild;
              if (t instanceof HTMLElement && t.dataset.body === `lists` && e.childElementCount === 1)
                return t;
              const n = document.createElement(`div`);
              return ((n.className = `whole`), (n.dataset.body = `lists`), e.replaceChildren(n), n);
            })(t),
            r = ++pb,
            i = e.ownerCircleList.length + e.expertCircleList.length,
            a = {
              owned: e.ownerCircleList,
              guest: e.expertCircleList,
              colname: lb(),
              showCreate: h_({ detail: N.get(M.userDetail) }) !== 4,
              defaultCover: ub,
            },
            o = (e) => {
              // Draws the rows in batches of 20 with a pause between them, so a long list does not
              // block the screen. For 45 circles it runs with 20, 40 and 60. A newer run or a
              // removed container ends it.
              r === pb &&
                n.isConnected &&
                (y(
                  ((e) => {
                    // The row limit is spent on owned circles first. With 15 owned, 30 as guest
                    // and a limit of 20, all 15 owned and 5 guest rows appear.
                    const t = e.owned.length === 0 && e.guest.length === 0,
                      n = e.rows ?? e.owned.length + e.guest.length,
                      r = e.owned.slice(0, n),
                      i = e.guest.slice(0, Math.max(0, n - e.owned.length)),
                      a = g`<span>暂未创建${e.colname}</span>`,
                      o = g`<span>您尚未成为其他${e.colname}的"嘉宾医生"</span>`,
                      s = (e, t) => g`<p class=${t ? `circle-lists__line` : `circle-lists__empty`}>${e}</p>`;
                    return g`<div class="circle-lists">
    ${e.owned.length ? g`<ul class="circle-lists__group" data-role="owned">${r.map((t) => ap(t, 1, e.defaultCover))}</ul>` : s(a, e.guest.length > 0)}
    ${e.guest.length === 0 ? s(o, e.owned.length > 0) : i.length ? g`<ul class="circle-lists__group" data-role="guest">${i.map((t) => ap(t, 2, e.defaultCover))}</ul>` : _}
    ${t ? g`<button type="button" class="link circle-lists__help" data-role="help">常见问题？</button>` : _}
    <button type="button" class=${t ? `circle-create empty` : `circle-create`} data-role="creat" ?hidden=${!e.showCreate}>
      <span aria-hidden="true">+</span><span>${e.owned.length ? `继续创建` : `开始创建`}</span>
    </button>
  </div>`;
                  })({ ...a, rows: e }),
                  n,
                ),
                fb.set(n, e),
                e < i && setTimeout(() => o(e + 20), 0));
            };
          // Starts with the number of rows shown before, at least 20, so a refresh does not
          // shorten the list under the user's finger.
          o(Math.max(20, fb.get(n) ?? 0)), (ob.body = `lists`);
        })(r),
    !0
  );
}
var gb = new WeakMap();
function _b(e) {
  // Paging state per scroller: whether more pages exist, which page was loaded last, and whether a
  // request is running.
  let t = gb.get(e);
  return (t || ((t = { more: !0, page: 1, busy: !1 }), gb.set(e, t)), t);
}
function e8(e, t, n = 10) {
  // A page shorter than the page size is taken as the last one. It has to be called with each page
  // before the next pull.
  _b(e).more = (t?.length ?? 0) >= n;
}
function t8(e, t) {
  // Starts paging again at page 1 and keeps the answer to whether more exists. t loads a page and
  // returns false, or a promise of false, when it failed.
  const n = { more: _b(e).more, page: 1, busy: !1 };
  gb.set(e, n),
    e.addPullUp(() => {
      // refresh comes first so that the pull-up is armed again even if this pull leads to nothing.
      if ((e.refresh(), n.busy)) return;
      if (!n.more) {
        j.show(`无更多内容加载`);
        return;
      }
      // The page number moves on only after success, so a failed page is requested again at the
      // next pull.
      let r = n.page + 1,
        i = (e) => {
          (n.busy = !1), e && (n.page = r);
        },
        a;
      try {
        a = t(r);
      } catch (e) {
        console.error(`page fetch failed`, e);
        return;
      }
      a instanceof Promise
        ? ((n.busy = !0),
          a.then(
            (e) => i(e !== !1),
            () => i(!1),
          ))
        : i(a !== !1);
    });
}
function n8(e) {
  e.removePullUp(), gb.delete(e);
}
var r8 = [
    { state: 999, name: `全部` },
    { state: 0, name: `未认证` },
    { state: 1, name: `未开圈` },
    { state: 2, name: `已开圈` },
  ],
  i8 = { 0: `未认证医生朋友`, 1: `未开圈医生朋友`, 2: `已开圈医生朋友` },
  a8 = {
    999: `您还没有推广过任何医生朋友`,
    0: `您没有未认证的医生朋友`,
    1: `您没有未开圈的医生朋友`,
    2: `您还没有已开圈的医生朋友`,
  };
function o8() {
  const e = sb()?.querySelector(`.friends`);
  if (!e) return null;
  // All parts of the friends view or null: with one missing, the view is not on screen and the
  // callers stop.
  const t = (t) => e.querySelector(`[data-role="${t}"]`),
    n = {
      count: t(`friends-num`),
      search: t(`search`),
      filter: t(`filter`),
      label: t(`filter-label`),
      scroller: t(`friends-scroller`),
      list: t(`friends-list`),
    };
  return Object.values(n).every((e) => e !== null) ? n : null;
}
var s8 = [];
function c8(e, t) {
  // s8 keeps the rows on display, because later pages are appended to them and the whole list is
  // rendered again.
  (s8 = t),
    y(
      ((e) =>
        g`${e.map((e) => {
          const t = String(e.state);
          return g`<li class="friend">
      <div class="friend__main">
        <p class="friend__name">${e.doctorName}</p>
        <p class="friend__place">${e.hospital} ${e.department}</p>
        <p class="friend__time">${e.promoteTime}</p>
      </div>
      <span class=${t === `0` ? `friend__state friend__state--none` : `friend__state`}>${op[t] ?? ``}</span>
    </li>`;
        })}`)(s8),
      e,
    );
}
async function l8(e, t = ``, n = 1) {
  // The state 999 stands for all and is not sent, nor is an empty name. The returned false tells
  // the paging code that the page failed.
  const r = { pageSize: 10, pageNum: n };
  e !== 999 && (r.state = e), t !== `` && (r.name = t);
  const i = await ia({ path: `user/myDoctorFriends`, method: `PUT`, body: r, mask: !0 });
  if (!i.ok) return !1;
  const a = (Array.isArray(i.data?.list) ? i.data.list : []).map((e) => ({
    ...e,
    promoteTime: ((e) => {
      const t = new Date(e);
      return Number.isNaN(t.getTime())
        ? ``
        : `${t.getFullYear()}-${ih(t.getMonth() + 1)}-${ih(t.getDate())} ${ih(t.getHours())}:${ih(t.getMinutes())}:${ih(t.getSeconds())}`;
    })(Number(e.promoteTime)),
  }));
  // The total comes with each page but is written for the first one only.
  if (n === 1) {
    const e = o8()?.count;
    e && (e.textContent = String(i.data?.totalFrienndNumber ?? 0));
  }
  return (
    ((e, t, n, r) => {
      const i = o8();
      if (!i) return;
      const a = ln(i.scroller);
      // Later pages are appended. Page 1 replaces the list, scrolls to the top, and attaches
      // paging if it is full. An empty result names the state or the search text in its notice.
      e8(a, e, 10),
        t.page > 1
          ? (c8(i.list, [...s8, ...e]), a.refresh())
          : n3(
              e,
              i.scroller,
              r === `` ? (a8[n] ?? a8[999]) : `没有查询到关于${r}信息的${i8[n] ?? `医生朋友`}`,
              () => {
                c8(i.list, e), e.length >= 10 ? t8(a, (e) => l8(n, r, e)) : n8(a), (i.scroller.scrollTop = 0);
              },
              () => {
                c8(i.list, []), n8(a);
              },
              a,
            );
    })(a, { page: n }, e, t),
    !0
  );
}
function u8(e, t, n) {
  // Paging is removed before the new search, so a pull during the request cannot load a page for
  // the old filter.
  n8(ln(e.scroller)), l8(t, n, 1);
}
function d8(e) {
  const t = Number(e.search.dataset.state);
  return Number.isNaN(t) ? 999 : t;
}
var f8 = !1;
function p8() {
  // The filter popover closes itself on a tap outside, and the filter button counts as outside. f8
  // holds whether it was open when the finger went down; without it the tap meant to close it
  // would open it again.
  const e = o8();
  e &&
    (e.filter.classList.contains(`active`) && f8
      ? (e.filter.classList.remove(`active`), k.close())
      : (e.filter.classList.add(`active`),
        k.show(
          e.filter,
          ((e, t) =>
            g`${e.map((e) => g`<button type="button" class="popover__item" data-state=${e.state} @click=${() => t(e)}>${e.name}</button>`)}`)(
            r8,
            (t) => {
              e.filter.classList.remove(`active`),
                (e.label.textContent = t.name),
                k.close(),
                (e.search.dataset.state = String(t.state)),
                u8(e, t.state, e.filter.dataset.name ?? ``);
            },
          ),
        )));
}
function m8() {
  const e = o8();
  if (!e) return;
  // The text from before is remembered, so cancelling restores the former search even if another
  // was submitted in between, and reloads the list for it.
  const t = e.filter.dataset.name ?? ``;
  T.open({
    position: { top: `20%` },
    closeButton: !1,
    closeOnMaskTap: !1,
    className: `friends-search`,
    content: ((e) => g`<form class="friends-search__form" @submit=${(t) => {
      t.preventDefault();
      const n = t.currentTarget.querySelector(`input`);
      n?.blur(), e.onSearch(n?.value ?? ``);
    }} novalidate>
    <button type="button" class="friends-search__cancel" @click=${e.onCancel}>取消</button>
    <label class="friends-search__field">${ep}
      <input type="search" name="name" enterkeyhint="search" placeholder="请输入姓名/医院" .value=${e.text} autocomplete="off" />
    </label>
    <button type="submit" class="friends-search__go">搜索</button>
  </form>`)({
      text: t,
      onSearch: (t) => {
        (e.filter.dataset.name = t), u8(e, d8(e), t);
      },
      onCancel: () => {
        (e.filter.dataset.name = t), u8(e, d8(e), t), T.close();
      },
    }),
    onShown: (e) => e.querySelector(`input`)?.focus(),
  });
}
function h8() {
  o8()?.filter.classList.remove(`active`), k.close();
}
var g8 = b.serviceHotline.trim(),
  _8 = `该功能暂未开放`;
function ex(e, t, n) {
  j.show(_8);
}
function tx(e) {
  // The template writes some of these names with capitals, but HTML stores attribute names in
  // lower case, so they are read that way.
  return {
    id: e.getAttribute(`data-id`) ?? ``,
    name: e.getAttribute(`data-name`) ?? ``,
    userName: e.getAttribute(`data-username`) ?? ``,
    faceUrl: e.getAttribute(`data-faceurl`) ?? ``,
  };
}
function nx(e) {
  T.open({
    position: `bottom`,
    background: `none`,
    className: `action-sheet invite-popup`,
    content: ((e, t) => g`<div class="invite-sheet">
    <p class="invite-sheet__text">邀请患者加入“${e.name}”，您可以直接发微信邀请到患者群或朋友圈；也可生成二维码截屏或打印，请您的患者扫一扫加入。</p>
    <div class="invite-sheet__buttons">
      <button type="button" class="invite-sheet__btn" data-role="invite-wechat" @click=${t.wechat}>
        <span class="invite-sheet__icon invite-sheet__icon--wechat">${sp}</span>微信邀请</button>
      <button type="button" class="invite-sheet__btn" data-role="invite-timeline" @click=${t.timeline}>
        <span class="invite-sheet__icon invite-sheet__icon--timeline">${cp}</span>朋友圈</button>
      <button type="button" class="invite-sheet__btn" data-role="invite-qrcode" @click=${t.qrcode}>
        <span class="invite-sheet__icon invite-sheet__icon--qr">${lp}</span>生成二维码</button>
    </div>
    <button type="button" class="invite-sheet__cancel" @click=${t.cancel}>取消</button>
  </div>`)(e, {
      wechat: () => ex(`SESSION`, 1, e),
      timeline: () => ex(`TIMELINE`, 1, e),
      qrcode: () => (e.id, j.show(_8), void 0),
      cancel: () => T.close(),
    }),
  });
}
var rx = 9e4,
  ix = null,
  ax = null,
  ox = null;
function sx() {
  const e = N.get(M.userDetail);
  return typeof e == `object` && e && !Array.isArray(e) ? e : null;
}
function cx() {
  if (b.versionOnOff !== 2) return null;
  const e = N.get(M.orgInfo);
  return typeof e == `object` && e ? e : null;
}
function lx(e, t, n, r, i) {
  var a;
  // Draws the main screen for login state e, profile t, section n and organisation r. i tells a
  // real visit from a redraw by the timer. The inner function decides what to show and the rest
  // carries it out.
  const o = U(),
    s = ((e, t) => {
      // Visitors see the prompts for creating, certifying and applying, as far as edition and
      // organisation allow them, and no unread counters.
      if (!p_(e.isLogin))
        return {
          header: `default`,
          counts: `hide`,
          body: t1({ create: e.edition === 1 ? `+创建${t}` : n1, certify: __(e), apply: e1(e), pending: !1 }),
          session: null,
          data: null,
        };
      if (e.userType === 2) {
        const t = { header: `default`, counts: `fetch` };
        // A doctor whose profile is not loaded yet keeps the current body instead of seeing
        // prompts that may be wrong.
        if (!e.detail) return { ...t, body: { kind: `keep` }, session: null, data: null };
        const n = h_(e);
        // States 3 and 4 show the circle lists. In the others the create prompt is shown, and in
        // state 1, while certification is pending, without the link to certify.
        if (n === 3 || n === 4) return { ...t, body: { kind: `lists` }, session: `expert`, data: `lists` };
        const r = n === 1;
        return {
          ...t,
          body: t1({ create: n1, certify: !r, apply: !1, pending: !1 }),
          session: `expert`,
          data: null,
        };
      }
      if (e.userType === 3) {
        // A promoter in state 3 sees the friends list. State 1 shows that the application is
        // pending, and the others offer to apply again.
        const t = { header: `promoter`, counts: `keep` };
        if (!e.detail) return { ...t, body: { kind: `keep` }, session: null, data: null };
        const n = g_(e);
        if (n === 3) return { ...t, body: { kind: `promoter` }, session: `promoter`, data: `friends` };
        const r = n === 1;
        return {
          ...t,
          body: t1({ create: null, certify: !1, apply: !r, pending: r }),
          session: `promoter`,
          data: null,
        };
      }
      return {
        header: `default`,
        counts: `keep`,
        body: t1({ create: n1, certify: __(e), apply: e1(e), pending: !1 }),
        session: null,
        data: null,
      };
    })(
      { isLogin: e, userType: o ? o.userType : null, detail: t, edition: b.versionOnOff, org: r },
      pr.colname,
    );
  ((e, t) => {
    // Promoters get help and recommend in the header, everyone else gets create.
    const n = t === `promoter`,
      r = (t, n) => {
        const r = e.querySelector(`.bar [data-role="${t}"]`);
        r && (r.hidden = !n);
      };
    r(`help`, n), r(`right-recommed`, n), r(`right-creat`, !n), cb()?.classList.toggle(`landing--still`, n);
  })(n, s.header),
    s.counts === `fetch` ? rc(n) : s.counts === `hide` && ic(n);
  const c = cb(),
    l = String(o?.userId ?? ``);
  // Prompt and promoter bodies are rebuilt from scratch. The lists are cleared only when another
  // body or another user was there before, so a repeated visit keeps its rows until new data
  // arrives.
  c && s.body.kind === `prompt`
    ? (ut(
        c,
        ((a = { ...s.body, colname: lb(), hotline: g8 }),
        g`<div class="landing-prompt">
    <button type="button" class="landing-prompt__create" data-role="creat" ?hidden=${a.create === null}>
      <span class="landing-prompt__plus" aria-hidden="true">${_f}</span>
      <span>${a.create ?? ``}</span>
    </button>
    <div class="landing-prompt__rows">
      <p class="landing-prompt__row" data-role="certify-row" ?hidden=${!a.certify}>
        <span>通过医师执业资质认证, 即可创建${a.colname}, </span>
        <button type="button" class="link doc-button" data-role="certification">去认证</button>
      </p>
      <button type="button" class="landing-prompt__row landing-prompt__row--tap" data-role="recommender" ?hidden=${!a.apply}>
        <span>我不是医生，我想推广${a.colname}，<span class="link">申请推广</span></span>
        ${rp}
      </button>
      <p class="landing-prompt__pending" data-role="recommender-auth" ?hidden=${!a.pending}>${ip}<a
        class="link" href=${`tel:${a.hotline}`}>${a.hotline}</a></p>
    </div>
  </div>`),
      ),
      (ob.body = `prompt`))
    : c && s.body.kind === `promoter`
      ? (ut(
          c,
          g`<div class="friends">
    <button type="button" class="friends__recommend" data-role="recommed">
      <span class="friends__recommend-icon" aria-hidden="true">${np}</span>推荐给医生朋友${rp}
    </button>
    <div class="friends__bar">
      <h2 class="friends__title">我的医生朋友（<span data-role="friends-num">0</span>）</h2>
      <button type="button" class="friends__tool" data-role="search" data-state="999" aria-label="搜索">${ep}</button>
      <button type="button" class="friends__tool friends__filter" data-role="filter" data-name="">
        <span data-role="filter-label">全部</span>${tp}
      </button>
    </div>
    <div class="friends__scroller" data-role="friends-scroller">
      <ul class="friends__list" data-role="friends-list"></ul>
    </div>
  </div>`,
        ),
        (ob.body = `promoter`))
      : c &&
        s.body.kind === `lists` &&
        ((ob.body !== `lists` || ox !== l) && c.replaceChildren(), (ob.body = `lists`), (ox = l)),
    hr(n);
  // On a visit the circle server session is opened first and the data loaded as its follow-up,
  // since the requests need that session. A redraw by the timer loads the data directly.
  const u = ((e) => {
    if (e.data === `lists`) return () => hb();
    if (e.data === `friends`) return () => l8(999, ``, 1);
  })(s);
  i && s.session ? (s.session === `expert` ? fl : pl)(u) : !i && u && u();
}
function ux() {
  // Runs every 90 seconds to notice a changed review result without the user doing anything. It
  // redraws, stops itself, or does nothing, depending on user type, state and the body now shown.
  const e = N.get(M.userRole),
    t = U();
  if (!t || !e) return;
  const n = sx(),
    r = ((e, t, n) => {
      // States 1, 2 and 4 of a doctor are drawn and watched further. State 3 is drawn once more if
      // the lists are not shown yet, and then the timer ends.
      if (e === 2) {
        const e = h_({ detail: t });
        return e === 1 || e === 2 || e === 4
          ? { kind: `render`, demote: e === 2, stop: !1 }
          : e === 3 && n !== `lists`
            ? { kind: `render`, demote: !1, stop: !0 }
            : { kind: `stop` };
      }
      if (e === 3) {
        const e = g_({ detail: t });
        return e === 3
          ? n === `promoter`
            ? { kind: `stop` }
            : { kind: `render`, demote: !1, stop: !0 }
          : { kind: `render`, demote: e === 2, stop: !1 };
      }
      return { kind: `nothing` };
    })(t.userType, n, ob.body);
  if (r.kind === `nothing`) return;
  if (r.kind === `stop`) {
    hs(`updateUserState`);
    return;
  }
  // A refused application turns the stored role back to the ordinary type 1, which makes the entry
  // for a new application available again.
  r.demote && N.set(M.userRole, { ...e, userType: 1 });
  const i = sb();
  i && lx(ix, n, i, ax), r.stop && hs(`updateUserState`);
}
function dx() {
  // Gathers the facts for the decision functions at the moment of the tap; login state and
  // organisation are those noted at the last visit.
  const e = U();
  return { isLogin: ix, userType: e ? e.userType : null, detail: sx(), edition: b.versionOnOff, org: cx() };
}
function fx(e) {
  // Carries out a decision. For a login the planned next step is stored first so that registration
  // can continue there; null stores nothing and an action of kind none falls through.
  e.kind === `login`
    ? (e.isGoNext !== null && N.set(M.isGoNext, e.isGoNext), C.open(`#login_section`))
    : e.kind === `open`
      ? C.open(e.target, e.data)
      : e.kind === `toast` && j.show(e.text);
}
function px(e, t) {
  // Role 3 opens the help screen, while 1 and 2 open the circle as owner or guest.
  C.open(t === 3 ? `#circle_help_section` : `#circle_home_section`, { expertCircleId: e, role: t });
}
function mx() {
  h8(), d4(3, `recommender_popup_template`);
}
// Variant of the recommend sheet for the main screen. It has its own text but uses the same button
// names, so the operations registered for the other sheet serve it too.
_0(`recommender_popup_template`, (e) => {
  const t = String(e.role);
  return g`<div class="bottom-sheet__panel">
      ${((e) => {
        if (e.userType === 2)
          return g`<p class="bottom-sheet__text">让更多医生使用，让更多患者获益，感谢您的推荐和分享。您的医生朋友成功建立${e.colname}后，您将获得${e.sharePromotionAward}元平台费用奖励。</p>`;
        if (e.userType !== 3 || e.dpaOnePercent === 0) return _;
        const t =
          e.dpaTwoPercent === 0
            ? _
            : g`之后${`\xA0`}${e.dpaTwo}${`\xA0`}${`\xA0`}${e.dpaTwoPercent}%${`\xA0`}的奖励。`;
        return g`<p class="bottom-sheet__text">分享成功后，您的医生好友创建${e.colname}的前${`\xA0`}${e.dpaOne}${`\xA0`}内，您将获得平台额外${`\xA0`}${e.dpaOnePercent}%${`\xA0`}的奖励；${t}</p>
    <p class="bottom-sheet__text bottom-sheet__text--note">请务必让您的医生好友在分享页面输入自己的手机号与您关联。</p>`;
      })(e)}
      <div class="share-buttons">
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-session" data-userRole=${t}>
          <span class="share-buttons__icon share-buttons__icon--wechat" aria-hidden="true">${sp}</span>微信邀请
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-timeline" data-userRole=${t}>
          <span class="share-buttons__icon share-buttons__icon--timeline" aria-hidden="true">${cp}</span>朋友圈
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-qrcode" data-userRole=${t}>
          <span class="share-buttons__icon share-buttons__icon--qr" aria-hidden="true">${lp}</span>生成二维码
        </button>
      </div>
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取${`\xA0`}消</button>`;
});
/**
 * The roles that react to a tap on this screen. Joined into one selector, they let closest skip
 * inner elements with other roles.
 */
var hx = [
  `list`,
  `invite`,
  `creat`,
  `right-creat`,
  `certification`,
  `recommender`,
  `recommed`,
  `right-recommed`,
  `help`,
  `search`,
  `filter`,
]
  .map((e) => `[data-role="${e}"]`)
  .join(`,`);
function gx(e) {
  const t = e.target?.closest(hx);
  if (t && sb()?.contains(t))
    switch (t.dataset.role) {
      case `list`:
        px(t.dataset.id ?? ``, t.dataset.user === `2` ? 2 : 1);
        break;
      case `invite`:
        nx(tx(t));
        break;
      case `creat`:
      case `right-creat`:
        fx(s1(dx()));
        break;
      case `certification`:
        fx(c1(dx()));
        break;
      case `recommender`:
        fx(l1(dx()));
        break;
      case `recommed`:
      case `right-recommed`:
        mx();
        break;
      case `help`:
        px(`1`, 3);
        break;
      case `search`:
        m8();
        break;
      case `filter`:
        p8();
    }
}
r(`refreshCircles`, () => {
  // Lets other code reload the circles; it acts only for a logged-in doctor whose state shows the
  // lists.
  if (!p_(N.get(M.isLogin)) || U()?.userType !== 2) return;
  const e = h_({ detail: sx() });
  (e === 3 || e === 4) && hb();
});
var _x = class {
  init() {
    const e = sb();
    e?.addEventListener(`click`, gx),
      e?.addEventListener(`pointerdown`, (e) => {
        // pointerdown comes before the browser dismisses the popover, so this is the moment to
        // note whether it was open.
        e.target?.closest(`[data-role="filter"]`) && (f8 = k.isOpen());
      }),
      a(ab, `section:hide`, h8);
  }
  show() {
    {
      // Clears leftovers of other flows, notes login state and organisation for the timer, draws
      // the screen as a real visit, and restarts the review timer.
      const e = sb();
      e &&
        (N.getRaw(M.isGoNext) !== null && N.remove(M.isGoNext),
        N.getRaw(M.patientFamilyId) !== null && N.remove(M.patientFamilyId),
        (ix = N.get(M.isLogin)),
        (ax = cx()),
        lx(ix, sx(), e, ax, !0),
        N.remove(M.circleInfo),
        ms(`updateUserState`, rx, ux));
    }
  }
};
P.page(`circle_room`, _x),
  (ei = `circle_room`),
  P.page(`apply_popularize`, o0),
  P.page(`areaList`, m0),
  n(`replace_diagnose_section`, () => df(`replace_diagnose`, `代发会诊`)),
  P.page(`replace_diagnose`, class {});
var e5 = g`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;
function t5(e) {
  // Small form for an entry typed by hand. The text goes to onConfirm unchecked, and checking it
  // is the caller's task.
  return g`<form class="own-entry" @submit=${(t) => {
    t.preventDefault();
    const n = t.currentTarget.elements.namedItem(`ownEntry`);
    e.onConfirm(n instanceof HTMLInputElement ? n.value : ``);
  }} novalidate>
    <input class="own-entry__input" name="ownEntry" type="text" autocomplete="off" enterkeyhint="done"
      placeholder=${e.placeholder} aria-label=${e.placeholder} maxlength=${e.maxLength ?? _} />
    <button type="submit" class="btn btn--primary own-entry__ok">确定</button>
  </form>`;
}
var n5 = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  r5 = g`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`,
  i5 = {
    hospital: { display: `hospital`, hidden: `hospitalId`, joined: `areaId` },
    department: { display: `department`, hidden: `departmentId`, joined: `departmentName` },
    position: { display: `position`, hidden: `positionId`, joined: `positionName` },
  },
  a5 = [`hospital`, `department`, `position`];
function o5(e, t) {
  // Builds the hidden field's value as id_extra when the pick carries an extra value, else just
  // the id. A department typed by hand thus gets its name on both sides of the underscore.
  const n = t[i5[e].joined],
    r = String(t.id);
  return { display: t.name, hidden: I(n) ? r : `${r}_${n}` };
}
var s5 = [
    `realName`,
    `hospital`,
    `hospitalId`,
    `department`,
    `departmentId`,
    `position`,
    `positionId`,
    `certificate`,
  ],
  c5 = (e) => /^\d+$/.test(e.trim());
function l5(e) {
  // Splits at the first underscore only; without one the second part is empty.
  const t = e.indexOf(`_`);
  return t < 0 ? [e, ``] : [e.slice(0, t), e.slice(t + 1)];
}
var Q = (e) => (I(e) ? `` : String(e));
function u5(e) {
  // A repeated certification sends 1 and a first one 2.
  return e === `approveAgain` ? 1 : 2;
}
var d5 = { hospital: M.hospital, department: M.department, position: M.position };
function f5(e) {
  // A stored pick counts only if it has an id and a text name; anything else is treated as not
  // picked.
  var t = N.get(d5[e]);
  return typeof t != `object` || !t || Array.isArray(t) || I(t.id) || typeof t.name != `string` ? null : t;
}
function p5(e = a5) {
  for (const t of e) N.remove(d5[t]);
}
function m5(e, t) {
  // Picker screens leave their result in storage and go back; the form underneath collects it with
  // h5 when it is shown again.
  N.set(d5[t], { id: e.id, name: e.name }), C.back();
}
function h5(e) {
  const t = typeof e == `string` ? document.getElementById(e.replace(/^#/, ``)) : e;
  // Writes the stored picks into a form, given by element or id. Fields without a pick keep their
  // value, so it can run on each visit.
  if (t)
    for (const e of a5) {
      const n = f5(e);
      if (!n) continue;
      const { display: r, hidden: i } = o5(e, n),
        a = i5[e],
        o = t.querySelector(`[name="${a.display}"]`),
        s = t.querySelector(`[name="${a.hidden}"]`);
      o && (o.value = r), s && (s.value = i);
    }
}
var g5 = { hospital: `请输入医院名称`, department: `请输入科室名称`, position: `请输入职称` };
function _5(e, t) {
  // Removes all blanks, reports an empty entry with a text for that field, and lets da check the
  // rest. null means a message has been shown already.
  const n = ((e, t) => {
    const n = t.replace(/\s/g, ``);
    return n === `` ? (j.show(g5[e]), null) : da(n) ? n : null;
  })(e, t);
  // An entry typed by hand uses its text as id and name. The certification later recognises it by
  // the id not being a number.
  n !== null &&
    (N.set(
      d5[e],
      e === `department`
        ? { id: n, name: n, departmentName: n }
        : e === `position`
          ? { id: n, name: n, positionName: n }
          : { id: n, name: n },
    ),
    T.close(),
    C.back());
}
function e7(e) {
  T.open({
    content: e,
    position: { top: `var(--bar-h)` },
    className: `own-entry-popup`,
    onShown: (e) => e.querySelector(`input`)?.focus(),
  });
}
var t7 = (e) => (I(e) ? {} : { userId: String(e) });
async function n7(e) {
  // The list is loaded before the screen opens, so a failure keeps the user on the form. The rows
  // travel as navigation data.
  const t = await F({ action: `wsCommon!getDepartmentList.action`, params: t7(e), mask: !0 });
  t.ok ? C.open(`#department_list_section`, Array.isArray(t.obj) ? t.obj : []) : G(t);
}
async function r7(e) {
  const t = await F({ action: `appAccount!getPositionMap.action`, params: t7(e), mask: !0 });
  // Passes the whole reply, not just its rows; the position screen takes obj out of it.
  t.ok ? C.open(`#position_list_section`, t.reply) : G(t);
}
var i7 = `department_list_section`,
  a7 = (e) => String(e) === `0`,
  o7 = () =>
    e7(
      ((e) => t5({ placeholder: `请输入您的科室`, maxLength: 6, onConfirm: e }))((e) => _5(`department`, e)),
    );
n(i7, () =>
  ((
    e,
  ) => g`${H({ title: `选择科室`, back: !0, right: g`<button type="button" class="bar__btn" data-role="own-entry-header" @click=${e}>自定义</button>` })}
    <main class="page__body">
      <ul class="list picker-list" data-role="department-rows"></ul>
    </main>`)(o7),
),
  a(i7, `section:show`, (e) => {
    var t;
    // Shows top-level departments only, those whose pId is 0. The rows are drawn on each visit
    // from the data of the navigation.
    const n = document.querySelector(`#${i7} [data-role="department-rows"]`);
    n &&
      y(
        ((e) =>
          g`${e.rows.map((t) => g`<li><button type="button" class="list__item picker-row" @click=${() => e.onPick(t)}>${t.name}</button></li>`)}<li><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${e.onOwnEntry}>没有找到科室，去自定义输入</button></li>`)(
          {
            rows: ((t = e.data), Array.isArray(t) ? t.filter((e) => a7(e?.pId)) : []),
            onPick: (e) => m5(e, `department`),
            onOwnEntry: o7,
          },
        ),
        n,
      );
  });
var s7 = `position_list_section`;
function c7(e, t) {
  // Children of an entry; parent ids are compared as text because their type may vary.
  return e.filter((e) => String(e.parentId) === String(t));
}
/**
 * l7 holds all positions of the reply, u7 the ones now listed.
 */
var l7 = [],
  u7 = [];
function d7(e) {
  return document.querySelector(`#${s7} [data-role="${e}"]`);
}
var f7 = () =>
  e7(((e) => t5({ placeholder: `请输入您的职称`, maxLength: 8, onConfirm: e }))((e) => _5(`position`, e)));
function p7(e, t) {
  // Draws one level of the position tree and scrolls to the top. t tells whether the row for
  // typing a position is visible.
  u7 = e;
  const n = d7(`position-rows`);
  n &&
    (y(
      ((e) =>
        g`${e.rows.map((t) => g`<li><button type="button" class="list__item picker-row" @click=${() => e.onPick(t)}><span class="picker-row__name">${t.name}</span>${e.hasChildren(t) ? r5 : ``}</button></li>`)}<li ?hidden=${!e.ownEntry}><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${e.onOwnEntry}>没有找到职称，去自定义输入</button></li>`)(
        { rows: e, ownEntry: t, hasChildren: (e) => c7(l7, e.id).length > 0, onPick: m7, onOwnEntry: f7 },
      ),
      n,
    ),
    n.closest(`.page__body`)?.scrollTo({ top: 0 }));
}
function m7(e) {
  // An entry without children is the choice. Otherwise its children are listed, and from there on
  // typing a position by hand is offered, also in the header.
  const t = c7(l7, e.id);
  if (t.length === 0) {
    m5(e, `position`);
    return;
  }
  p7(t, !0);
  const n = d7(`own-entry-header`);
  n && (n.hidden = !1);
}
function h7() {
  // Finds the parent of the rows now shown and lists that parent's siblings. At the top there is
  // no parent, and the screen is left.
  const e = ((e, t) => {
    const n = t[0];
    if (!n) return null;
    const r = e.find((e) => String(e.id) === String(n.parentId));
    return r ? e.filter((e) => String(e.parentId) === String(r.parentId)) : null;
  })(l7, u7);
  e ? p7(e, !1) : C.back();
}
n(s7, () => {
  var e = { onBack: h7, onOwnEntry: f7 };
  return g`${H({ title: `选择职称`, left: g`<button type="button" class="bar__back" aria-label="返回" @click=${e.onBack}>${n5}返回</button>`, right: g`<button type="button" class="bar__btn" data-role="own-entry-header" hidden @click=${e.onOwnEntry}>自定义</button>` })}
    <main class="page__body">
      <ul class="list picker-list" data-role="position-rows"></ul>
    </main>`;
}),
  a(s7, `section:show`, (e) => {
    // Each visit starts at the top level again, with the header button hidden until the user goes
    // one level down.
    l7 = ((e) => {
      const t = e?.obj;
      return Array.isArray(t) ? t.filter((e) => e && typeof e == `object`) : [];
    })(e.data);
    const t = d7(`own-entry-header`);
    t && (t.hidden = !0),
      p7(
        l7.filter((e) => a7(e.parentId)),
        !1,
      );
  }),
  P.page(`department_list`, class {}),
  P.page(`position_list`, class {});
/**
 * _7 is the search object once its module has loaded, e9 the promise of that load, and t9 the rows
 * shown so far.
 */
var g7 = `hospital_list_section`,
  _7 = null,
  e9 = null,
  t9 = [];
function n9(e) {
  return document.querySelector(`#${g7} ${e}`);
}
function r9() {
  const e = document.getElementById(`hospital_list_scroll`);
  return e ? ln(e) : null;
}
function i9() {
  // A hospital may be typed by hand only once the area tree with its first level is stored; if
  // not, it is fetched now and the user is asked to try again.
  var e = N.get(M.area);
  Array.isArray(e) && e.some((e) => String(e?.parentId) === `1`)
    ? e7(((e) => t5({ placeholder: `请输入您的单位名称`, onConfirm: e }))((e) => _5(`hospital`, e)))
    : (oa(), j.show(`系统异常，请稍后重新尝试`));
}
function a9(e) {
  const t = r9();
  if (!t) return;
  e8(t, e.rows, 10);
  // Works out the rows and the paging for a page of results. Ten rows mean more may follow, so the
  // entry for typing a name appears only when a page comes back shorter.
  const n = ((e, t) => {
    const n = t.rows.length >= 10;
    return t.page <= 1
      ? t.rows.length === 0
        ? { rows: [], ownEntry: !0, paging: `reset` }
        : { rows: [...t.rows], ownEntry: !n, paging: n ? `attach` : `keep` }
      : { rows: [...e, ...t.rows], ownEntry: !n, paging: `keep` };
  })(t9, e);
  ((e) => {
    t9 = e.rows;
    const t = n9(`[data-role="hospital-rows"]`);
    t &&
      y(
        ((e) =>
          g`${e.rows.map((t) => g`<li><button type="button" class="list__item picker-row" @click=${() => e.onPick(t)}>${t.name}</button></li>`)}${e.ownEntry ? g`<li><button type="button" class="list__item picker-row picker-row--own" data-role="own-entry" @click=${e.onOwnEntry}>没有找到医院，去自定义输入</button></li>` : _}`)(
          { rows: e.rows, ownEntry: e.ownEntry, onPick: (e) => m5(e, `hospital`), onOwnEntry: i9 },
        ),
        t,
      );
  })(n),
    e.page <= 1 && (t.el.scrollTop = 0),
    n.paging === `attach` ? t8(t, (e) => _7?.nextPage(e)) : n.paging === `reset` && n8(t),
    t.refresh();
}
function o9() {
  const e = r9();
  e && n8(e);
}
n(
  g7,
  () => g`${H({ title: `选择医院`, back: !0 })}
    <form class="picker-search" id="hospital_list_form" role="search" novalidate>
      <label class="picker-search__field">
        ${e5}
        <input id="hospital_list_input" name="hospital_list_input" type="search" enterkeyhint="search"
          autocomplete="off" placeholder="输入医院名称" aria-label="输入医院名称" />
      </label>
    </form>
    <main class="page__body" id="hospital_list_scroll">
      <ul class="list picker-list" data-role="hospital-rows"></ul>
    </main>`,
),
  a(g7, `section:show`, () => {
    const e = n9(`#hospital_list_input`),
      t = n9(`#hospital_list_form`);
    // The search module is loaded at the first visit and its promise reused. A new search starts
    // only if this screen is still active when it is ready.
    e &&
      t &&
      (e9 ??= mn(
        async () => {
          const { attachHospitalSearch: e } = await import(`./hospital_search-Br3Kxz-7.js`);
          return { attachHospitalSearch: e };
        },
        [],
        import.meta.url,
      ).then(
        ({ attachHospitalSearch: n }) => (_7 = n({ input: e, form: t, onPage: a9, onNewSearch: o9 })),
      )).then((e) => {
        C.activeId() === g7 && e.search(``);
      });
  }),
  a(g7, `section:hide`, () => {
    // Leaving cancels a running search and removes the paging, so late results do not fill a
    // screen that is no longer shown.
    const e = n9(`#hospital_list_input`);
    e && (e.value = ``), _7?.cancel(), o9();
  }),
  P.page(`hospital_list`, class {});
var s9 = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  c9 = g`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;
function l9(e) {
  // The whole row is the tap target. The visible field is read-only, and the hidden one takes the
  // id that is sent.
  return g`<div class="form__row form__row--pick" data-pick=${e.name} @click=${e.onTap}>
    <span class="form__label">${e.label}</span>
    <input class="form__input" name=${e.name} type="text" readonly placeholder=${e.placeholder} .value=${e.value ?? ``} />
    <input type="hidden" name=${e.idName} />${c9}
  </div>`;
}
var u9 = `approve_section`,
  d9 = {};
function f9(e) {
  // Looks within the certification form only, as other sections in the page contain fields of the
  // same names.
  return document.querySelector(`#${u9} form[name="approve_form"]`)?.querySelector(`[name="${e}"]`) ?? null;
}
function p9(e) {
  return f9(e)?.value ?? ``;
}
function m9(e) {
  const t = document.querySelector(`#${u9} [data-role="licence-picture"]`);
  t && y(e ? ((e) => g`<img class="identity-licence__img" src=${e} alt="医师执业证照片" />`)(e) : _, t);
}
function h9(e) {
  // Fills or empties all fields together, the hidden ids included.
  for (const t of s5) {
    const n = f9(t);
    n && (n.value = e ? e[t] : ``);
  }
}
function g9() {
  h9(null), m9(null);
}
async function _9(e) {
  // Tidies up after a certification was handed in: form, stored picks and the planned next step.
  // The target depends on the origin: registration leads to home, the profile screens to me, and
  // others back.
  j.show(`已提交认证信息`), g9(), p5(), N.remove(M.isGoNext);
  const t = e === `register` ? `home` : e === `me` || u5(e) === 1 ? `me` : `back`;
  if (t === `home`) {
    C.open(`#home_section`);
    return;
  }
  // The stored role becomes 2 at once, so the next screen already treats the user as a doctor; a
  // logged-in user's profile is then fetched again without navigating.
  const n = N.get(M.userRole);
  n && typeof n == `object` && N.set(M.userRole, { ...n, userType: 2 }),
    String(N.get(M.isLogin)) === `0` && (await nm(!0)),
    t === `me` ? C.open(`#me_section`) : C.back();
}
async function eS(e, t) {
  const n = await F({
    action: `appAccount!authenticationDoctor.action`,
    params: {
      userId: String(N.get(M.userId) ?? ``),
      needAuthentication: u5(t),
      ...((e) => {
        // Values picked from a list are sent as ids, typed ones as names. A hospital typed by hand
        // is split at the underscore into name and area id.
        const t = { realName: e.realName, certificate: e.certificate };
        if (c5(e.hospitalId)) t.hospitalId = e.hospitalId.trim();
        else {
          const [n, r] = l5(e.hospitalId);
          (t.hospitalName = n), (t.areaId = r);
        }
        return (
          c5(e.departmentId)
            ? (t.departmentId = e.departmentId.trim())
            : (t.departmentName = l5(e.departmentId)[0]),
          c5(e.positionId) ? (t.positionId = e.positionId.trim()) : (t.positionName = l5(e.positionId)[0]),
          t
        );
      })(e),
    },
    mask: !0,
  });
  n.ok ? await _9(t) : G(n);
}
/**
 * The fields shown to the user have no message of their own; the check rests on the hidden ids,
 * which are what is sent.
 */
function tS() {
  fa(
    s5.map((e) => [e, p9(e)]),
    {
      realName: `请输入姓名`,
      hospitalId: `请输入单位`,
      departmentId: `请输入科室`,
      positionId: `请输入职称`,
      certificate: `请上传您的执业资质`,
    },
    () => {
      da(p9(`realName`), `姓名`) &&
        eS(
          {
            realName: p9(`realName`),
            hospitalId: p9(`hospitalId`),
            departmentId: p9(`departmentId`),
            positionId: p9(`positionId`),
            certificate: p9(`certificate`),
          },
          d9.from,
        );
    },
  );
}
function nS() {
  // Leaving during the registration flow, when isGoNext is still set, stores registerEdit so that
  // a repeated registration is sent as an edit.
  p5(), C.back(), I(N.get(M.isGoNext)) || N.set(M.registerEdit, 1);
}
function rS() {
  fu.upload(
    {
      url: `${b.baseServerURL}appUpload?type=certificate`,
      call: (e) => {
        const t = f9(`certificate`);
        // The field keeps the server path alone, while the preview needs the full address.
        t && (t.value = e), m9(b.uploadFileUrl + e);
      },
    },
    !0,
  );
}
var iS = () => U()?.userId;
n(u9, () =>
  ((
    e,
  ) => g`${H({ title: `医生认证`, left: g`<button type="button" class="bar__back" aria-label="返回" @click=${e.onBack}>${s9}返回</button>`, right: g`<button type="button" class="bar__btn" @click=${e.onSubmit}>提交</button>` })}
    <main class="page__body">
      <form class="card form identity-form" name="approve_form" id="approve_form" @submit=${(t) => {
        t.preventDefault(), e.onSubmit();
      }} novalidate>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="realName" type="text" placeholder="请输入姓名" autocomplete="name" maxlength="20" />
        </label>
        ${l9({ label: `单位`, name: `hospital`, idName: `hospitalId`, placeholder: `请输入所在单位`, onTap: e.onHospital })}
        ${l9({ label: `科室`, name: `department`, idName: `departmentId`, placeholder: `请输入科室`, onTap: e.onDepartment })}
        ${l9({ label: `职称`, name: `position`, idName: `positionId`, placeholder: `请输入职称`, onTap: e.onPosition })}
        <button type="button" class="form__row form__row--pick identity-upload" @click=${e.onLicence}>
          <span class="form__label">执业资质</span>
          <span class="identity-upload__hint">上传医师执业证照片</span>${c9}
        </button>
        <input type="hidden" name="certificate" />
        <div class="identity-licence" data-role="licence-picture"></div>
        <button type="submit" class="btn btn--primary btn--block">提&nbsp;交</button>
      </form>
    </main>`)({
    onBack: nS,
    onSubmit: tS,
    onHospital: () => void C.open(`#hospital_list_section`),
    onDepartment: () => void n7(iS()),
    onPosition: () => void r7(iS()),
    onLicence: rS,
  }),
),
  a(u9, `section:show`, (e) => {
    // Only a forward visit with data resets the form; returning from a picker keeps it. The stored
    // picks are applied afterwards in both cases.
    !e.isBack &&
      e.data !== void 0 &&
      e.data !== null &&
      ((e) => {
        d9 = typeof e == `object` && e ? e : {};
        const t = (() => {
          const e = N.get(M.userDetail);
          return e && typeof e == `object` ? e : null;
        })();
        // A certified doctor (state 3) who certifies again finds the previous details filled in;
        // others start with an empty form.
        if (t && Number(t.doctorAuthenticationState) === 3) {
          const e = ((e) => {
            const t = e.authenticationInfo,
              n = Q(t?.hospitalId);
            return {
              realName: Q(e.doctorName),
              hospital: Q(e.hospitalName),
              hospitalId: n || (Q(e.hospitalName) && `${Q(e.hospitalName)}_${Q(t?.hospitalAreaId)}`),
              department: Q(e.departmentName),
              departmentId: Q(t?.departmentId),
              position: Q(e.positionValue),
              positionId: Q(t?.positionId),
              certificate: Q(t?.certificate),
            };
          })(t);
          h9(e), m9(e.certificate ? b.uploadFileUrl + e.certificate : null);
        } else g9();
      })(e.data),
      h5(u9);
  }),
  a(`login_section`, `section:show`, g9),
  P.page(`approve`, class {});
var aS = g`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`,
  oS = g`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;
function sS(e) {
  const t = e.currentTarget;
  // Same rule as for the photo in the menu: a failing default picture is not replaced by itself.
  t.src.endsWith(`image/icon/pic/head-img1.png`) || (t.src = `image/icon/pic/head-img1.png`);
}
function cS(e, t) {
  return g`<button type="button" class="list__item identity-row identity-row--photo" data-role="portrait" @click=${t.onPhoto}>
    <span class="identity-row__label">${e}</span>
    <img class="identity-avatar" data-role="portrait-img" src=${t.photo || `image/icon/pic/head-img1.png`} alt=${e} @error=${sS} />${oS}
  </button>`;
}
function lS(e, t) {
  return g`<div class="list__item identity-row">
    <span class="identity-row__label">${e}</span><span class="identity-row__value">${t}</span>
  </div>`;
}
function uS(e) {
  return g`<button type="button" class="list__item identity-row" data-role="brief" @click=${e.onBrief}>
    <span class="identity-row__label">简介</span>
    <span class="identity-row__value identity-row__brief" data-role="brief-text">${e.brief}</span>${oS}
  </button>`;
}
function dS(e) {
  return g`<input type="hidden" name="photo" value="" />
    <input type="hidden" name="expertCircleBriefDescription" .value=${e.brief} />`;
}
function fS(e) {
  return g`<div class="identity-info__actions">
    <button type="button" class="btn btn--primary btn--block" data-role="save" @click=${e.onSave}>保&nbsp;存</button>
  </div>`;
}
var pS = 3e3,
  mS = `set_infomation_section`,
  hS = `set_userExpertise_section`,
  gS = b.serviceHotline.trim(),
  _S = [
    `photo`,
    `expertCircleBriefDescription`,
    `certificate`,
    `realName`,
    `hospitalId`,
    `departmentId`,
    `positionId`,
  ];
async function eC(e, t) {
  // Saves the profile. All listed fields are sent, missing ones as empty text. Without a follow-up
  // the profile is loaded again, which also opens the main screen.
  const n = await F({
    action: `appAccount!updateDoctorInfo.action`,
    params: ((e) => Object.fromEntries(_S.map((t) => [t, e[t] ?? ``])))(e),
    mask: !0,
  });
  n.ok ? (t ? t() : (j.show(`保存成功`), nm())) : G(n);
}
function tC(e) {
  // In the states 1, 3 and 4 name, hospital, department and position are fixed, and the screen
  // shows them as plain rows.
  const t = Number(e);
  return t === 1 || t === 3 || t === 4;
}
/**
 * nC is the data the screen was opened with, $ the edited introduction not yet saved or null, and
 * rC the certification state at drawing time.
 */
var nC = {},
  $ = null,
  rC = 0;
function iC() {
  const e = N.get(M.userDetail);
  return e && typeof e == `object` ? e : {};
}
var aC = (e) => (e == null ? `` : String(e));
function oC(e) {
  return document.querySelector(`#${mS} [data-role="info-form"] [name="${e}"]`);
}
function sC() {
  // The unsaved draft takes precedence over the stored text; an empty draft counts, because only
  // null means there is none.
  return $ ?? aC(iC().expertCircleBriefDescription);
}
function cC() {
  fu.upload(
    {
      url: `${b.baseServerURL}appUpload?type=avatar`,
      call: (e) => {
        const t = oC(`photo`);
        t && (t.value = e);
        const n = document.querySelector(`#${mS} [data-role="portrait-img"]`);
        n && (n.src = b.uploadFileUrl + e);
      },
    },
    !0,
  );
}
function lC() {
  // The photo is sent only if a new one was uploaded. When opened from the circle detail screen,
  // saving returns there instead of to the main screen.
  const e = oC(`expertCircleBriefDescription`)?.value ?? sC(),
    t = oC(`photo`)?.value ?? ``,
    n = { expertCircleBriefDescription: e };
  if ((t !== `` && (n.photo = t), nC.pageFrom !== `circle_detail`)) {
    eC(n);
    return;
  }
  // The draft is copied now because $ may be reset before the delayed update runs.
  const r = $;
  eC(n, () => {
    j.show(`编辑成功`),
      C.back(),
      setTimeout(() => {
        if (r !== null)
          for (const e of document.querySelectorAll(
            `#circle_detail_section [data-text="expertCircleBriefDescription"]`,
          ))
            e.textContent = r;
      }, 200);
  });
}
function uC() {
  // Leaving without saving drops the draft and the stored picks, so they do not show up at the
  // next visit.
  p5(), ($ = null), C.back();
}
function dC() {
  return document.querySelector(`#${hS} textarea`);
}
function fC() {
  const e = dC();
  e &&
    ((e, t, n) => {
      const r = ((e) => {
        const t = e instanceof Event ? e.target : e;
        return t instanceof HTMLTextAreaElement || t instanceof HTMLInputElement ? t : null;
      })(e);
      if (!r || !n) return;
      // Counts characters by code point, so an emoji that takes two units in the string counts as
      // one.
      const i = [...r.value].length;
      (n.textContent = String(i)), n.classList.toggle(`active`, i > t);
    })(e, pS, document.querySelector(`#${hS} [data-role="brief-count"]`));
}
function pC() {
  const e = (dC()?.value ?? ``).trim();
  // The limit uses the same way of counting as the display. The text is kept as a draft here and
  // sent with the profile form.
  ((e) => [...e].length)(e) > 3e3 ? j.show(`字数超出限制`) : (($ = e), C.back());
}
n(mS, () =>
  ((
    e,
  ) => g`${H({ title: `个人资料设定`, left: g`<button type="button" class="bar__back" aria-label="返回" @click=${e}>${aS}返回</button>` })}
    <main class="page__body" data-role="info-body"></main>`)(uC),
),
  a(mS, `section:show`, (e) => {
    e.isBack
      ? (() => {
          // On return from the introduction screen just its text is updated. The form is not
          // rebuilt, so other changes in it survive.
          if ($ === null) return;
          const e = document.querySelector(`#${mS} [data-role="brief-text"]`);
          e && (e.textContent = $);
          const t = oC(`expertCircleBriefDescription`);
          t && (t.value = $);
        })()
      : (e.data !== void 0 && e.data !== null && (nC = e.data),
        ($ = null),
        (() => {
          const e = document.querySelector(`#${mS} [data-role="info-body"]`);
          // A forward visit rebuilds the body from the stored profile. n decides between the fixed
          // and the editable variant, and the variant without certification also offers the
          // pickers.
          if (!e) return;
          const t = iC();
          rC = Number(t.doctorAuthenticationState) || 0;
          const n = tC(rC),
            r = {
              photo: aC(t.doctorPhoto),
              phone: aC(t.doctorPhone),
              name: aC(t.doctorName),
              department: aC(t.departmentName),
              hospital: aC(t.hospitalName),
              position: aC(t.positionValue),
              brief: sC(),
              state: rC,
              hotline: gS,
              certifyLink: b.versionOnOff === 1 || dp(up()?.doctorAuthMark),
              onPhoto: cC,
              onBrief: () => void C.open(`#${hS}`),
              onSave: lC,
              onCertify: () => void C.open(`#approve_section`, { from: n ? `approveAgain` : `me` }),
              onHospital: () => void C.open(`#hospital_list_section`),
              onDepartment: () => void n7(),
              onPosition: () => void r7(),
            };
          ut(
            e,
            n
              ? g`<form class="identity-info" data-role="info-form" @submit=${(e) => e.preventDefault()}>
    ${dS(r)}
    <div class="list identity-rows">
      ${cS(`医生头像`, r)}
      ${lS(`用户手机`, r.phone)}
      ${lS(`姓名`, r.name)}
      ${lS(`科室`, r.department)}
      ${lS(`所在医院`, r.hospital)}
      ${lS(`职称`, r.position)}
      ${uS(r)}
    </div>
    ${fS(r)}
    ${r.state === 1 || r.state === 4 ? g`<p class="identity-note">您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打<a class="link" href=${`tel:${r.hotline}`}>${r.hotline}</a></p>` : _}
    ${r.state === 3 ? g`<p class="identity-note" data-toggle="doctorAuthMark" ?hidden=${!r.certifyLink}>资料有误?<button type="button" class="link" @click=${r.onCertify}>重新认证</button></p>` : _}
  </form>`
              : ((e) => {
                  // The visible field and its hidden id follow one naming rule, department and
                  // departmentId, which h5 relies on when it writes the picks.
                  const t = (e, t, n, r) =>
                    l9({ label: e, name: t, idName: `${t}Id`, placeholder: ``, value: n, onTap: r });
                  return g`<form class="identity-info" data-role="info-form" @submit=${(e) => e.preventDefault()}>
    ${dS(e)}
    <div class="list identity-rows">
      ${cS(`头像`, e)}
      ${lS(`用户手机`, e.phone)}
      ${lS(`姓名`, e.name)}
      ${t(`科室`, `department`, e.department, e.onDepartment)}
      ${t(`所在医院`, `hospital`, e.hospital, e.onHospital)}
      ${t(`职称`, `position`, e.position, e.onPosition)}
      ${uS(e)}
    </div>
    ${fS(e)}
    <p class="identity-note">请填写全部栏目<button type="button" class="link" data-toggle="doctorAuthMark" ?hidden=${!e.certifyLink} @click=${e.onCertify}>去认证</button></p>
  </form>`;
                })(r),
          );
        })()),
      tC(rC) || h5(mS);
  }),
  n(hS, () => {
    var e = { onInput: fC, onSave: pC };
    return g`${H({ title: `简介`, back: !0 })}
    <main class="page__body">
      <div class="card identity-brief">
        <textarea class="identity-brief__text" name="expertCircleBriefDescription" rows="12"
          placeholder="请介绍您的专长，3000个字以内" aria-label="简介" @input=${e.onInput}></textarea>
        <p class="identity-brief__count"><span class="text-len" data-role="brief-count">0</span>/${pS}</p>
      </div>
      <div class="identity-info__actions">
        <button type="button" class="btn btn--primary btn--block" @click=${e.onSave}>保存</button>
      </div>
    </main>`;
  }),
  a(hS, `section:show`, () => {
    const e = dC();
    // Each visit starts from the draft or the stored text, and the counter is brought up to date,
    // as setting the value raises no input event.
    e && (e.value = sC()), fC();
  }),
  P.page(`set_infomation`, class {}),
  P.page(`set_userExpertise`, class {});
var mC = `set_recommeder_section`;
async function hC(e, t) {
  const n = await F({
    action: `appAccount!updateRecommender.action`,
    params: { phone: e, rePhone: t, ...fp() },
    mask: !0,
  });
  // The profile is fetched before going back, so the stored copy already contains the
  // recommender's number.
  n.ok ? (j.show(`保存成功`), await nm(!0), C.back()) : G(n);
}
n(
  mC,
  () => g`${H({ title: `推荐人`, back: !0 })}
    <main class="page__body" data-role="recommender-body"></main>`,
),
  a(mC, `section:show`, () => {
    const e = document.querySelector(`#${mC} [data-role="recommender-body"]`);
    if (!e) return;
    const t = N.get(M.userDetail),
      n = t && typeof t == `object` ? t.recommenderPhone : null;
    // Once a recommender is known, the number is shown as plain text; until then a form asks for
    // it twice.
    y(
      ((e) =>
        e.recommenderPhone
          ? g`<div class="card identity-recommender">
      <p class="identity-recommender__line">推荐人手机号：<span data-role="recommender-phone">${e.recommenderPhone}</span></p>
    </div>`
          : g`<form class="card form identity-form identity-form--wide" @submit=${(t) => {
              t.preventDefault();
              const n = t.currentTarget,
                r = (e) => n.elements.namedItem(e)?.value ?? ``;
              e.onSave(r(`phone`), r(`rePhone`));
            }} novalidate>
    <label class="form__row">
      <span class="form__label">手机号码</span>
      <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" autocomplete="off" placeholder="输入推荐人手机号" />
    </label>
    <label class="form__row">
      <span class="form__label">确认手机号码</span>
      <input class="form__input" name="rePhone" type="tel" inputmode="numeric" maxlength="11" autocomplete="off" placeholder="再次确认推荐人手机号" />
    </label>
    <button type="submit" class="btn btn--primary btn--block">保存</button>
  </form>`)({
        recommenderPhone: I(n) ? `` : String(n),
        // Both numbers are trimmed, must be present and equal, and only then is the format
        // checked.
        onSave: (e, t) =>
          void ((e, t) =>
            e === `` || t === ``
              ? (j.show(`请输入推荐人手机号并再次确认`), !1)
              : e === t
                ? la(e)
                  ? (hC(e, t), !0)
                  : !1
                : (j.show(`两次输入的手机号码不一致`), !1))(e.trim(), t.trim()),
      }),
      e,
    );
    // The renderer reuses the form from the last visit together with the typed text, so the fields
    // are emptied by hand.
    for (const t of e.querySelectorAll(`input`)) t.value = ``;
  }),
  P.page(`set_recommeder`, class {});
var gC = `set_password_section`,
  _C = [`oldPassword`, `newPassword`, `reNewPassword`],
  ew = /^[A-Za-z0-9]{6,12}$/;
async function tw(e, t, n) {
  const r = await F({
    action: `appAccount!updatePassword.action`,
    params: { oldPassword: e, newPassword: t, reNewPassword: n },
    mask: !0,
  });
  // The stored password is renewed first, because the following logout keeps it if the user chose
  // to be remembered. Then both servers are logged out and the new password is needed.
  r.ok ? (j.show(`修改成功`), await cm(t), ml(), await u_()) : G(r);
}
function nw(e) {
  return document.querySelector(`#${gC} [name="${e}"]`);
}
function rw(e) {
  e.preventDefault();
  // The old password is only checked for presence. The new one must be 6 to 12 letters or digits,
  // and the repetition is compared last.
  const [t, n, r] = _C.map((e) => nw(e)?.value ?? ``);
  {
    const e = t ?? ``,
      i = n ?? ``,
      a = r ?? ``;
    e === `` || i === `` || a === ``
      ? j.show(`请完整填写密码信息`)
      : ew.test(i)
        ? i === a
          ? tw(e, i, a)
          : j.show(`两次输入密码不一致`)
        : j.show(`密码为6-12位数字、字母或数字与字母的组合而成`);
  }
}
n(gC, () =>
  ((e) => g`${H({ title: `修改密码`, back: !0 })}
    <main class="page__body">
      <form class="card form identity-form identity-form--wide" @submit=${e} novalidate>
        <label class="form__row">
          <span class="form__label">原密码</span>
          <input class="form__input" name="oldPassword" type="password" autocomplete="current-password" placeholder="输入原密码" />
        </label>
        <label class="form__row">
          <span class="form__label">新密码</span>
          <input class="form__input" name="newPassword" type="password" autocomplete="new-password" placeholder="设置新密码" />
        </label>
        <label class="form__row">
          <span class="form__label">确认新密码</span>
          <input class="form__input" name="reNewPassword" type="password" autocomplete="new-password" placeholder="再次确认新密码" />
        </label>
        <button type="submit" class="btn btn--primary btn--block">保存</button>
      </form>
    </main>`)(rw),
),
  a(gC, `section:show`, () => {
    // Clears the password fields on every visit, as the section keeps its DOM after it has been
    // left.
    for (const e of _C) {
      const t = nw(e);
      t && (t.value = ``);
    }
  }),
  P.page(`set_password`, class {}),
  ((...e) => {
    // Enters the known screen names, all of them with null instead of a loader. Opening one works
    // if its controller or template is registered; otherwise the guard shows the notice that the
    // function is not available.
    for (const t of e) for (const [e, n] of Object.entries(t)) _r.set(e, n);
  })(
    { consultation_room: null },
    {
      circle_room: null,
      apply_popularize: null,
      areaList: null,
      circle_home: null,
      circle_detail: null,
      circle_members: null,
      circle_article: null,
      creatCircle_step1: null,
      creatCircle_step2: null,
      invite_guests: null,
      publish_essay: null,
      replyQA_list: null,
      replyQA_detail: null,
      patient_detail: null,
      history_question: null,
      failuresQA_detail: null,
      question_detail: null,
      guests_list: null,
      invite_assistant: null,
      set_scale: null,
      message_detail: null,
      circle_graphic: null,
    },
    { replace_diagnose: null },
    { login: null, register: null, forget_password: null, about: null, protocol: null },
    {
      approve: null,
      hospital_list: null,
      department_list: null,
      position_list: null,
      set_infomation: null,
      set_userExpertise: null,
      set_recommeder: null,
      set_password: null,
    },
    Object.fromEntries(
      [
        `me`,
        `finance_form`,
        `finance_detail`,
        `withdrawDeposit_form`,
        `withdrawDeposit_success`,
        `bingding_bankcard`,
        `bank_list`,
        `spreader_invite`,
        `recommend`,
        `circle_help`,
        `me_sublevelMenu`,
        `sign_list`,
        `consulation_log`,
        `template_file`,
        `message_list`,
      ].map((e) => [e, null]),
    ),
  ),
  document.readyState === `loading` ? document.addEventListener(`DOMContentLoaded`, ef, { once: !0 }) : ef();
export {
  b as h,
  co as d,
  F as p,
  fu as s,
  G as o,
  ga as l,
  hn as m,
  L as c,
  ly as i,
  n4 as n,
  o4 as t,
  p2 as r,
  R as f,
  sy as a,
  to as u,
};
