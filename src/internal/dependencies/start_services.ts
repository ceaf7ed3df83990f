import { startBlocFactories, type StartBlocFactories } from './start_bloc_factories';
import { startSharedObjects, type StartSharedObjects } from './start_shared_objects';

/** The part of the composition the first screens need: its long-lived objects and bloc factories. */
export type StartServices = { readonly shared: StartSharedObjects } & StartBlocFactories;

/** A new start composition, nothing made in it yet. */
export function createStartServices(): StartServices {
  const shared = startSharedObjects();
  return { shared, ...startBlocFactories(shared) };
}
