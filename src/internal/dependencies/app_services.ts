import type { Services } from './services';
import { createStartServices } from './start_services';

/**
 * The app's one composition: the root provides it; code outside React (start-up, benchmarks) reads
 * it. It starts as the first screens' part; the signed-in screens' code completes it in place
 * (`completeServices`) as it arrives, before any of those screens is drawn.
 */
export const appServices = createStartServices() as Services;
