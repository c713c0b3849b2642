import { hasLayout, onSection, Router } from '../platform/screens';
import { type PageId, type PageLoader, pageIdOf } from '../platform/screens/page_ids';
import { Mask, Popup, Toast } from '../platform/ui';
import { applyConsultationSwitch, applyIosOffsets, fillEditionMarks } from './edition';
import type { PageController, PageFactory } from './page_controller';
import { Screen } from './screen';

export type { PageController } from './page_controller';

const loaders = new Map<string, PageLoader | null>();
let landing: PageId | undefined;

/** The module of the landing tab names it; the shell opens it at start and quits from it. */
export function setLandingPage(id: PageId): void {
  landing = id;
}
export function landingPage(): PageId | undefined {
  return landing;
}

/** Hands the shell the modules' page tables: each id with the loader of its screen's chunk. */
export function registerPages(...tables: Readonly<Record<string, PageLoader | null>>[]): void {
  for (const table of tables) for (const [id, loader] of Object.entries(table)) loaders.set(id, loader);
}

export interface LaunchOptions {
  /** Runs after the lifecycle is wired: shows the first screen and, by edition, the welcome slides. */
  launch: () => void;
}

const registry = new Map<string, PageController>();
const factories = new Map<string, PageFactory>();
let running = false;

/** The last lifecycle steps the shell ran ("circle_room:init", "me:show" ...), for the console and tests. */
export const lifecycleTrace: string[] = [];
function trace(step: string): void {
  lifecycleTrace.push(step);
  if (lifecycleTrace.length > 200) lifecycleTrace.shift();
}

function wire(id: string, first: PageController): void {
  const sectionId = `${id}_section`;
  // Looked up at each event: a wipe may have replaced the controller with a fresh one.
  let controller = first;
  const current = () => {
    controller = registry.get(id) ?? controller;
    return controller;
  };
  onSection(sectionId, 'section:firstshow', (d) => {
    current();
    performance.mark(`firstshow:${id}`);
    controller.host = document.getElementById(sectionId) ?? undefined;
    fillEditionMarks();
    trace(`${id}:init`);
    controller.init?.call(controller, d);
    // A screen that renders its first view in init gets the edition marks and switches now.
    if (controller.host) {
      fillEditionMarks(controller.host);
      applyConsultationSwitch(controller.host);
    }
  });
  onSection(sectionId, 'section:show', (d) => {
    current();
    performance.mark(`show:${id}`);
    trace(`${id}:show`);
    controller.show?.call(controller, d);
    if (!d.isBack || controller.loadFailed) {
      trace(`${id}:load`);
      controller.load?.call(controller, d);
    }
  });
  onSection(sectionId, 'section:beforeshow', (d) => {
    // The first event of a show: a controller the wipe replaced gets it, not the old one.
    current();
    // A screen that renders before its show is dressed by the shell after it rendered.
    controller.host ??= document.getElementById(sectionId) ?? undefined;
    controller.beforeShow?.call(controller, d);
    applyIosOffsets(id);
    applyConsultationSwitch();
  });
  onSection(sectionId, 'section:hide', () => {
    current();
    Popup.close();
    controller.hide?.call(controller);
  });
}

/**
 * Loads a screen's chunk at its first open. The mask shows only when the chunk takes longer than a
 * frame; a chunk that cannot be loaded leaves the current screen as it is, with a message.
 */
async function loadPage(id: string, loader: PageLoader): Promise<boolean> {
  const masking = requestAnimationFrame(() => Mask.show());
  try {
    const mod = (await loader()) as { default?: PageFactory } | undefined;
    if (!registry.has(id) && typeof mod?.default === 'function') page(id as PageId, mod.default);
    return registry.has(id) || hasLayout(`${id}_section`);
  } catch (err) {
    console.warn(`screen ${id}: chunk failed to load`, err);
    Toast.show('网络连接失败，请稍后重试');
    return false;
  } finally {
    cancelAnimationFrame(masking);
    Mask.hide();
  }
}

async function canOpen(sectionId: string): Promise<boolean> {
  const id = pageIdOf(sectionId);
  if (registry.has(id)) return true;
  // A screen whose section is in the shell page (the home screen) still loads its controller first.
  const loader = loaders.get(id);
  if (loader) return loadPage(id, loader);
  if (hasLayout(sectionId)) return true;
  Toast.show('该功能暂未开放');
  return false;
}

function page(id: PageId): PageController | undefined;
function page(id: PageId, factory: PageFactory): PageController;
function page(id: PageId, factory?: PageFactory): PageController | undefined {
  if (!factory) return registry.get(id);
  const controller = new factory();
  registry.set(id, controller);
  factories.set(id, factory);
  // A screen whose chunk loaded after the start is wired at once.
  if (running) wire(id, controller);
  return controller;
}

/**
 * Drops what the loaded screens hold of the last user: every screen written in the screen form (a
 * controller that renders from its state) gets a fresh controller and loses its section, so that it
 * starts empty at its next open. The active screen, `keep` and screens never shown stay.
 */
export function dropLoadedScreens(keep: readonly string[] = []): void {
  for (const [id, factory] of factories) {
    const old = registry.get(id);
    if (!(old instanceof Screen) || !old.host || keep.includes(id) || `${id}_section` === Router.activeId())
      continue;
    (old as PageController).hide?.();
    registry.set(id, new factory());
    Router.unload(`${id}_section`);
  }
}

// Typed values of the screens at the last session expiry, by page id, with the account they belong to.
// Memory only: they never reach storage, and a logout drops them.
const typedAtExpiry = new Map<string, { account: string; values: unknown }>();

/** Keeps what the loaded screens hold typed, for `account` to get back after its next login. */
export function keepTypedValues(account: string): void {
  typedAtExpiry.clear();
  if (account === '') return;
  for (const [id, controller] of registry) {
    const values = controller.host ? controller.typedValues?.() : undefined;
    if (values !== undefined) typedAtExpiry.set(id, { account, values });
  }
}

/** Forgets every kept value (a logout: the doctor chose to leave). */
export function dropTypedValues(): void {
  typedAtExpiry.clear();
}

/**
 * The values `id` held at the last expiry, when `account` is the one that typed them; once asked,
 * they are gone either way.
 */
export function takeTypedValues(id: PageId, account: string): unknown {
  const kept = typedAtExpiry.get(id);
  typedAtExpiry.delete(id);
  return kept && kept.account === account && account !== '' ? kept.values : undefined;
}

export const App = {
  page,
  /** Wires every registered screen to the section events, then launches. Screens registered later are not wired. */
  run(opts: LaunchOptions): void {
    if (running) return;
    running = true;
    for (const [id, controller] of registry) wire(id, controller);
    // A screen loads its chunk at its first open; one that no module has built yet is never opened
    // as a blank page.
    Router.setGuard(canOpen);
    opts.launch();
  },
  /** The page id of the active screen ("home", "circle_room" ...). */
  activePage(): string {
    return pageIdOf(Router.activeId());
  },
  /** The controller of the active screen, if it has one. */
  activeController(): PageController | undefined {
    return registry.get(pageIdOf(Router.activeId()));
  },
  /**
   * Loads the active screen again when its last load failed (resume, the network back): a screen that
   * offered "重新加载" does what that button does. Answers whether it loaded.
   */
  reloadFailed(): boolean {
    const id = Router.activeId();
    const controller = registry.get(pageIdOf(id));
    if (!controller?.loadFailed || !controller.load) return false;
    trace(`${pageIdOf(id)}:load`);
    controller.load.call(controller, { id, isBack: false, data: Router.activeData() });
    return true;
  },
};

// The shell's own screen.
declare module '../platform/screens/page_ids' {
  interface PageIds {
    home: true;
  }
}
