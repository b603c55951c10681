/*
 * Exercises the blog's view model together with its real repository, first against the sandbox
 * server and then against a client with canned replies. The sandbox cases cover the request that
 * goes out, the order of the posts and what a failed reload leaves behind; the canned ones cover
 * how odd reply bodies are read. Each test builds its own view model, so no posts carry over
 * between them.
 */
import '@/test/signed_in_wiring';

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { BlogPostsRepositoryImpl } from '@/app/data/repositories/blog_posts_repository';
import { BlogPostsRemoteDataSourceImpl } from '@/app/data/source/remote/blog_posts_remote_data_source';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { createHttpClient } from '@/app/http/http_client';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { loadSandboxEnvironment, startSandbox } from '@/test/signed_in_sandbox';

import { BlogViewModelImpl } from './blog_view_model';

const fixture = startSandbox();
let crashReporter: InMemoryCrashReporter;

beforeEach(async () => {
  crashReporter = new InMemoryCrashReporter();
  // The blog has an address of its own in the environment, pointed here at the sandbox's /blog
  // path so that its requests are recorded with the others.
  await loadSandboxEnvironment(fixture.origin, { NEROVA_BLOG_JSON_URL: `${fixture.origin}/blog` });
});

const fail = (payload: Record<string, unknown>) =>
  fixture.sandbox.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: '/blog/v2/posts', ...payload },
  });

test("loads the feed's first ten posts in its order, on the blog's own client without the patient's token", async () => {
  const model = new BlogViewModelImpl(RepositoriesModule.blogPostsRepository, crashReporter);
  const loading = model.getBlogPosts();
  // The flag is raised before the load first waits, so it can be read while the promise is still
  // pending.
  expect(model.uiState.isGettingBlogPosts).toBe(true);
  await loading;

  expect(model.uiState).toMatchObject({ isGettingBlogPosts: false, hasFailedToGetBlogPosts: false });
  // Ten posts are asked for and the sandbox holds three. Their ids do not ascend, so sorting them
  // that way would break this check.
  expect(model.uiState.posts.map((post) => post.id)).toEqual([1203, 1187, 1150]);
  const [first] = model.uiState.posts;
  expect(first?.yoast_head_json.twitter_misc['Written by']).toBe('Equipe Nerova');
  expect(first?._embedded['wp:featuredmedia'][0]?.source_url).toBe(
    `${fixture.origin}/blog/media/blog-ansiedade-no-trabalho.png`,
  );
  const [request] = await fixture.requests('/blog/v2/posts');
  expect(request?.url).toBe('/blog/v2/posts?_embed=true&per_page=10&page=1');
  expect(request?.headers.authorization).toBeUndefined();
});

test.each([
  ['a server error', { status: 502 }],
  ['a reply cut off', { malformed: true }],
])('%s fails the load, reported once, and keeps the posts held before', async (_case, fault) => {
  const model = new BlogViewModelImpl(RepositoriesModule.blogPostsRepository, crashReporter);
  // A first load that succeeds fills the state; without it, kept posts could not be told from the
  // initial empty list.
  await model.getBlogPosts();
  await fail(fault);
  await model.getBlogPosts();
  expect(model.uiState).toMatchObject({ isGettingBlogPosts: false, hasFailedToGetBlogPosts: true });
  expect(model.uiState.posts).toHaveLength(3);
  // The load that succeeded adds no record, so the single one belongs to the failed reload.
  expect(crashReporter.records).toHaveLength(1);
});

test.each<[string, unknown, boolean]>([
  ['a reply without a body is a page without posts', '', false],
  ['a reply that is not a list fails', { code: 'rest_no_route' }, true],
  ['one post that does not read fails them all', [{ id: 1 }], true],
])('%s', async (_case, body, fails) => {
  const client = createHttpClient({ baseURL: 'https://blog.example' });
  // Replacing the adapter swaps only the network step: axios still passes the body through the
  // client's response handling.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    data: body,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  const model = new BlogViewModelImpl(
    new BlogPostsRepositoryImpl(new BlogPostsRemoteDataSourceImpl(client)),
    crashReporter,
  );
  await model.getBlogPosts();
  // The list is empty in all three cases, so only the flag separates a blog without posts from a
  // load that failed.
  expect([model.uiState.hasFailedToGetBlogPosts, model.uiState.posts]).toEqual([fails, []]);
});
