/*
 * Declares two small entities, one nested in the other, and follows them through reading, writing,
 * comparing and copying. One JSON value in the writer's own form serves both as input and as
 * expected output, so reading and writing are checked against each other.
 */
import { z } from 'zod/mini';

import { entity, type EntityJson } from './entity';
import { optional } from './json_reader';

class Tag extends entity('Tag', { label: z.string() }) {}

class Note extends entity('Note', {
  title: z.string(),
  pinned: optional(z.boolean()),
  tags: z.array(Tag.schema()),
  author: optional(Tag.schema()),
}) {
  get shout(): string {
    return this.title.toUpperCase();
  }
}

/**
 * The keys stand in the schema's order and the absent author is null, because this value is
 * compared as a string with what the writer gives.
 */
const json: EntityJson<Note> = { title: 'Diário', pinned: true, tags: [{ label: 'humor' }], author: null };
// @ts-expect-error the writer's JSON is typed key by key
const mistyped: EntityJson<Note> = { ...json, pinned: 'yes' };

describe('an entity declared by its schema', () => {
  test("reads into its own class, nested entities too, and writes back in the schema's key order", () => {
    // The keys are shuffled and the author left out, so the match below proves that the order
    // comes from the schema and that an absent value is written as null.
    const note = Note.fromJson({ tags: [{ label: 'humor' }], pinned: true, title: 'Diário' });
    expect(note).toBeInstanceOf(Note);
    expect(note.tags[0]).toBeInstanceOf(Tag);
    expect(note.shout).toBe('DIÁRIO');
    expect(JSON.stringify(note.toJson())).toBe(JSON.stringify(json));
  });

  test('compares by value and copies with changes', () => {
    const note = Note.fromJson(json);
    expect(note.equals(Note.fromJson(json))).toBe(true);
    const renamed = note.copyWith({ title: 'Sono', author: new Tag({ label: 'eu' }) });
    expect(renamed).toBeInstanceOf(Note);
    expect(renamed.toJson()).toEqual({ ...json, title: 'Sono', author: { label: 'eu' } });
    expect(renamed.equals(note)).toBe(false);
  });

  test('a fault names the entity and the path', () => {
    expect(() => Note.fromJson({ ...json, tags: [{ label: 3 }] })).toThrow(
      new TypeError("Note: expected string at 'tags[0].label'"),
    );
    expect(() => Note.fromJson(mistyped)).toThrow(new TypeError("Note: expected boolean at 'pinned'"));
  });
});
