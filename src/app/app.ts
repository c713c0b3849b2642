import { hasLayout, onSection, Router } from '../platform/screens';
import { Popup, Toast } from '../platform/ui';
import { applyConsultationSwitch, applyIosOffsets, fillEditionMarks } from './edition';

/** A screen's controller; each operation runs with the controller itself as receiver. */
export interface PageController {
  init?(): void;
  show?(): void;
  load?(): void;
}
export type PageFactory = new () => PageController;

export interface LaunchOptions {
  /** Runs after the lifecycle is wired: shows the first screen and, by edition, the welcome slides. */
  launch: () => void;
}

const registry = new Map<string, PageController>();
let running = false;

/** The last lifecycle steps the shell ran ("circle_room:init", "me:show" ...), for the console and tests. */
export const lifecycleTrace: string[] = [];
function trace(step: string): void {
  lifecycleTrace.push(step);
  if (lifecycleTrace.length > 200) lifecycleTrace.shift();
}

function wire(id: string, controller: PageController): void {
  const sectionId = `${id}_section`;
  onSection(sectionId, 'section:firstshow', () => {
    performance.mark(`firstshow:${id}`);
    fillEditionMarks();
    trace(`${id}:init`);
    controller.init?.call(controller);
  });
  onSection(sectionId, 'section:show', (d) => {
    trace(`${id}:show`);
    controller.show?.call(controller);
    if (!d.isBack) {
      trace(`${id}:load`);
      controller.load?.call(controller);
    }
  });
  onSection(sectionId, 'section:beforeshow', () => {
    applyIosOffsets(id);
    applyConsultationSwitch();
  });
  onSection(sectionId, 'section:hide', () => Popup.close());
}

function page(id: string): PageController | undefined;
function page(id: string, factory: PageFactory): PageController;
function page(id: string, factory?: PageFactory): PageController | undefined {
  if (!factory) return registry.get(id);
  const controller = new factory();
  registry.set(id, controller);
  return controller;
}

export const App = {
  page,
  /** Wires every registered screen to the section events, then launches. Screens registered later are not wired. */
  run(opts: LaunchOptions): void {
    if (running) return;
    running = true;
    for (const [id, controller] of registry) wire(id, controller);
    // A screen that no module has built yet is never opened as a blank page.
    Router.setGuard((sectionId) => {
      const id = sectionId.replace(/_section$/, '');
      if (registry.has(id) || hasLayout(sectionId)) return true;
      Toast.show('该功能暂未开放');
      return false;
    });
    opts.launch();
  },
  /** The page id of the active screen ("home", "circle_room" ...). */
  activePage(): string {
    return Router.activeId().replace(/_section$/, '');
  },
};
