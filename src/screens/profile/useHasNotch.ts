import { useEffect, useState } from 'react';

import { getDeviceInfo } from '../../platform/device';

/** Whether the screen's top edge holds a notch; false until the device has said. */
export function useHasNotch(): boolean {
  const [hasNotch, setHasNotch] = useState(false);
  useEffect(() => {
    let open = true;
    // getDeviceInfo never rejects.
    void getDeviceInfo().then((info) => {
      if (open) setHasNotch(info.hasNotch);
    });
    return () => {
      open = false;
    };
  }, []);
  return hasNotch;
}
