/*
 * Runs three view models against a sandbox server through the wired repositories, so the
 * assertions cover what is sent as well as the state that comes back. A test builds its own model
 * with a fresh in-memory crash reporter, calls it as a screen would, then reads `uiState`, the
 * callbacks and, for the answer and the room, the requests the sandbox recorded. The expected ids
 * and counts come from the seeded consultations, so a change to that seed has to be matched here.
 */
import '@/test/signed_in_wiring';

import { Account } from '@/app/data/entities/account';
import { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { ConfirmOrDenyReschedulingViewModelImpl } from '@/app/presentation/viewmodels/confirm_or_deny_rescheduling/confirm_or_deny_rescheduling_view_model';
import { VirtualClinicViewModelImpl } from '@/app/presentation/viewmodels/virtual_clinic/virtual_clinic_view_model';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { CONSULTATION_ID_WITH_SLASH } from '@/sandbox/seed_consultations';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { AppointmentsHistoryViewModelImpl } from './appointments_history_view_model';

// The history, the rescheduling answer and the video room: the screen-scoped view models of the appointments.
const fixture = startSignedInSandbox();
const patient = Account.fromJson(DEMO_PATIENT.account);

describe('history', () => {
  test('page 1 replaces, the next page appends, every status most recent first', async () => {
    const model = new AppointmentsHistoryViewModelImpl(RepositoriesModule.appointmentsRepository, new InMemoryCrashReporter());
    await model.getAppointmentsHistory(patient);
    // The seed's eight past consultations arrive as five on page 1 and three on page 2, which is
    // why `next` is 2 here and undefined after the second call.
    expect(model.uiState.history.data).toHaveLength(5);
    expect(model.uiState.history.next).toBe(2);
    await model.getAppointmentsHistory(patient, { page: 2 });
    const ids = model.uiState.historySortedByOccurenceData.map((a) => a.id);
    expect(ids).toEqual(['historico-1', 'historico-2', 'historico-3', 'historico-4', 'historico-5', 'historico-6', 'historico-7', 'historico-8']);
    expect(model.uiState.history.next).toBeUndefined();
    // With no page given the call asks for page 1 again: eight held rows falling back to five
    // shows that they are replaced, not added to.
    await model.getAppointmentsHistory(patient);
    expect(model.uiState.history.data).toHaveLength(5);
  });

  test('a new range is asked from page 1; a dismissed picker keeps the range', async () => {
    const model = new AppointmentsHistoryViewModelImpl(RepositoriesModule.appointmentsRepository, new InMemoryCrashReporter());
    const before = model.uiState.historySearchRange;
    model.onSetAppointmentsHistoryRange(undefined);
    // `toBe` compares identity, so even an equal copy of the range would fail here.
    expect(model.uiState.historySearchRange).toBe(before);
    // Days well in the past: today's consultations start within the hour, tomorrow's near
    // midnight, so a range ending today would name a different set at different hours.
    const now = new Date();
    model.onSetAppointmentsHistoryRange({
      start: new Date(now.getTime() - 7 * 86_400_000),
      end: new Date(now.getTime() - 2 * 86_400_000),
    });
    // Setting the range sends nothing by itself; this call is what reads the new range and fetches
    // it.
    await model.getAppointmentsHistory(patient);
    expect(model.uiState.history.data.map((a) => a.id)).toEqual(['historico-1', 'historico-2']);
  });

  test('a failed page keeps what is shown', async () => {
    const model = new AppointmentsHistoryViewModelImpl(RepositoriesModule.appointmentsRepository, new InMemoryCrashReporter());
    // Page 1 has to load before the failure is set up, otherwise there would be no rows whose
    // survival could be checked.
    await model.getAppointmentsHistory(patient);
    await fixture.sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: `/core/patient/${patient.id}/get_consultations/`, status: 500 },
    });
    await model.getAppointmentsHistory(patient, { page: 2 });
    // Both flags matter: the failure is raised and the busy flag is lowered, so a screen does not
    // go on showing a load that has ended.
    expect(model.uiState).toMatchObject({ hasFailedToGetAppointmentsHistory: true, isGettingAppointmentsHistory: false });
    expect(model.uiState.history.data).toHaveLength(5);
  });
});

describe('rescheduling answer', () => {
  test('without a chosen appointment it fails; with one it confirms once however often tapped', async () => {
    const crashReporter = new InMemoryCrashReporter();
    const model = new ConfirmOrDenyReschedulingViewModelImpl(RepositoriesModule.appointmentsRepository, crashReporter);
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    // No appointment has been selected yet, so this call ends in the failure callback and a
    // non-fatal record.
    await model.onConfirmOrDenyRescheduling(patient, true, onFailure, onSuccess);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(model.uiState.hasFailedToConfirOrDenyRescheduling).toBe(true);
    expect(crashReporter.records).toEqual([
      expect.objectContaining({ message: 'No appointment selected to answer', fatal: false }),
    ]);
    const appointments = ViewModelsModule.appointmentViewModel;
    await appointments.getAppointments(patient);
    // The `!` relies on the seed holding at least one consultation that awaits an answer.
    model.onSelectAppointment(appointments.uiState.awaitingReschedulingConfirmation[0]!);
    // Both calls start before either is awaited, so the second one arrives while the first is
    // still running, as a double tap does.
    await Promise.all([
      model.onConfirmOrDenyRescheduling(patient, false, onFailure, onSuccess),
      model.onConfirmOrDenyRescheduling(patient, false, onFailure, onSuccess),
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Three calls have been made by now, the first without an appointment, yet a single request
    // has reached this path.
    expect(await fixture.requests((path) => path.startsWith('/core/rescheduling/confirm/'))).toHaveLength(1);
    // Reading the list again shows that the answer changed what the sandbox holds, not just the
    // model's own state.
    await appointments.getAppointments(patient);
    expect(appointments.uiState.awaitingReschedulingConfirmation).toEqual([]);
  });
});

describe('video room', () => {
  test('the credentials of an open room, and a failure for one that is not open', async () => {
    const crashReporter = new InMemoryCrashReporter();
    const model = new VirtualClinicViewModelImpl(RepositoriesModule.virtualClinicRepository, crashReporter);
    const onFailure = jest.fn();
    // The two loads run together on one model, so the checks below also show that neither result
    // overwrites the other in the state.
    await Promise.all([
      model.getWherebyCredentials(CONSULTATION_ID_WITH_SLASH, onFailure, patient.id),
      model.getAfterConsultation(CONSULTATION_ID_WITH_SLASH, patient.id),
    ]);
    expect(onFailure).not.toHaveBeenCalled();
    const credentials = model.uiState.credentials;
    expect(credentials?.room).toBe(`${credentials?.session_id}?room_key=${credentials?.room_key}`);
    expect(model.uiState.afterConsultation).toMatchObject({ is_patient: true, has_future_appointments: true });
    const [request] = await fixture.requests((path) => path.endsWith('/get_whereby_credentials/'));
    expect(request?.body).toMatchObject({ userId: patient.id, consultationId: CONSULTATION_ID_WITH_SLASH });
    // The id's "/" travels encoded, inside its one path segment.
    expect(request?.path).toBe('/core/virtual_clinic/consulta%2Fproxima/get_whereby_credentials/');

    // The model still holds the credentials of the first room at this point; finding them
    // undefined afterwards shows that a failed load drops them.
    await model.getWherebyCredentials('consulta-futura-1', onFailure, patient.id);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(model.uiState).toMatchObject({ credentials: undefined, hasFailedToGetWherebyCredentials: true });
    // The reported path has no `/core` prefix, unlike the paths the sandbox records above.
    expect(crashReporter.records).toEqual([
      expect.objectContaining({
        http: expect.objectContaining({ path: '/virtual_clinic/consulta-futura-1/get_whereby_credentials/', status: 400 }),
      }),
    ]);
  });

  test('the room is the session id alone without a room key', () => {
    expect(WherebyCredentials.fromJson({ session_id: '/sala' }).room).toBe('/sala');
    // A room key cannot stand in for the session id: without the id, parsing throws.
    expect(() => WherebyCredentials.fromJson({ room_key: 'k' })).toThrow(TypeError);
  });
});
