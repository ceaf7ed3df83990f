import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { createServices, type ServiceOverrides } from '../../internal/dependencies/services';
import { ServicesProvider } from '../services_context';

/**
 * Renders `ui` under a provider of a composition of its own: the real members, made anew for this
 * render, with `overrides` in place of the ones a test fakes. Rerenders keep the same provider.
 */
export function renderWithServices(
  ui: ReactElement,
  overrides: ServiceOverrides = {},
  options: RenderOptions = {},
) {
  const services = createServices(overrides);
  const Inner = options.wrapper;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ServicesProvider services={services}>{Inner ? <Inner>{children}</Inner> : children}</ServicesProvider>
    );
  }
  return render(ui, { ...options, wrapper: Wrapper });
}
