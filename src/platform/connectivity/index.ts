import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionType } from './types';

export type * from './types';

const kinds: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
};

function typesOf(state: NetInfoState): ConnectionType[] {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return ['none'];
  return [kinds[state.type] ?? 'other'];
}

/** The device's connections as NetInfo reports them. */
export const connectivity: Connectivity = {
  async checkConnectivity() {
    return typesOf(await NetInfo.fetch());
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(typesOf(state)));
  },
};
