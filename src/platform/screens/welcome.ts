import { html, nothing, render } from 'lit-html';

export interface WelcomeSlide {
  /** The full-screen picture. */
  bg: string;
  /** Marks the slide's picture (data-role) so screens and tests can find it. */
  role: string;
  logo?: { src: string; width: number };
  colname?: string;
}

export interface WelcomeOptions {
  slides: WelcomeSlide[];
  /** Storage key written (as "1") when the slides are shown. */
  flagKey: string;
  /** "close" only closes the slides; a function also runs after closing. */
  onLast: 'close' | (() => void);
  /** Called with the storage write so the framework's store keeps the JSON convention. */
  setFlag: (key: string) => void;
}

let overlay: HTMLElement | null = null;

function close(onLast: WelcomeOptions['onLast']): void {
  overlay?.remove();
  overlay = null;
  if (typeof onLast === 'function') onLast();
}

// The welcome slides lie over the app. The slider library is loaded only when the slides are shown,
// so that a normal start does not pay for it.
export const Welcome = {
  async show(o: WelcomeOptions): Promise<void> {
    if (overlay) overlay.remove();
    o.setFlag(o.flagKey);
    overlay = document.createElement('div');
    overlay.className = 'welcome';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '欢迎');
    const last = o.slides.length - 1;
    render(
      html`<div class="swiper welcome__swiper">
        <div class="swiper-wrapper">
          ${o.slides.map(
            (s, i) => html`<div class="swiper-slide welcome__slide">
              <img class="welcome__bg" data-role=${s.role} src=${s.bg} alt="" />
              <div class="welcome__brand">
                ${s.logo ? html`<img class="welcome__logo" src=${s.logo.src} style=${`width:${s.logo.width}px`} alt="" />` : nothing}
                ${s.colname ? html`<p class="welcome__colname">${s.colname}</p>` : nothing}
              </div>
              ${
                i === last
                  ? html`<button type="button" class="welcome__enter" @click=${() => close(o.onLast)}>立即体验</button>`
                  : nothing
              }
            </div>`,
          )}
        </div>
        <div class="swiper-pagination"></div>
      </div>`,
      overlay,
    );
    document.body.append(overlay);
    const el = overlay.querySelector<HTMLElement>('.swiper');
    if (!el) return;
    try {
      const { Swiper, Pagination } = await import('./welcome_swiper');
      new Swiper(el, { modules: [Pagination], pagination: { el: '.swiper-pagination' } });
    } catch (err) {
      // Without the slider the slides still show; the button on the last one still closes them.
      console.error('welcome slider failed to load', err);
    }
  },
  isShown(): boolean {
    return overlay !== null;
  },
  /** Moves to a slide (the dev console and tests use it; a person swipes). */
  goTo(index: number): void {
    const el = overlay?.querySelector<HTMLElement & { swiper?: { slideTo(i: number): void } }>('.swiper');
    el?.swiper?.slideTo(index);
  },
};
