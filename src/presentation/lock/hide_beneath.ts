import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Phones: what lies under the lock's own window is hidden from accessibility by the wrapper that
 * `LockCover` puts around it, and a modal window on top covers the rest.
 */
export function useHiddenBeneath(_hidden: boolean, _kept: RefObject<ViewInstance | null>): void {}
