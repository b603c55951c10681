/*
 * The signed-in areas' wiring, which the app joins when their chunks arrive: a test file
 * that imports this starts with every area's getters in the modules (their fetches
 * resolve at once under jest, but still after the file has loaded, so they are joined
 * before its first test rather than at the import).
 */
import { loadSignedInAreas } from '@/app/di/joined_areas';

beforeAll(() => loadSignedInAreas());
