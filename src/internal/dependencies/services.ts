import { blocFactories, type BlocFactories } from './bloc_factories';
import { sharedObjects, type SharedObjects } from './shared_objects';

/** The composition: the long-lived objects, and the feature groups of bloc factories around them. */
export type Services = { readonly shared: SharedObjects } & BlocFactories;

/** Replacements for some members of some groups; the rest stay as made. */
export type ServiceOverrides = { readonly [G in keyof Services]?: Partial<Services[G]> };

/** A new composition, nothing made in it yet; the overrides are what its other members get. */
export function createServices(overrides: ServiceOverrides = {}): Services {
  const shared = sharedObjects();
  const services: Services = { shared, ...blocFactories(shared) };
  for (const group of Object.keys(overrides) as (keyof Services)[]) {
    Object.assign(services[group], overrides[group]);
  }
  return services;
}

/** The app's one composition: the root provides it; code outside React (start-up, benchmarks) reads it. */
export const appServices = createServices();
