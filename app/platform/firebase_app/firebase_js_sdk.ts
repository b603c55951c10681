/**
 * The Firebase JS SDK is bundled only into web builds whose environment chooses
 * the hosted services of Firebase. The build writes its choice into the bundle
 * (`EXPO_PUBLIC_HOSTED_SERVICES`, "sandbox" or "firebase"); each web adapter tests
 * it where it requires the SDK, since the bundler folds such a test only in the
 * file that spells it out, and then leaves the dead branch's `require` out. A
 * build made without the setting keeps the SDK.
 *
 * In a sandbox build the hosted services are the sandbox's stand-ins, so nothing
 * asks for these adapters; this is what an adapter answers if something does.
 */
export function firebaseJsSdkNotBundled(service: string): never {
  throw new Error(
    `${service}: this build points the hosted services at the sandbox and has no Firebase JS SDK`,
  );
}
