import { ValueObject } from '@/app/utils/value_object';

interface GetBlogPostsQueryParametersFields {
  /** Whether the featured media and the terms come embedded in each post. */
  readonly _embed: boolean;
  readonly per_page: number;
  readonly page: number;
}

/** The query of the blog's list of posts. */
export class GetBlogPostsQueryParametersDataTransferObject extends ValueObject<GetBlogPostsQueryParametersFields> {
  toJson(): { _embed: boolean; per_page: number; page: number } {
    return { _embed: this._embed, per_page: this.per_page, page: this.page };
  }
}
