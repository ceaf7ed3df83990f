import { ReactNode, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

/**
 * The page-level container of a React Native Web `Modal`, taking the place of the library's own
 * (see metro.config.js). That one makes its element while rendering and removes it in an effect's
 * cleanup for good, so after StrictMode's simulated unmount and remount the modal draws into a
 * detached element: nothing shows. Here each mount makes its element and each unmount removes it.
 */
export default function ModalPortal({ children }: { children?: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    setHost(element);
    return () => {
      element.remove();
      setHost(null);
    };
  }, []);
  return host === null ? null : createPortal(children, host);
}
