import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen: what a sheet or picker gives after it left is not written. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
