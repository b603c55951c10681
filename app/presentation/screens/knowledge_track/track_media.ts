// What draws a track's contents, a chunk of its own: the article's HTML renderer and the
// full-screen player with expo-video under it. The home and menu tabs share the content
// area's chunk with the track screens, and open without these.
export { ArticleBody } from './article_body';
export { VideoSeekControls } from './video_seek_controls';
export { FullScreenVideoPlayerBuilder } from '@/app/presentation/widgets/full_screen_video_player_builder';
