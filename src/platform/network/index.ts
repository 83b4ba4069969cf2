import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export interface NetworkState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
}

export interface Network {
  subscribe(listener: (state: NetworkState) => void): () => void;
}

// The app reads only whether there is a connection. In the browser NetInfo would also probe
// reachability by fetching the page's own address, at start and every minute after.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: Network = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
