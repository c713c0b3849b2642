// The media services every screen shares: sharing to WeChat, picture upload, voice recording and
// playback, the voice buttons and the image viewer.
export { A, type AudioConfig } from './audio_player';
export { magnifyImage_control } from './image_viewer';
export { P, type PhotoUploadOptions } from './photo';
export { type TimeDisplays, V, type VoiceUploadOptions } from './voice';
export { cancelAudioTimers, palyVoice_control, type VoiceButtonName, voiceButton } from './voice_button';
export { type ShareData, wechatShare } from './wechat_share';
