/*
 * The knowledge tracks as the screen tests meet them: the sandbox's own content service
 * (its schema and seeded track) answering in-process through the app's GraphQL client, no
 * HTTP involved, and the demo patient's seeded progress kept in memory.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { execute, type FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';

import { ContentProgress } from '@/app/data/entities/content_progress';
import type { ContentProgressRepository } from '@/app/data/repositories/content_progress_repository';
import { createGraphqlCache } from '@/app/di/graphql_client';
import { GraphqlClientHolder } from '@/app/di/graphql_module';
import { GetProgressPercentageForTrackModuleImpl } from '@/app/domain/usecase/get_progress_percentage_for_track_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import {
  ContentProgressViewModel,
  ContentProgressViewModelImpl,
} from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { provided, type ProvidedViewModel } from '@/app/presentation/widgets/view_model_provider';
import { contentServiceRoot } from '@/sandbox/content/resolvers';
import { contentServiceSchema } from '@/sandbox/content/schema';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { seedContentProgress } from '@/sandbox/seed_content_progress';

/** Where the double's images and videos are. */
export const contentMediaBase = 'https://media.nerova.test/content/media';

/** The content service, answering from the sandbox's seed; it can be told to fail. */
export class ContentServiceDouble {
  /** The operations asked for, oldest first, with their variables. */
  readonly operations: { readonly name: string | undefined; readonly variables: Record<string, unknown> }[] =
    [];
  /** How many of the next operations fail as an unreachable service does. */
  failing = 0;
  /** Bodies given to articles in place of their own, by the article's id. */
  readonly articleBodies = new Map<string, string>();

  provider(): ProvidedViewModel {
    return provided(GraphqlClientHolder, () => new GraphqlClientHolder(async () => this.client()));
  }

  private root() {
    const root = contentServiceRoot(contentMediaBase);
    const article = root.articleModuleContent;
    root.articleModuleContent = (args) => {
      const found = article(args);
      const html = found === null ? undefined : this.articleBodies.get(found.id);
      return html === undefined || found === null ? found : { ...found, content: { html, text: html } };
    };
    return root;
  }

  private client(): ApolloClient {
    const link = new ApolloLink(
      (operation) =>
        new Observable<ApolloLink.Result>((subscriber) => {
          this.operations.push({ name: operation.operationName, variables: operation.variables });
          if (this.failing > 0) {
            this.failing -= 1;
            subscriber.error(new Error('Network request failed'));
            return;
          }
          Promise.resolve(
            execute({
              schema: contentServiceSchema(),
              document: operation.query,
              rootValue: this.root(),
              variableValues: operation.variables,
            }),
          ).then(
            (result) => {
              subscriber.next(result as FormattedExecutionResult as ApolloLink.Result);
              subscriber.complete();
            },
            (error: unknown) => subscriber.error(error),
          );
        }),
    );
    return new ApolloClient({ cache: createGraphqlCache(), link, devtools: { enabled: false } });
  }
}

/** The care API's progress records of one patient, the demo patient's seed to begin with. */
export class InMemoryContentProgressRepository implements ContentProgressRepository {
  readonly submitted: ContentProgress[] = [];
  /** How many of the next reads fail. */
  failing = 0;
  private records: ContentProgress[] = (seedContentProgress().get(DEMO_PATIENT.account.id) ?? []).map(
    (json) => ContentProgress.fromJson(json),
  );

  async get(): Promise<ContentProgress[]> {
    if (this.failing > 0) {
      this.failing -= 1;
      throw new Error('Request failed with status code 503');
    }
    return [...this.records];
  }

  async submit(progress: ContentProgress): Promise<void> {
    this.submitted.push(progress);
    const index = this.records.findIndex((kept) => kept.content_id === progress.content_id);
    if (index === -1) this.records.push(progress);
    else this.records[index] = progress;
  }
}

/** The signed-in progress view model, on the real shares, over an in-memory repository. */
export function contentProgress(repository = new InMemoryContentProgressRepository()) {
  const viewModel = new ContentProgressViewModelImpl(
    new InMemoryCrashReporter(),
    repository,
    new GetProgressPercentageForTrackModuleImpl(repository),
  );
  return { repository, viewModel, provider: provided(ContentProgressViewModel, () => viewModel) };
}
