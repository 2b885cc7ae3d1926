// The full-screen image gallery and the video player, one chunk.
export { ImageFullScreen } from '../../screens/media/image_full_screen';
export { MaterialVideoPlayerScreen } from '../../screens/media/material_video_player_screen';
