/*
 * Checks that a messaging topic reads from JSON, writes back and compares by content, and that a
 * missing field is refused.
 */
import { MessagingTopic } from './messaging_topic';

const json = { name: 'Novidades', description: 'Lançamentos e dicas', topic: 'news' };

test('reads and writes "name", "description" and "topic" in order, whatever order they came in', () => {
  const { topic, name, description } = json;
  const topicFirst = MessagingTopic.fromJson({ topic, description, name });
  // Compared as strings because key order must count; toEqual on the objects would ignore it.
  expect(JSON.stringify(topicFirst.toJson())).toBe(JSON.stringify(json));
  expect(topicFirst.equals(new MessagingTopic(json))).toBe(true);
});

test('a topic without its push name fails with a type error', () => {
  expect(() => MessagingTopic.fromJson({ name: 'Novidades', description: '' })).toThrow(
    new TypeError("MessagingTopic: expected string at 'topic'"),
  );
});
