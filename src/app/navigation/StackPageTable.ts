import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../../navigation/routes';

/** The component of every route: a route without a page, or a page without a route, does not compile. */
export type StackPageTable = { [Name in RouteName]: ComponentType<ScreenProps<Name>> };
