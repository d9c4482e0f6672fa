import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type OnConnectionBack } from './connection.types';

// Android reports a network that reaches the internet (validated) apart from one merely joined
const isOnline = (state: NetInfoState) =>
  state.isConnected === true && state.isInternetReachable !== false;
// null is "not known yet" (the first report at start), which is not a loss
const isOffline = (state: NetInfoState) =>
  state.isConnected === false || state.isInternetReachable === false;

/** The phone: NetInfo's reports, the first of which is the state at subscription. */
export const onConnectionBack: OnConnectionBack = (listener) => {
  let lost = false;
  return NetInfo.addEventListener((state) => {
    if (lost && isOnline(state)) listener();
    if (isOnline(state)) lost = false;
    else if (isOffline(state)) lost = true;
  });
};
