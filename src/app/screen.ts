import { render, type TemplateResult } from 'lit-html';
import type { ShowDetail } from '../platform/screens';
import type { PageController } from './page_controller';

/**
 * The base of a screen's controller. The state lives here, and the view is rendered again from it
 * on every change: `update` merges a change into the state and renders; lit-html touches only what
 * changed. Subclasses give the first state and `view`, and override the lifecycle steps they need:
 *
 *   init(d)  at the first show (the section exists, `host` is set)
 *   show(d)  at every show, a return included
 *   load(d)  at every show that is not a return, and at a return while `loadFailed` is set
 *   hide()   when another screen replaces this one
 */
export abstract class Screen<S extends object> implements PageController {
  host?: HTMLElement;
  /** Set by a screen whose load failed: it loads again at its next show, at resume and online. */
  loadFailed = false;
  abstract state: S;

  /** The whole screen as a function of the state. */
  abstract view(): TemplateResult;

  /** Renders the view into the section; does nothing before the first show. */
  render(): void {
    if (this.host) render(this.view(), this.host);
  }

  /** Merges a change into the state, then renders. */
  update(change: Partial<S>): void {
    Object.assign(this.state, change);
    this.render();
  }

  init(_detail: ShowDetail): void {
    this.render();
  }
}
