import { useEffect, useState } from 'react';

import { network } from '../platform/network';
import NoInternetModal from './NoInternetModal';

/** Covers the app while the device reports itself offline. */
export default function OfflineNotice() {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  useEffect(() => network.subscribe((state) => setIsConnected(state.isConnected)), []);
  // An unknown state (null) is not taken for offline: at start-up the platform often cannot tell yet.
  return isConnected === false ? <NoInternetModal showModal /> : null;
}
