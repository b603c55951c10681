/*
 * Stands between callers that work in care types such as Mood, Sleep and CalendarDay and ten
 * remote data sources that take request objects. A read builds its query, awaits one source, then
 * checks the reply with a schema or a fromJson before returning it. A write builds its request
 * object from checked ids and awaits the source; of the writes, setCheckupObject alone hands the
 * reply back. The methods share no state apart from the injected sources, and none depends on
 * another having run first. Private helpers at the end hold the queries used by several methods,
 * the map reader and the clean-up of the contract id.
 */
import { z } from 'zod/mini';

import { requiredIdentifier } from '@/app/data/dto/missing_identifier';
import { GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care';
import {
  CheckCheckupAvailabilityReturnObject,
  CheckCheckupBaselineReturnObject,
  CheckCheckupQueryParamatersObject,
  type CheckupAnswerJson,
  SetCheckupObjectParametersObject,
  SetCheckupObjectReturnObject,
  SubmitCheckupDataTransferObject,
} from '@/app/data/dto/nerova_care_checkup';
import { GetEvaluationsRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_evaluation';
import {
  HasAnsweredRequestQueryParametersDataTransferObject,
  SubmitHowAreYouFeelingRequestQueryParametersDataTransferObject,
  SubmitHowYouSleepLastNightRequestQueryParametersDataTransferObject,
  SubmitRequestQueryParametersDataTransferObject,
} from '@/app/data/dto/nerova_care_form';
import { SubmitProgramRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_program';
import {
  CheckPulseAvailabilityReturnObject,
  type PulseAnswerJson,
  PulseQueryParamatersObject,
  SubmitPsychologistPulseDataTransferObject,
} from '@/app/data/dto/nerova_care_psychologist_pulse';
import {
  GetScalesRequestQueryParametersDataTransferObject,
  SubmitRequestQueryParametersDataTransferObject as SubmitScaleRequestQueryParametersDataTransferObject,
} from '@/app/data/dto/nerova_care_scale';
import { Mood } from '@/app/data/entities/mood';
import { MoodEvaluation } from '@/app/data/entities/mood_evaluation';
import { MoodReason } from '@/app/data/entities/mood_reason';
import type { NerovaCareForm } from '@/app/data/entities/nerova_care_form';
import { NerovaCareScale, nerovaCareScaleSchema } from '@/app/data/entities/nerova_care_scale';
import type { Scale } from '@/app/data/entities/scale';
import { Sleep } from '@/app/data/entities/sleep';
import { SleepEvaluation } from '@/app/data/entities/sleep_evaluation';
import type { NerovaCareCheckupRemoteDataSource } from '@/app/data/source/remote/nerova_care_checkup_remote_data_source';
import type { NerovaCareEvaluationRemoteDataSource } from '@/app/data/source/remote/nerova_care_evaluation_remote_data_source';
import type { NerovaCareFormRemoteDataSource } from '@/app/data/source/remote/nerova_care_form_remote_data_source';
import type { NerovaCareMoodRemoteDataSource } from '@/app/data/source/remote/nerova_care_mood_remote_data_source';
import type { NerovaCareHowAreYouFeelingRemoteDataSource } from '@/app/data/source/remote/nerova_care_mood_v2_remote_data_source';
import type { NerovaCareProgramRemoteDataSource } from '@/app/data/source/remote/nerova_care_program_remote_data_source';
import type { NerovaCarePsychologistPulseRemoteDataSource } from '@/app/data/source/remote/nerova_care_psychologist_pulse_remote_data_source';
import type { NerovaCareScaleRemoteDataSource } from '@/app/data/source/remote/nerova_care_scale_remote_data_source';
import type { NerovaCareSleepRemoteDataSource } from '@/app/data/source/remote/nerova_care_sleep_remote_data_source';
import type { NerovaCareHowYouSleepRemoteDataSource } from '@/app/data/source/remote/nerova_care_sleep_v2_remote_data_source';
import type { CalendarDay } from '@/app/utils/calendar_day';
import { readJson } from '@/app/utils/json_reader';
import { ValueMap } from '@/app/utils/value_map';

/** Per mood, the reasons given with it and their share in percent. */
export type MoodInfluence = ValueMap<Mood, ValueMap<MoodReason, unknown>>;
/** Per sleep quality, the moods felt on those days and their share in percent. */
export type SleepInfluence = ValueMap<Sleep, ValueMap<Mood, unknown>>;
/** "positive_reason" and "negative_reason", each a reason or nothing. */
export type MoodRanking = Readonly<Record<string, MoodReason | null>>;
/** "best" and "worst", each an English weekday name, as the care API sends them. */
export type SleepRanking = Readonly<Record<string, unknown>>;

/**
 * The one repository of the care API: the diary, the evaluations and scales, the
 * programme form, the check-up and the pulse. It builds the requests, formats the days
 * and turns the replies into the care types; it keeps nothing and catches nothing. A
 * user id, form id or response id that is missing (or the text "null") is refused
 * before anything is sent.
 */
export interface NerovaCareRepository {
  getMoodEvaluations(day: CalendarDay, userId: string): Promise<MoodEvaluation[]>;
  getSleepEvaluations(day: CalendarDay, userId: string): Promise<SleepEvaluation[]>;
  /**
   * Shares are checked to be numbers here, whereas the influence maps below leave theirs unknown.
   */
  getMoodMeter(day: CalendarDay, userId: string): Promise<ValueMap<Mood, number>>;
  getSleepMeter(day: CalendarDay, userId: string): Promise<ValueMap<Sleep, number>>;
  getMoodInfluence(day: CalendarDay, userId: string): Promise<MoodInfluence>;
  getSleepInfluence(day: CalendarDay, userId: string): Promise<SleepInfluence>;
  getMoodRanking(day: CalendarDay, userId: string): Promise<MoodRanking>;
  getSleepRanking(day: CalendarDay, userId: string): Promise<SleepRanking>;
  /**
   * The two ids are plain strings side by side, so swapping them compiles and passes the
   * missing-id check; keep the order form, then response.
   */
  submitMood(day: CalendarDay, formId: string, responseId: string, userId: string): Promise<void>;
  submitSleep(day: CalendarDay, formId: string, responseId: string, userId: string): Promise<void>;
  /**
   * Takes the mood and reasons themselves instead of the ids of a filled-in form, and goes to a
   * different source than submitMood.
   */
  submitHowAreYouFeeling(
    day: CalendarDay,
    mood: Mood,
    reasons: readonly MoodReason[],
    userId: string,
  ): Promise<void>;
  /**
   * Both hours and quality are of type Sleep, so the compiler cannot catch a swap: hours come
   * first.
   */
  submitHowYouSleepLastNight(
    day: CalendarDay,
    formResponseId: string,
    hours: Sleep,
    quality: Sleep,
    userId: string,
  ): Promise<void>;

  /** The evaluations as sent: plain ones and groups, read by the grouping use case. */
  getEvaluations(userId: string): Promise<unknown[]>;
  /**
   * One entry that does not fit the scale schema makes the check of the whole list fail; there is
   * no partial result.
   */
  getAvailableScales(userId: string): Promise<NerovaCareScale[]>;
  getAnsweredScales(userId: string): Promise<NerovaCareScale[]>;
  hasAnswered(form: NerovaCareForm, userId: string): Promise<boolean>;
  submitProgram(formId: string, responseId: string, userId: string): Promise<void>;
  submitScale(formId: string, responseId: string, scale: Scale, userId: string): Promise<void>;
  getCheckupAvailability(userId: string): Promise<CheckCheckupAvailabilityReturnObject>;
  /** A 404 (no baseline) reaches the caller as the client's error. */
  getCheckupBaseline(userId: string): Promise<CheckCheckupBaselineReturnObject>;
  /**
   * The contract is optional, but the argument must still be passed, as undefined, because it
   * comes before the user id.
   */
  setCheckupObject(contractId: string | undefined, userId: string): Promise<SetCheckupObjectReturnObject>;
  /**
   * Takes no user id: the answers are tied to the check-up id alone, while the pulse answers below
   * are tied to the user.
   */
  submitCheckup(answers: readonly CheckupAnswerJson[], recurrentCheckupId: string): Promise<void>;
  getPsychologistPulseAvailability(userId: string): Promise<CheckPulseAvailabilityReturnObject>;
  setPulseObject(userId: string): Promise<void>;
  submitPsychologistPulse(answers: readonly PulseAnswerJson[], userId: string): Promise<void>;
}

/**
 * Checks that the reply is a list and nothing more. The entries stay unknown, to be read by an
 * entity's fromJson or by the caller.
 */
const entryList = z.array(z.unknown());
/**
 * A single share that is not a number, such as null or the text "40", fails the whole map.
 */
const numberMap = z.record(z.string(), z.number());
/**
 * Two levels: the outer values must be objects, but the shares inside them are not checked.
 */
const objectMap = z.record(z.string(), z.record(z.string(), z.unknown()));
/**
 * Null is an accepted value, so a ranking place without a reason passes the check.
 */
const rankingMap = z.record(z.string(), z.nullable(z.string()));
const anyObject = z.record(z.string(), z.unknown());
const scaleList = z.array(nerovaCareScaleSchema);

/**
 * Fixes the label for the user id so that each request names it alike. It is called inside async
 * methods, directly or through the query helpers, so a refusal that throws reaches the caller as a
 * rejected promise and not as a synchronous error.
 */
const userIdOf = (userId: string) => requiredIdentifier(userId, 'user id');

export class NerovaCareRepositoryImpl implements NerovaCareRepository {
  /**
   * Mood and sleep have two sources each. The reads and the submissions by form id use mood and
   * sleep; howAreYouFeeling and howYouSleep serve just the submissions that carry the values
   * themselves.
   */
  constructor(
    private readonly program: NerovaCareProgramRemoteDataSource,
    private readonly evaluation: NerovaCareEvaluationRemoteDataSource,
    private readonly scale: NerovaCareScaleRemoteDataSource,
    private readonly form: NerovaCareFormRemoteDataSource,
    private readonly mood: NerovaCareMoodRemoteDataSource,
    private readonly howAreYouFeeling: NerovaCareHowAreYouFeelingRemoteDataSource,
    private readonly sleep: NerovaCareSleepRemoteDataSource,
    private readonly howYouSleep: NerovaCareHowYouSleepRemoteDataSource,
    private readonly psychologistPulse: NerovaCarePsychologistPulseRemoteDataSource,
    private readonly checkup: NerovaCareCheckupRemoteDataSource,
  ) {}

  async getMoodEvaluations(day: CalendarDay, userId: string): Promise<MoodEvaluation[]> {
    const body = await this.mood.getMoodMap(monthQuery(day, userId));
    // Two stages: the schema accepts the list, then each entry is converted in the order received.
    // If one conversion throws, the whole read fails.
    return readJson(entryList, body, 'mood map').map((entry) => MoodEvaluation.fromJson(entry));
  }

  async getSleepEvaluations(day: CalendarDay, userId: string): Promise<SleepEvaluation[]> {
    const body = await this.sleep.getSleepMap(monthQuery(day, userId));
    return readJson(entryList, body, 'sleep map').map((entry) => SleepEvaluation.fromJson(entry));
  }

  async getMoodMeter(day: CalendarDay, userId: string): Promise<ValueMap<Mood, number>> {
    // There is no fallback to an empty object here, unlike in the influence reads: an empty reply
    // fails the record check and the call rejects.
    const body = readKeyedMap(numberMap, await this.mood.getMoodMeter(monthQuery(day, userId)), 'mood meter');
    // Object keys are always text, so each is turned into a Mood while its number passes through
    // unchanged. A body with two keys at 60 and 40 gives a map of two entries with those numbers.
    return ValueMap.fromEntries(Object.entries(body).map(([key, share]) => [Mood.from(key), share]));
  }

  async getSleepMeter(day: CalendarDay, userId: string): Promise<ValueMap<Sleep, number>> {
    const body = readKeyedMap(
      numberMap,
      await this.sleep.getSleepMeter(monthQuery(day, userId)),
      'sleep meter',
    );
    return ValueMap.fromEntries(Object.entries(body).map(([key, share]) => [Sleep.from(key), share]));
  }

  /** Moods given without any reason are left out. */
  async getMoodInfluence(day: CalendarDay, userId: string): Promise<MoodInfluence> {
    // An empty reply, undefined or null, becomes an empty object before the check and so ends as
    // an empty map instead of an error.
    const body = readKeyedMap(
      objectMap,
      (await this.mood.getMoodInfluence(monthQuery(day, userId))) ?? {},
      'mood influence',
    );
    // Filtering comes first, so the key of a mood without reasons is not even converted. For { a:
    // { r: 100 }, b: {} } the result has one entry, a, holding r at 100. Dropping the filter would
    // give callers b with an empty inner map.
    return ValueMap.fromEntries(
      Object.entries(body)
        .filter(([, reasons]) => Object.keys(reasons).length > 0)
        .map(([mood, reasons]) => [
          Mood.from(mood),
          ValueMap.fromEntries(
            Object.entries(reasons).map(([reason, share]) => [MoodReason.from(reason), share]),
          ),
        ]),
    );
  }

  /** A quality without moods stays, with an empty map. */
  async getSleepInfluence(day: CalendarDay, userId: string): Promise<SleepInfluence> {
    const body = readKeyedMap(
      objectMap,
      (await this.sleep.getSleepMoodInfluence(monthQuery(day, userId))) ?? {},
      'sleep influence',
    );
    // There is no filter here, in contrast to getMoodInfluence: { a: {}, b: { m: 50 } } gives two
    // entries, the first with an empty inner map, so callers must cope with that.
    return ValueMap.fromEntries(
      Object.entries(body).map(([sleep, moods]) => [
        Sleep.from(sleep),
        ValueMap.fromEntries(Object.entries(moods).map(([mood, share]) => [Mood.from(mood), share])),
      ]),
    );
  }

  async getMoodRanking(day: CalendarDay, userId: string): Promise<MoodRanking> {
    const body = readJson(
      rankingMap,
      (await this.mood.getMoodRanking(monthQuery(day, userId))) ?? {},
      'mood ranking',
    );
    // The keys are kept as sent, and null is passed through because there is no text to convert. A
    // key the reply lacks stays absent, so an empty reply gives an object without keys; callers
    // should expect undefined as well as null.
    return Object.fromEntries(
      Object.entries(body).map(([key, reason]) => [key, reason === null ? null : MoodReason.from(reason)]),
    );
  }

  /**
   * Checks just that the reply is an object. The values are handed on unread, so a caller must
   * test that a value is text before using it as a weekday.
   */
  async getSleepRanking(day: CalendarDay, userId: string): Promise<SleepRanking> {
    return readJson(
      anyObject,
      (await this.sleep.getSleepDayRanking(monthQuery(day, userId))) ?? {},
      'sleep ranking',
    );
  }

  async submitMood(day: CalendarDay, formId: string, responseId: string, userId: string): Promise<void> {
    await this.mood.submitMoodResponse(entryQuery(day, formId, responseId, userId));
  }

  async submitSleep(day: CalendarDay, formId: string, responseId: string, userId: string): Promise<void> {
    await this.sleep.submitSleepResponse(entryQuery(day, formId, responseId, userId));
  }

  async submitHowAreYouFeeling(
    day: CalendarDay,
    mood: Mood,
    reasons: readonly MoodReason[],
    userId: string,
  ): Promise<void> {
    // Mood and reasons are sent as their underlying values. An empty list of reasons is sent as an
    // empty list. The day goes out in the format of toIso here, not in the dmy format of the month
    // and entry queries, so the two must not be interchanged.
    await this.howAreYouFeeling.submitMoodResponse(
      new SubmitHowAreYouFeelingRequestQueryParametersDataTransferObject({
        userId: userIdOf(userId),
        mood: mood.value,
        reasons: reasons.map((reason) => reason.value),
        date: day.toIso(),
      }),
    );
  }

  async submitHowYouSleepLastNight(
    day: CalendarDay,
    formResponseId: string,
    hours: Sleep,
    quality: Sleep,
    userId: string,
  ): Promise<void> {
    await this.howYouSleep.submitSleepResponse(
      new SubmitHowYouSleepLastNightRequestQueryParametersDataTransferObject({
        userId: userIdOf(userId),
        formResponseId: requiredIdentifier(formResponseId, 'form id'),
        sleep: quality.value,
        hoursSlept: hours.value,
        date: day.toIso(),
      }),
    );
  }

  /** An empty reply is no evaluation; anything but a list fails. */
  async getEvaluations(userId: string): Promise<unknown[]> {
    const body = await this.evaluation.getEvaluations(
      new GetEvaluationsRequestQueryParametersDataTransferObject({ userId: userIdOf(userId) }),
    );
    // Undefined alone counts as empty. A null body goes on to the list check and fails there,
    // unlike in the reads that use ?? and treat both alike.
    return body === undefined ? [] : readJson(entryList, body, 'evaluations');
  }

  async getAvailableScales(userId: string): Promise<NerovaCareScale[]> {
    // An empty reply is not replaced by an empty list, so it has to face the list schema, unlike
    // in getEvaluations.
    return readJson(scaleList, await this.scale.getAvailableScales(scalesQuery(userId)), 'available scales');
  }

  async getAnsweredScales(userId: string): Promise<NerovaCareScale[]> {
    return readJson(scaleList, await this.scale.getCompletedScales(scalesQuery(userId)), 'completed scales');
  }

  /** An empty reply counts as not answered; anything but true or false fails. */
  async hasAnswered(form: NerovaCareForm, userId: string): Promise<boolean> {
    // The form is identified by the text its toString gives, so changing that text changes the
    // request.
    const body = await this.form.hasAnswered(
      new HasAnsweredRequestQueryParametersDataTransferObject({
        userId: userIdOf(userId),
        formType: form.toString(),
      }),
    );
    return body === undefined ? false : readJson(z.boolean(), body, 'responded form');
  }

  async submitProgram(formId: string, responseId: string, userId: string): Promise<void> {
    await this.program.submitProgramResponse(
      new SubmitProgramRequestQueryParametersDataTransferObject({
        userId: userIdOf(userId),
        formId: requiredIdentifier(formId, 'form id'),
        responseId: requiredIdentifier(responseId, 'response id'),
      }),
    );
  }

  /**
   * The request class is imported under a longer name because the form module exports one with the
   * same name. That one carries a date and no scale type, so the two are not interchangeable.
   */
  async submitScale(formId: string, responseId: string, scale: Scale, userId: string): Promise<void> {
    await this.scale.submitScaleResponse(
      new SubmitScaleRequestQueryParametersDataTransferObject({
        userId: userIdOf(userId),
        formId: requiredIdentifier(formId, 'form id'),
        scaleType: scale.toString(),
        responseId: requiredIdentifier(responseId, 'response id'),
      }),
    );
  }

  async getCheckupAvailability(userId: string): Promise<CheckCheckupAvailabilityReturnObject> {
    const body = await this.checkup.getAvailability(checkupQuery(userId));
    // An empty reply reaches fromJson as an object without fields, so fromJson decides what
    // missing fields mean. The baseline, the new check-up and the pulse availability are read the
    // same way.
    return CheckCheckupAvailabilityReturnObject.fromJson(body ?? {});
  }

  async getCheckupBaseline(userId: string): Promise<CheckCheckupBaselineReturnObject> {
    const body = await this.checkup.getBaseline(checkupQuery(userId));
    return CheckCheckupBaselineReturnObject.fromJson(body ?? {});
  }

  async setCheckupObject(
    contractId: string | undefined,
    userId: string,
  ): Promise<SetCheckupObjectReturnObject> {
    const body = await this.checkup.createCheckup(
      new SetCheckupObjectParametersObject({
        userId: userIdOf(userId),
        contractId: presentOrNothing(contractId),
      }),
    );
    return SetCheckupObjectReturnObject.fromJson(body ?? {});
  }

  async submitCheckup(answers: readonly CheckupAnswerJson[], recurrentCheckupId: string): Promise<void> {
    await this.checkup.submitAnswers(
      new SubmitCheckupDataTransferObject({
        recurrentCheckupId: requiredIdentifier(recurrentCheckupId, 'check-up id'),
        answers,
      }),
    );
  }

  async getPsychologistPulseAvailability(userId: string): Promise<CheckPulseAvailabilityReturnObject> {
    const body = await this.psychologistPulse.getAvailability(
      new PulseQueryParamatersObject({ userId: userIdOf(userId) }),
    );
    return CheckPulseAvailabilityReturnObject.fromJson(body ?? {});
  }

  async setPulseObject(userId: string): Promise<void> {
    // Uses the same query object as the availability read, and drops the reply: a caller who needs
    // the pulse's state has to ask for it separately.
    await this.psychologistPulse.createPulse(new PulseQueryParamatersObject({ userId: userIdOf(userId) }));
  }

  async submitPsychologistPulse(answers: readonly PulseAnswerJson[], userId: string): Promise<void> {
    await this.psychologistPulse.submitAnswers(
      new SubmitPsychologistPulseDataTransferObject({ userId: userIdOf(userId), answers }),
    );
  }
}

/**
 * Reads a map keyed by the patient's own values (moods, reasons, sleep): the message of
 * a failure names what was wrong but no key, since it goes to the crash reporter.
 */
function readKeyedMap<S extends z.ZodMiniType>(schema: S, body: unknown, typeName: string): z.output<S> {
  // safeParse returns the failure instead of throwing it, so the schema library's own error, whose
  // path contains the offending key, does not leave this function.
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  // The first issue is enough for the message; with several wrong entries the others go
  // unmentioned.
  const issue = result.error.issues[0];
  const expected = issue?.code === 'invalid_type' ? `expected ${issue.expected}` : 'unexpected value';
  // Only the length of the path is used, never its content. A text share in the mood meter gives
  // "mood meter: expected number inside the map"; a body that is not an object has an empty path
  // and gives "at the root". Adding the path or the original error here would expose the keys.
  throw new TypeError(`${typeName}: ${expected} ${issue?.path.length ? 'inside the map' : 'at the root'}`);
}

/** The query of a month's read: the day given (the diary passes the 1st), as "dd/MM/yyyy". */
function monthQuery(day: CalendarDay, userId: string) {
  return new GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject({
    userId: userIdOf(userId),
    inputDate: day.dmy(),
  });
}

/**
 * Shared by submitMood and submitSleep. The ids are checked in the order user, form, response, so
 * when several are missing the refusal concerns the first of them.
 */
function entryQuery(day: CalendarDay, formId: string, responseId: string, userId: string) {
  return new SubmitRequestQueryParametersDataTransferObject({
    userId: userIdOf(userId),
    formId: requiredIdentifier(formId, 'form id'),
    responseId: requiredIdentifier(responseId, 'response id'),
    inputDate: day.dmy(),
  });
}

function scalesQuery(userId: string) {
  return new GetScalesRequestQueryParametersDataTransferObject({ userId: userIdOf(userId) });
}

function checkupQuery(userId: string) {
  return new CheckCheckupQueryParamatersObject({ userId: userIdOf(userId) });
}

/** A contract id that is blank or the text of a missing value is no contract: the body then says null. */
function presentOrNothing(id: string | undefined): string | undefined {
  const trimmed = id?.trim() ?? '';
  // The comparison is exact after trimming: " 42 " gives "42" and " null " gives undefined, but
  // "NULL" is kept as an id.
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined' ? undefined : trimmed;
}
