import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
}

export interface Network {
  subscribe(listener: (state: NetworkState) => void): () => void;
}

export const network: Network = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
