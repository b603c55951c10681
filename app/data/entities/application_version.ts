import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface ApplicationVersionFields {
  /** The marketing version ("4.2.0"). */
  version: string;
  build: number;
  /** The release tag ("v1.1.9+1"). */
  tag: string;
}

export interface ApplicationVersionJson {
  version: string;
  build: number;
  tag: string;
}

const applicationVersionSchema = z.pipe(
  z.object({
    version: z.string(),
    build: z.pipe(
      optional(z.int()),
      z.transform((build) => build ?? 1),
    ),
    tag: z.string(),
  }),
  z.transform((json) => new ApplicationVersion(json)),
);

/** The version of the app that runs, as the about screen and the support chat show it. */
export class ApplicationVersion extends ValueObject<ApplicationVersionFields> {
  /** What is shown before the platform's version has been read. */
  static readonly initial = new ApplicationVersion({ version: '1.0.0', build: 1, tag: 'v1.0.0' });

  static fromJson(json: unknown): ApplicationVersion {
    return readJson(applicationVersionSchema, json, 'ApplicationVersion');
  }

  /** "4.2.0 build 230 tag v1.1.9+1". */
  get readable(): string {
    return `${this.version} build ${this.build} tag ${this.tag}`;
  }

  toJson(): ApplicationVersionJson {
    return { version: this.version, build: this.build, tag: this.tag };
  }
}
