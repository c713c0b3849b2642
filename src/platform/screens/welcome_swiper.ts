// The slider with only what the welcome slides use (the pagination dots), loaded with them: a static
// import lets the build leave the slider's other modules out of the chunk.
import 'swiper/css';
import 'swiper/css/pagination';

export { default as Swiper } from 'swiper';
export { Pagination } from 'swiper/modules';
