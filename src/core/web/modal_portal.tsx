import { ReactNode, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

/**
 * The page-level container of a React Native Web `Modal`, taking the place of the library's own
 * (see metro.config.js). That one adds its element to the page while rendering and takes it away
 * for good in an effect's cleanup, so after StrictMode's simulated unmount and remount the modal
 * draws into a detached element: nothing shows. Here the element is added by every mount and
 * taken away by every unmount.
 */
export default function ModalPortal({ children }: { children?: ReactNode }) {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
