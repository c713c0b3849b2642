export { emit, type HideDetail, onSection, type ShowDetail } from './events';
export { afterFirstFrame } from './frames';
export { bindLinks, Router } from './router';
export { type Scroller, scrollerOf } from './scroller';
export {
  defineLayout,
  hasLayout,
  type Layout,
  loadedSections,
  loadSection,
  renderWhole,
  sectionContainer,
  setContainer,
} from './sections';
export { Transitions } from './transitions';
export { Welcome, type WelcomeSlide } from './welcome';
