// The content area's chunk: the home and menu tabs and the knowledge tracks, with the tracks'
// video player and its controls, which the development catalogue takes from here.
export { HomeScreen } from '@/app/presentation/screens/home/home_screen';
export { KnowledgeTrackArticleScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_article_screen';
export { KnowledgeTrackModuleScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_module_screen';
export { KnowledgeTrackScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_screen';
export { KnowledgeTrackShortScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_short_screen';
export { KnowledgeTrackVideoScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_video_screen';
export { VideoSeekControls } from '@/app/presentation/screens/knowledge_track/video_seek_controls';
export { MenuScreen } from '@/app/presentation/screens/menu/menu_screen';
export { FullScreenVideoPlayerBuilder } from '@/app/presentation/widgets/full_screen_video_player_builder';
