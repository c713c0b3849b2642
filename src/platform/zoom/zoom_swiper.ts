// The slider with only what the image viewer uses (pinch zoom), loaded at its first open: a static
// import lets the build leave the slider's other modules out of the chunk.
import 'swiper/css';
import 'swiper/css/zoom';

export { default as Swiper } from 'swiper';
export { Zoom } from 'swiper/modules';
