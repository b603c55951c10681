import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface MatchMakingFields {
  /** The server's matchmaking id (the "id_session" of the requests). */
  matchmakingId: string;
  /** 0 while the questionnaire is open, 1 once its answers were accepted. */
  completed: number;
  /** The account that opened it. */
  accountId: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** A row of "matchmaking", columns in the order of the table. */
export interface MatchMakingRow {
  matchmaking_id: string;
  completed: number;
  account_id: string;
  created_at: number;
}

const rowSchema = z.pipe(
  z.object({
    matchmaking_id: z.string(),
    completed: optional(z.int()),
    account_id: z.string(),
    created_at: z.int(),
  }),
  z.transform(
    (row) =>
      new MatchMaking({
        matchmakingId: row.matchmaking_id,
        completed: row.completed ?? 0,
        accountId: row.account_id,
        createdAt: row.created_at,
      }),
  ),
);

/** A matchmaking the server opened for an account, as the device remembers it for resuming. */
export class MatchMaking extends ValueObject<MatchMakingFields> {
  static readonly tableName = 'matchmaking';

  static readonly tableColumns: readonly (keyof MatchMakingRow)[] = [
    'matchmaking_id',
    'completed',
    'account_id',
    'created_at',
  ];

  /** A new, open matchmaking, created now. */
  static withId(matchmakingId: string, accountId: string): MatchMaking {
    return new MatchMaking({ matchmakingId, completed: 0, accountId, createdAt: Date.now() });
  }

  static fromJson(json: unknown): MatchMaking {
    return readJson(rowSchema, json, 'MatchMaking');
  }

  toJson(): MatchMakingRow {
    return {
      matchmaking_id: this.matchmakingId,
      completed: this.completed,
      account_id: this.accountId,
      created_at: this.createdAt,
    };
  }
}
