import type { Swiper as SwiperType } from 'swiper';
import { Screen } from '../../../app/screen';
import { magnifyImage_control } from '../../../common/media';
import type { ShowDetail } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import { type CardActions, type CardItem, type CardState, imageCardView, isVideo } from './image_card.view';

const asItems = (data: unknown): CardItem[] => {
  const list = (data as { picList?: unknown } | null)?.picList;
  return Array.isArray(list)
    ? list.filter((item): item is CardItem => typeof item === 'object' && item !== null)
    : [];
};

/** The picture card: a slider through the order's pictures and videos, with quarter turns per picture. */
export default class ImageCardPage extends Screen<CardState> implements CardActions {
  state: CardState = { slides: [], index: 0, turns: [] };
  private swiper: SwiperType | null = null;
  /** Counts the openings: a slider that loads after a newer opening is dropped. */
  private opening = 0;

  view() {
    return imageCardView(this.state, this);
  }

  /** An opening with data builds the slides anew, every picture unturned. */
  async load(d: ShowDetail): Promise<void> {
    const opening = ++this.opening;
    const slides = asItems(d.data);
    this.swiper?.destroy(true, true);
    this.swiper = null;
    this.update({ slides, index: 0, turns: slides.map(() => 0) });
    const el = this.host?.querySelector<HTMLElement>('.image-card__swiper');
    if (!el || slides.length === 0) return;
    const [{ Swiper }] = await Promise.all([import('swiper'), import('swiper/css')]);
    if (opening !== this.opening) return;
    this.swiper = new Swiper(el, {
      on: { slideChange: (s) => this.update({ index: s.activeIndex }) },
    });
  }

  /** Hiding the card puts every picture back unturned. */
  hide(): void {
    for (const video of this.host?.querySelectorAll('video') ?? []) video.pause();
    this.update({ turns: this.state.slides.map(() => 0) });
  }

  rotate = (): void => {
    const { index, slides, turns } = this.state;
    if (isVideo(slides[index])) {
      Toast.show('视频不可旋转');
      return;
    }
    if (!slides[index]) return;
    this.update({ turns: turns.map((n, i) => (i === index ? n + 1 : n)) });
  };

  /** A picture full screen with pinch zoom, unturned. */
  magnify = (e: Event): void => {
    const index = Number((e.currentTarget as HTMLElement).dataset.index);
    const address = this.state.slides[index]?.bigPicPath;
    if (address) magnifyImage_control(address);
  };
}
