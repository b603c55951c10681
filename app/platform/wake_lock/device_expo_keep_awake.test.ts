import { ExpoKeepAwake } from './device_expo_keep_awake';

const mockHeld = new Set<string>();
let mockFinishActivation: (() => void) | undefined;

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) =>
    new Promise<void>((resolve) => {
      mockFinishActivation = () => {
        mockHeld.add(tag);
        resolve();
      };
    }),
  deactivateKeepAwake: async (tag: string) => {
    // As the browser's does: a tag that holds nothing is an error.
    if (!mockHeld.delete(tag)) throw new Error(`The wake lock with tag ${tag} has not activated yet`);
  },
}));

beforeEach(() => mockHeld.clear());

/** Lets the activation the lock has started (in its turn) complete. */
async function finishActivation() {
  await new Promise((resolve) => setImmediate(resolve));
  mockFinishActivation?.();
}

test('a release asked for while the lock is being taken waits for it, so the screen does not stay on', async () => {
  const lock = new ExpoKeepAwake();
  const enabled = lock.enable();
  const disabled = lock.disable();
  await finishActivation();
  await Promise.all([enabled, disabled]);
  expect(mockHeld.size).toBe(0);
});

test("two locks hold tags of their own: one released leaves the other's", async () => {
  const [first, second] = [new ExpoKeepAwake(), new ExpoKeepAwake()];
  const enabling = first.enable();
  await finishActivation();
  await enabling;
  const again = second.enable();
  await finishActivation();
  await again;
  await first.disable();
  expect(mockHeld.size).toBe(1);
  // Releasing twice, or a lock never taken, asks the platform nothing.
  await expect(first.disable()).resolves.toBeUndefined();
  await expect(new ExpoKeepAwake().disable()).resolves.toBeUndefined();
});
