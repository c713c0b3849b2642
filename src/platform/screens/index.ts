export { onSection, type ShowDetail } from './events';
export { afterFirstFrame } from './frames';
export { bindLinks, Router } from './router';
export { type Scroller, scrollerOf } from './scroller';
export { hasLayout, loadedSections, renderWhole, sectionContainer } from './sections';
export { Welcome, type WelcomeSlide } from './welcome';
