// The media services every screen shares: sharing to WeChat, picture upload, voice recording and
// playback, the voice buttons and the image viewer.
export { A } from './audio_player';
export { magnifyImage_control } from './image_viewer';
export { P } from './photo';
export { V } from './voice';
export { palyVoice_control, voiceButton } from './voice_button';
export { wechatShare } from './wechat_share';
