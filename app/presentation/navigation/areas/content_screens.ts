// The content area's chunk: the menu tab and the knowledge tracks' pages. What
// draws a track's contents (the article renderer, the video player) is a chunk of its own.
export { KnowledgeTrackArticleScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_article_screen';
export { KnowledgeTrackModuleScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_module_screen';
export { KnowledgeTrackScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_screen';
export { KnowledgeTrackShortScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_short_screen';
export { KnowledgeTrackVideoScreen } from '@/app/presentation/screens/knowledge_track/knowledge_track_video_screen';
export { MenuScreen } from '@/app/presentation/screens/menu/menu_screen';
