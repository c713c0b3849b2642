import { Screen } from '../../../app/screen';
import type { ShowDetail } from '../../../platform/screens';
import { type PagesState, pagesView } from './pages.view';

/** The page screen: every show draws the pages it was opened with (`_temp`). */
export default class HealthDetailPdfPage extends Screen<PagesState> {
  state: PagesState = { pages: [] };

  view() {
    return pagesView(this.state);
  }

  show(d: ShowDetail): void {
    const pages = (d.data as { _temp?: unknown } | undefined)?._temp;
    this.update({
      pages: Array.isArray(pages) ? pages.filter((p): p is string => typeof p === 'string') : [],
    });
    this.host?.querySelector('.pages-viewer')?.scrollTo(0, 0);
  }
}
