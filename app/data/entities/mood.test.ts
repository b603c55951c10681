/*
 * Checks how moods, sleep ratings and mood reasons are parsed from wire values, answer texts and
 * hour ranges, and how they compare. A table flattens each parsed member into a plain object and
 * matches the parts of interest. Two further tests cover the round trip of the known members and
 * the rules of equality.
 */
import { Mood } from './mood';
import { MoodReason } from './mood_reason';
import { Sleep } from './sleep';

/**
 * The `in` check walks the prototype chain, so it finds `asset` although it is a getter on the
 * class. A MoodReason has none, and the key is then left out instead of being set to undefined.
 */
const describeMember = (member: Mood | Sleep | MoodReason) => ({
  kind: member.kind,
  value: member.value,
  label: member.label,
  ...('asset' in member ? { asset: member.asset } : {}),
  text: member.toString(),
});

describe('reading the diary values', () => {
  test.each([
    [
      'Mood.from',
      Mood.from('calm'),
      { kind: 'Calm', value: 'CALM', label: 'Tranquilo', asset: 'assets/emojis/mood_calm.png' },
    ],
    [
      'Mood.from',
      Mood.from('frustrated'),
      { kind: 'Frustrated', value: 'FRUSTRATED', asset: 'assets/emojis/mood_frustrated.png' },
    ],
    ['Mood.from', Mood.from('frustated'), { kind: 'Frustrated', value: 'FRUSTATED', label: 'Frustrado' }],
    [
      'Mood.from',
      Mood.from('Joyful'),
      {
        kind: 'Unknown',
        value: 'Joyful',
        label: 'Joyful',
        asset: 'assets/emojis/mood_joyful.png',
        text: 'JOYFUL',
      },
    ],
    ['Mood.from', Mood.from(''), { kind: 'Unknown', value: '', asset: 'assets/emojis/mood_.png' }],
    ['Mood.fromLabel', Mood.fromLabel('Frustrado'), { kind: 'Frustrated', value: 'FRUSTATED' }],
    ['Mood.fromLabel', Mood.fromLabel('frustrado'), { kind: 'Unknown', value: 'frustrado' }],
    [
      'Sleep.from',
      Sleep.from('ok'),
      { kind: 'Ok', value: 'OK', label: 'Ok', asset: 'assets/emojis/sleep_ok.png' },
    ],
    ['Sleep.fromLabel', Sleep.fromLabel('Muito bom'), { kind: 'Unknown', value: 'Muito bom' }],
    ['Sleep.fromLabel', Sleep.fromLabel('Muito bem'), { kind: 'Great', value: 'GREAT', label: 'Muito bom' }],
    ['Sleep.fromLabel', Sleep.fromLabel('Nem bem, nem mal'), { kind: 'Ok' }],
    ['Sleep.fromHours', Sleep.fromHours('8 horas'), { kind: 'Good', value: 'GOOD' }],
    ['Sleep.fromHours', Sleep.fromHours('Menos que 6 horas'), { kind: 'Awful', value: 'AWFUL' }],
    ['Sleep.fromHours', Sleep.fromHours('8 Horas'), { kind: 'Unknown', value: '8 Horas' }],
    [
      'MoodReason.from',
      MoodReason.from('profissional'),
      { kind: 'Profissional', value: 'PROFISSIONAL', label: 'Vida profissional' },
    ],
    [
      'MoodReason.from',
      MoodReason.from('School'),
      { kind: 'Unknown', value: 'School', label: 'School', text: 'SCHOOL' },
    ],
    ['MoodReason.fromLabel', MoodReason.fromLabel('Familia'), { kind: 'Unknown', value: 'Familia' }],
    [
      'MoodReason.fromLabel',
      MoodReason.fromLabel('Família'),
      { kind: 'Family', value: 'FAMILY', label: 'Familia' },
    ],
    [
      'MoodReason.fromLabel',
      MoodReason.fromLabel('Finanças'),
      { kind: 'Finances', label: 'Vida financeira' },
    ],
  ])('%s gives %j', (_reader, member, expected) => {
    // Only the keys a row names are compared, so rows leave out what they do not test. In the
    // 'Joyful' row the value keeps its case, the image path lower-cases it and the text
    // upper-cases it.
    expect(describeMember(member)).toMatchObject(expected);
  });

  test('every known value reads back from its wire value and its answer text', () => {
    for (const mood of Mood.known) {
      // Compared with `equals` because reading a frustrated mood builds a new instance, unlike the
      // other known moods, which come back as the shared static. The lower-cased 'frustated' still
      // matches, since `value` upper-cases it again.
      expect([Mood.from(mood.value.toLowerCase()).equals(mood), Mood.fromLabel(mood.label)]).toEqual([
        true,
        mood,
      ]);
    }
    // Identity is checked here: a known value must return the shared instance, not an equal copy.
    for (const sleep of Sleep.known) expect(Sleep.from(sleep.value)).toBe(sleep);
    for (const reason of MoodReason.known) expect(MoodReason.from(reason.value)).toBe(reason);
  });

  test('equality follows the wire value: two spellings of frustrated and two cases of an unknown differ', () => {
    expect(Mood.from('frustrated').equals(Mood.from('FRUSTRATED'))).toBe(true);
    // Kind, label and image agree here; only the values 'FRUSTRATED' and 'FRUSTATED' differ, and
    // that is enough to make the moods unequal.
    expect(Mood.from('frustrated').equals(Mood.from('frustated'))).toBe(false);
    // Unknown moods keep the case they came in, so these differ by value even though both use the
    // image mood_joyful.png.
    expect(Mood.from('Joyful').equals(Mood.from('joyful'))).toBe(false);
    expect(Mood.from('Joyful').equals(Mood.from('Joyful'))).toBe(true);
    // Both hold the text 'GREAT', the mood as an unknown one; a shared text must not make a sleep
    // equal a mood.
    expect(Sleep.from('GREAT').equals(Mood.from('GREAT'))).toBe(false);
  });
});
