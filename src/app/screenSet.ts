// Which screen set the root navigator offers, from the facts it watches.

export type ScreenSet = 'offline' | 'updating' | 'signedIn' | 'signedOut';

export type Connectivity = { isConnected: boolean | null } | null;

export type ScreenSetInputs = {
  connectivity: Connectivity;
  signedIn: boolean;
  showOtaUpdateModal: boolean;
};

export function chooseScreenSet({
  connectivity,
  signedIn,
  showOtaUpdateModal,
}: ScreenSetInputs): ScreenSet {
  // Only a settled "not connected" counts as offline; an unanswered check is online.
  if (connectivity?.isConnected === false) return 'offline';
  if (showOtaUpdateModal) return 'updating';
  return signedIn ? 'signedIn' : 'signedOut';
}
