// The bundles pick article_body.native.tsx or article_body.web.tsx; the type checker and
// the component tests read the bare name, which is the devices' renderer.
export { ArticleBody } from './article_body.native';
export type { ArticleBodyProps } from './article_body_types';
