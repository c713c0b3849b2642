import { html } from 'lit-html';
import { Device } from '../platform/device';
import { afterFirstFrame, Router } from '../platform/screens';
import type { PageRef } from '../platform/screens/page_ids';
import { Popover, Popup } from '../platform/ui';
import { App, lifecycleTrace } from './app';
import { clearData } from './logout_wipe';
import { isRefreshRunning, type RefreshTimer } from './timers';

declare global {
  interface Window {
    __app?: {
      trace: string[];
      activeId: () => string;
      /** The data record the active screen was opened with. */
      activeData?: () => unknown;
      /** The active screen's controller (for measuring its rendering). */
      activeController?: () => unknown;
      clearData: () => void;
      /** Opens the popup with a line of text, as a screen would (for trying the back button). */
      popup?: (text: string) => void;
      /** Opens a menu under the active screen's header, as a screen would. */
      menu?: (text: string) => void;
      /** Logs out of both back ends, as the me screen's exit entry does. */
      logout?: () => void;
      /** Opens the medical-image viewer on a health file's study, as the health files do. */
      healthFileStudy?: (address: string) => void;
      /** Opens a material's viewer by its kind, as a tap on a health file does. */
      showImage?: (address: string, kind: unknown, aviConvert?: unknown, printScreen?: unknown) => void;
      /** Opens a screen, as a link to it would ("#about_section"). */
      open?: (target: string, data?: unknown) => void;
      /** The media services, for trying them before a screen uses them. */
      media?: import('./debug_media').MediaHandle;
      /** Whether a refresh timer runs ("updateUserInfo", "updateUserState"). */
      refreshRunning?: (name: RefreshTimer) => boolean;
    };
  }
}

/** Handles that features hand in as they load (the shell imports no feature). */
export const featureDebugHandles: {
  logout?: () => void;
  healthFileStudy?: (address: string) => void;
  /** Opens a material's viewer, as a tap on a health file would. */
  showImage?: (address: string, kind: unknown, aviConvert?: unknown, printScreen?: unknown) => void;
} = {};

/** In browser builds (never on a phone), a small console handle for people trying the app and for tests. */
export function installDebugHandle(): void {
  if (Device.isNative()) return;
  window.__app = {
    trace: lifecycleTrace,
    activeId: () => Router.activeId(),
    activeData: () => Router.activeData(),
    activeController: () => App.activeController(),
    clearData,
    popup: (text) => void Popup.open({ content: html`<p>${text}</p>`, closeButton: true }),
    menu: (text) => {
      const anchor = document.querySelector<HTMLElement>('.page--active .bar__side--right') ?? document.body;
      Popover.show(anchor, html`<button type="button">${text}</button>`);
    },
    open: (target, data) => void Router.open(target as PageRef, data),
    refreshRunning: (name) => isRefreshRunning(name),
    ...featureDebugHandles,
  };
  // The media services load after the first frame; `__app.media` appears once they are in.
  afterFirstFrame(() => void import('./debug_media').then((m) => m.installMediaHandle()));
}
