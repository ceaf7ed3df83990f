import { signedInBlocFactories, type SignedInBlocFactories } from './bloc_factories';
import { addSignedInObjects, type SharedObjects } from './shared_objects';
import type { StartBlocFactories } from './start_bloc_factories';
import { createStartServices, type StartServices } from './start_services';

/** The composition: the long-lived objects, and the feature groups of bloc factories around them. */
export type Services = { readonly shared: SharedObjects } & StartBlocFactories & SignedInBlocFactories;

/** The feature groups of bloc factories: what screens take their blocs from. */
export type BlocFactories = Omit<Services, 'shared'>;

/** Replacements for some members of some groups; the rest stay as made. */
export type ServiceOverrides = { readonly [G in keyof Services]?: Partial<Services[G]> };

/**
 * Adds the signed-in screens' objects and factories to a start composition, in place, so that
 * everyone holding it sees them; a composition already complete stays as it is.
 */
export function completeServices(start: StartServices): Services {
  if ('balance' in start) return start as Services;
  const shared = addSignedInObjects(start.shared);
  return Object.assign(start, { shared }, signedInBlocFactories(shared, start));
}

/** A new whole composition, nothing made in it yet; the overrides are what its other members get. */
export function createServices(overrides: ServiceOverrides = {}): Services {
  const services = completeServices(createStartServices());
  for (const group of Object.keys(overrides) as (keyof Services)[]) {
    Object.assign(services[group], overrides[group]);
  }
  return services;
}
