import type * as Areas from './areas';
import type { MergedParams } from './routeTable';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type { PickedPlace } from '@/screens/access/routes';
export type { UserDataParams } from '@/screens/settings/routes';
export type { ListEditCallback, ListEditOperation, ReplyCallback } from './routeCallbacks';

/** Every route of the one stack with its params, merged from the areas' own tables. */
export type RootStackParamList = MergedParams<typeof Areas>;

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type RootNavigation = RootScreenProps<RootRouteName>['navigation'];

// Lets `useNavigation()` know the root stack without a type argument at every call.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
