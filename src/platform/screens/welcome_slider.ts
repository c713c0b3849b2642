// Loaded on demand by the welcome slides, so that a normal start does not carry the slider library.
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

export function createSlider(el: HTMLElement): Swiper {
  return new Swiper(el, { modules: [Pagination], pagination: { el: '.swiper-pagination' } });
}
