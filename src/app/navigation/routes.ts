import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UpdateOffer } from '../../update/UpdateOffer';

export type RootStackParamList = {
  /** `restarts` counts the restarts after failed session checks, to space them out. */
  Start: { restarts?: number } | undefined;
  Update: { offer: UpdateOffer };
  Auth: undefined;
  Shell: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
